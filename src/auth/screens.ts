// The signed-out stack's screens after the welcome screen (the shell decides how they load).
export { CheckResetPasswordScreen } from './CheckResetPasswordScreen';
export { PrivacyPolicyScreen } from './legal/PrivacyPolicyScreen';
export { TermsAndConditionsScreen } from './legal/TermsAndConditionsScreen';
export { LoginScreen } from './LoginScreen';
export { OTPResetPasswordScreen } from './OTPResetPasswordScreen';
export { RegisterOTPScreen } from './RegisterOTPScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen';
export { SignUpScreen } from './SignUpScreen';
