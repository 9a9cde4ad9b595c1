// The signed-out stack's screens on the web: the welcome screen comes with the app, the others
// are fetched when first needed.
import { lazyScreen } from '@/app/lazyScreen';
import { loadScreenInStores as load } from '@/app/loadLaterScreens';

export { WelcomeScreen } from './WelcomeScreen';

export const LoginScreen = lazyScreen(() => load('LoginScreen'));
export const SignUpScreen = lazyScreen(() => load('SignUpScreen'));
export const RegisterOTPScreen = lazyScreen(() => load('RegisterOTPScreen'));
export const CheckResetPasswordScreen = lazyScreen(() => load('CheckResetPasswordScreen'));
export const OTPResetPasswordScreen = lazyScreen(() => load('OTPResetPasswordScreen'));
export const ResetPasswordScreen = lazyScreen(() => load('ResetPasswordScreen'));
export const TermsAndConditionsScreen = lazyScreen(() => load('TermsAndConditionsScreen'));
export const PrivacyPolicyScreen = lazyScreen(() => load('PrivacyPolicyScreen'));

/** Fetches the other signed-out screens' code once the page is idle after its first draw. */
export function preloadAuthScreens(): void {
  const fetch = () => void LoginScreen.preload().catch(() => {});
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetch, { timeout: 2000 });
  else setTimeout(fetch, 500);
}
