import { LegalScreen } from './LegalScreen';
import { PRIVACY_POLICY } from './privacyPolicy';

export function PrivacyPolicyScreen() {
  return <LegalScreen title="Privacy Policy" paragraphs={PRIVACY_POLICY} />;
}
