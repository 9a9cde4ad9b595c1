import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import {
  CheckResetPasswordScreen,
  LoginScreen,
  OTPResetPasswordScreen,
  preloadAuthScreens,
  PrivacyPolicyScreen,
  RegisterOTPScreen,
  ResetPasswordScreen,
  SignUpScreen,
  TermsAndConditionsScreen,
  WelcomeScreen,
} from './authScreens';
import { PasswordResetMemory } from './passwordResetMemory';
import type { AuthStackParamList } from '@/navigation';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out area. */
export function AuthStack() {
  useEffect(preloadAuthScreens, []);
  return (
    <PasswordResetMemory.Provider>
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
    </PasswordResetMemory.Provider>
  );
}
