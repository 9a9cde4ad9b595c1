import { LegalScreen } from './LegalScreen';
import { TERMS_AND_CONDITIONS } from './termsAndConditions';

export function TermsAndConditionsScreen() {
  return <LegalScreen title="Terms & Conditions" paragraphs={TERMS_AND_CONDITIONS} />;
}
