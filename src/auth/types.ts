import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The routes of the signed-out stack and their parameters. */
export type AuthStackParamList = {
  Welcome: undefined;
  Login: undefined;
  SignUp: undefined;
  OTP: { email?: string; user_id?: string | number } | undefined;
  CheckResetPassword: undefined;
  // The reset's user id, address and token are held in memory by the stack, never in the route.
  OTPResetPassword: undefined;
  ResetPassword: undefined;
  TermsAndConditions: undefined;
  PrivacyPolicy: undefined;
};

export type AuthScreenProps<Name extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  Name
>;
