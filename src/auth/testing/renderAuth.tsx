// Renders the signed-out stack under a small root that, like the app's, chooses its screens from
// the signed-in user; lets a test start on any route of the stack.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useUserStore } from '@/session';

import { AuthStack } from '../AuthStack';
import * as screens from '../screens';
import { FillProfileScreen } from '../FillProfileScreen';
import type { AuthStackParamList } from '@/navigation';

const Root = createNativeStackNavigator();

function HomeStandIn() {
  return <Text>Main screens</Text>;
}

function SignedOut() {
  return <AuthStack screens={screens} />;
}

function TestRoot() {
  const user = useUserStore((state) => state.user);
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      {!user ? (
        <Root.Screen name="AuthStack" component={SignedOut} />
      ) : user.account_status !== 'ACTIVE' ? (
        <Root.Screen name="FillProfile" component={FillProfileScreen} />
      ) : (
        <Root.Screen name="BottomTabs" component={HomeStandIn} />
      )}
    </Root.Navigator>
  );
}

export const navRef = createNavigationContainerRef();

/** The route names of the signed-out stack, bottom first. */
export function authStackRoutes(): string[] {
  const root = navRef.getRootState() as NavigationState | undefined;
  const auth = root?.routes.find((route) => route.name === 'AuthStack');
  return (auth?.state?.routes ?? []).map((route) => route.name);
}

/** The params of the route on top of the signed-out stack. */
export function topAuthRoute() {
  const root = navRef.getRootState() as NavigationState | undefined;
  const auth = root?.routes.find((route) => route.name === 'AuthStack');
  const routes = auth?.state?.routes ?? [];
  return routes[routes.length - 1];
}

/** Renders profile completion for a signed-in member whose account is not active. */
export function renderFillProfile(params?: { profileData?: object }) {
  return render(
    <NavigationContainer ref={navRef} initialState={{ routes: [{ name: 'FillProfile', params }] }}>
      <TestRoot />
    </NavigationContainer>,
  );
}

export function renderAuth<Name extends keyof AuthStackParamList>(
  screen?: Name,
  params?: AuthStackParamList[Name],
) {
  const initialState = screen
    ? {
        routes: [
          {
            name: 'AuthStack',
            state: {
              routes:
                screen === 'Welcome'
                  ? [{ name: 'Welcome' }]
                  : [{ name: 'Welcome' }, { name: screen, params }],
            },
          },
        ],
      }
    : undefined;
  return render(
    <NavigationContainer ref={navRef} initialState={initialState}>
      <TestRoot />
    </NavigationContainer>,
  );
}
