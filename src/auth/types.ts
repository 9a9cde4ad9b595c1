import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The routes of the signed-out stack and their parameters. */
export type AuthStackParamList = {
  Welcome: undefined;
  Login: undefined;
  SignUp: undefined;
  OTP: { email?: string; user_id?: string | number } | undefined;
  CheckResetPassword: undefined;
  OTPResetPassword: { user_id: string | number; identity: string };
  ResetPassword: { reset_token: string; user_id: string | number };
  TermsAndConditions: undefined;
  PrivacyPolicy: undefined;
};

export type AuthScreenProps<Name extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  Name
>;
