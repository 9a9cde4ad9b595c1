// Everything the app draws after its first screen. It is loaded only through `loadLater`, so on
// the web it is one chunk of its own, fetched after the first paint (at once with a stored
// session). One module, so one chunk: the bundler would load at start whatever two chunks share.
export { SignedInArea } from './signedIn/SignedInArea';
export { memberServices } from './signedIn/memberServices';
export { OfflineIllustration } from './OfflineIllustration';
export {
  CheckResetPasswordScreen,
  LoginScreen,
  OTPResetPasswordScreen,
  PrivacyPolicyScreen,
  RegisterOTPScreen,
  ResetPasswordScreen,
  SignUpScreen,
  TermsAndConditionsScreen,
} from '@/auth/screens';
