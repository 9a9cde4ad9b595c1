import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentProps } from 'react';

import { describeError } from '@/api/describeError';
import { AuthStack } from '@/auth/AuthStack';
import { useUserStore, type UserProfile } from '@/session';
import { COLORS } from '@/ui/colors';

import { isActiveUser } from './accountStatus';
import { registerChat } from './chatRegistration';
import type { RootStackParamList } from '@/navigation';
import {
  getFCMToken,
  listenForegroundNotifications,
  requestNotificationPermission,
  sendFcmToken,
} from './push';
import {
  AddPostScreen,
  BottomTabs,
  FillProfileScreen,
  GalleryScreen,
  MyProfileStack,
  NotificationsScreen,
  PublicProfileStack,
  StoriesScreen,
  UsersSearchScreen,
  WatchAndEarnScreen,
} from './rootScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();

type RootRoute = keyof RootStackParamList;

function initialRouteFor(user: UserProfile | null): RootRoute {
  if (!user) return 'AuthStack';
  return isActiveUser(user) ? 'BottomTabs' : 'FillProfile';
}

type StackRouterOf = NonNullable<ComponentProps<typeof Stack.Navigator>['UNSTABLE_router']>;

function resetRoutes(payload: unknown): { name: string }[] {
  const routes = (payload as { routes?: unknown } | undefined)?.routes;
  return Array.isArray(routes) ? (routes as { name: string }[]) : [];
}

/**
 * A reset to routes outside the current set (the browser's history reaching a signed-out screen
 * while signed in, or the reverse) keeps the screens on display: the member never sees the
 * other area by history, and the address follows the screens again.
 */
export const keepRouteSet: StackRouterOf = (original) => ({
  getStateForAction(state, action, options) {
    const routes = action.type === 'RESET' ? resetRoutes(action.payload) : [];
    if (routes.some((route) => !options.routeNames.includes(route.name))) return { ...state };
    return original.getStateForAction(state, action, options);
  },
});

async function registerPush(onGranted: () => void): Promise<void> {
  try {
    if (!(await requestNotificationPermission())) return;
    onGranted();
    const token = await getFCMToken();
    if (token) await sendFcmToken(token);
  } catch (e) {
    console.warn('Push registration:', describeError(e));
  }
}

/** The root navigator: its routes follow the signed-in user. */
export function RootContainer() {
  const user = useUserStore((state) => state.user);
  const loggedIn = useUserStore((state) => state.loggedIn);
  const [initialRoute] = useState(() => initialRouteFor(user));
  const [permitted, setPermitted] = useState(false);

  useEffect(() => {
    if (loggedIn) void registerPush(() => setPermitted(true));
  }, [loggedIn]);

  useEffect(() => {
    if (!loggedIn || !permitted) return;
    return listenForegroundNotifications();
  }, [loggedIn, permitted]);

  useEffect(() => {
    if (user) void registerChat(user);
  }, [user]);

  const active = isActiveUser(user);

  return (
    <Stack.Navigator
      UNSTABLE_router={keepRouteSet}
      initialRouteName={initialRoute}
      screenOptions={{ headerShown: false, navigationBarColor: COLORS.primaryBg }}
    >
      {!user ? (
        <Stack.Screen name="AuthStack" component={AuthStack} />
      ) : !active ? (
        <Stack.Screen name="FillProfile" component={FillProfileScreen} />
      ) : (
        <>
          <Stack.Screen name="BottomTabs" component={BottomTabs} />
          <Stack.Screen name="MyProfile" component={MyProfileStack} />
          <Stack.Screen name="PublicProfile" component={PublicProfileStack} />
          <Stack.Screen name="WatchAndEarn" component={WatchAndEarnScreen} />
          <Stack.Screen name="AddPost" component={AddPostScreen} />
          <Stack.Screen
            name="Stories"
            component={StoriesScreen}
            options={{ animation: 'fade', gestureEnabled: false }}
          />
          <Stack.Screen name="UsersSearch" component={UsersSearchScreen} />
          <Stack.Screen name="Notifications" component={NotificationsScreen} />
          <Stack.Screen
            name="ImageGallery"
            component={GalleryScreen}
            options={{ animation: 'fade', gestureEnabled: false }}
          />
        </>
      )}
    </Stack.Navigator>
  );
}
