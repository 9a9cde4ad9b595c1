import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CheckResetPasswordScreen } from './CheckResetPasswordScreen';
import { PrivacyPolicyScreen } from './legal/PrivacyPolicyScreen';
import { TermsAndConditionsScreen } from './legal/TermsAndConditionsScreen';
import { LoginScreen } from './LoginScreen';
import { OTPResetPasswordScreen } from './OTPResetPasswordScreen';
import { RegisterOTPScreen } from './RegisterOTPScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SignUpScreen } from './SignUpScreen';
import type { AuthStackParamList } from './types';
import { WelcomeScreen } from './WelcomeScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out area. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Welcome" component={WelcomeScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="SignUp" component={SignUpScreen} />
      <Stack.Screen name="OTP" component={RegisterOTPScreen} />
      <Stack.Screen name="CheckResetPassword" component={CheckResetPasswordScreen} />
      <Stack.Screen name="OTPResetPassword" component={OTPResetPasswordScreen} />
      <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} />
      <Stack.Screen name="TermsAndConditions" component={TermsAndConditionsScreen} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicyScreen} />
    </Stack.Navigator>
  );
}
