// The signed-out stack's screens, in the app's bundle.
export { CheckResetPasswordScreen } from './CheckResetPasswordScreen';
export { PrivacyPolicyScreen } from './legal/PrivacyPolicyScreen';
export { TermsAndConditionsScreen } from './legal/TermsAndConditionsScreen';
export { LoginScreen } from './LoginScreen';
export { OTPResetPasswordScreen } from './OTPResetPasswordScreen';
export { RegisterOTPScreen } from './RegisterOTPScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen';
export { SignUpScreen } from './SignUpScreen';
export { WelcomeScreen } from './WelcomeScreen';

/** Fetches the other signed-out screens' code ahead of need (here it is loaded already). */
export function preloadAuthScreens(): void {}
