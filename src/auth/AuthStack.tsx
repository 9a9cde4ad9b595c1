import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { AuthStackParamList } from '@/navigation';

import { PasswordResetMemory } from './passwordResetMemory';
import type * as Screens from './screens';
import { WelcomeScreen } from './WelcomeScreen';

/** The screens after the welcome screen, as the shell loads them. */
export type SignedOutScreens = {
  [Name in keyof typeof Screens]: ComponentType<PropsOf<(typeof Screens)[Name]>>;
};

type PropsOf<Screen> = Screen extends (props: infer P) => unknown
  ? unknown extends P
    ? object
    : P
  : object;

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out area: the welcome screen, and the others fetched when first needed. */
export function AuthStack({ screens }: { screens: SignedOutScreens }) {
  return (
    <PasswordResetMemory.Provider>
      <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Welcome" component={WelcomeScreen} />
        <Stack.Screen name="Login" getComponent={() => screens.LoginScreen} />
        <Stack.Screen name="SignUp" getComponent={() => screens.SignUpScreen} />
        <Stack.Screen name="OTP" getComponent={() => screens.RegisterOTPScreen} />
        <Stack.Screen
          name="CheckResetPassword"
          getComponent={() => screens.CheckResetPasswordScreen}
        />
        <Stack.Screen name="OTPResetPassword" getComponent={() => screens.OTPResetPasswordScreen} />
        <Stack.Screen name="ResetPassword" getComponent={() => screens.ResetPasswordScreen} />
        <Stack.Screen
          name="TermsAndConditions"
          getComponent={() => screens.TermsAndConditionsScreen}
        />
        <Stack.Screen name="PrivacyPolicy" getComponent={() => screens.PrivacyPolicyScreen} />
      </Stack.Navigator>
    </PasswordResetMemory.Provider>
  );
}
