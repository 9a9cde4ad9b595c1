// A root that, like the app's, chooses its screens from the session: the signed-out stack, then
// profile completion until the account is active, then the main screens (a landing spot). Hand
// it to the kit: `renderWithEverything(null, signedOutAt('Login'))`.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { isActiveUser } from '@/app/accountStatus';
import type { AuthStackParamList } from '@/navigation';
import type { UserProfile } from '@/session';
import { useMemberSession } from '@/session/member';
import { Landing, type renderWithEverything, type RenderOptions } from '@/testing';

import { AuthStack } from '../AuthStack';
import { FillProfileScreen } from '../FillProfileScreen';
import * as screens from '../screens';

const Root = createNativeStackNavigator();

function SignedOut() {
  return <AuthStack screens={screens} />;
}

export function AuthRoot() {
  const session = useMemberSession();
  const member =
    session.status === 'signedIn' || session.status === 'ending' ? session.member : undefined;
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      {!member ? (
        <Root.Screen name="AuthStack" component={SignedOut} />
      ) : !isActiveUser(member) ? (
        <Root.Screen name="FillProfile" component={FillProfileScreen} />
      ) : (
        <Root.Screen name="BottomTabs" component={Landing} />
      )}
    </Root.Navigator>
  );
}

/** Signed out, on `screen` of the signed-out stack above the welcome screen (or on Welcome). */
export function signedOutAt<Name extends keyof AuthStackParamList>(
  screen?: Name,
  params?: AuthStackParamList[Name],
): RenderOptions {
  if (!screen) return { root: AuthRoot };
  const routes =
    screen === 'Welcome' ? [{ name: 'Welcome' }] : [{ name: 'Welcome' }, { name: screen, params }];
  return { root: AuthRoot, routes: [{ name: 'AuthStack', state: { routes } as never }] };
}

/** Signed in with an account still to complete (`member` over a blank one), on profile
 * completion. */
export function completingProfile(
  params?: { profileData?: object },
  member: Partial<UserProfile> = {},
): RenderOptions {
  return {
    root: AuthRoot,
    member: { account_status: 'ACCOUNT_SETUP', nickname: '', username: '', ...member },
    routes: [{ name: 'FillProfile', params }],
  };
}

type View = Pick<ReturnType<typeof renderWithEverything>, 'routesUnder'>;

/** The route names of the signed-out stack, bottom first. */
export const authStackRoutes = (view: View) =>
  view.routesUnder('AuthStack').map(({ name }) => name);

/** The route on top of the signed-out stack, with its params. */
export const topAuthRoute = (view: View) => view.routesUnder('AuthStack').at(-1);
