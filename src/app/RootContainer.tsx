import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useEffect } from 'react';

import { AuthStack, type SignedOutScreens } from '@/auth/AuthStack';
import type { RootStackParamList } from '@/navigation';
import { COLORS } from '@/ui/colors';

import { laterComponent, loadLater } from './lazyBoundary';
import { keepRouteSet } from './routeSet';
import { useMemberSession } from '@/session/member';

export { keepRouteSet };

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The screens after the welcome screen come with the later code. */
const SIGNED_OUT_SCREENS: SignedOutScreens = {
  LoginScreen: laterComponent((later) => later.signedOutScreens().LoginScreen),
  SignUpScreen: laterComponent((later) => later.signedOutScreens().SignUpScreen),
  RegisterOTPScreen: laterComponent((later) => later.signedOutScreens().RegisterOTPScreen),
  CheckResetPasswordScreen: laterComponent(
    (later) => later.signedOutScreens().CheckResetPasswordScreen,
  ),
  OTPResetPasswordScreen: laterComponent(
    (later) => later.signedOutScreens().OTPResetPasswordScreen,
  ),
  ResetPasswordScreen: laterComponent((later) => later.signedOutScreens().ResetPasswordScreen),
  TermsAndConditionsScreen: laterComponent(
    (later) => later.signedOutScreens().TermsAndConditionsScreen,
  ),
  PrivacyPolicyScreen: laterComponent((later) => later.signedOutScreens().PrivacyPolicyScreen),
};

const SignedInArea = laterComponent((later) => later.SignedInArea);

/** Fetches the later code once the page is idle after its first draw. */
function preloadLater(): () => void {
  const fetch = () => void loadLater();
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fetch, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(fetch, 500);
  return () => clearTimeout(timer);
}

function SignedOut() {
  useEffect(preloadLater, []);
  return <AuthStack screens={SIGNED_OUT_SCREENS} />;
}

function SignedOutRoutes() {
  return (
    <Stack.Navigator
      UNSTABLE_router={keepRouteSet}
      screenOptions={{ headerShown: false, navigationBarColor: COLORS.primaryBg }}
    >
      <Stack.Screen name="AuthStack" component={SignedOut} />
    </Stack.Navigator>
  );
}

/** The root navigator: the signed-out area, or the member's area, which brings the member's
 * routes. Signing in or out swaps the one for the other, so no screen of one survives in the
 * other. Memoized: the root's own changes (the navigator ready, the network) redraw none of it. */
export const RootContainer = memo(function RootContainer() {
  const session = useMemberSession();
  const member =
    session.status === 'signedIn' || session.status === 'ending' ? session.member : undefined;
  return member ? <SignedInArea member={member} /> : <SignedOutRoutes />;
});
