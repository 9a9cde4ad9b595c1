// The signed-in area: the member's stores, the sheet host and the root routes of a member, in
// one module that the web fetches after its first screen.
import { QueryClientProvider } from '@tanstack/react-query';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';

import { ChatStore } from '@/chat/store';
import type { RootStackParamList } from '@/navigation';
import type { UserProfile } from '@/session';
import { COLORS } from '@/ui/colors';
import { ActionSheetProvider } from '@/ui/components/sheetHost';

import { isActiveUser } from '../accountStatus';
import { BottomTabs } from '../BottomTabs';
import { keepRouteSet } from '../routeSet';
import { queryClientFor } from './memberQueryClient';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The tabs come with the area; each other screen runs its module when first opened.
/* eslint-disable @typescript-eslint/no-require-imports */

/** The root routes of a member: profile completion until the account is active, then the main
 * screens. Completing the profile swaps the one for the other. */
function MemberRoutes({ member }: { member: UserProfile }) {
  const active = isActiveUser(member);
  return (
    <Stack.Navigator
      UNSTABLE_router={keepRouteSet}
      initialRouteName={active ? 'BottomTabs' : 'FillProfile'}
      screenOptions={{ headerShown: false, navigationBarColor: COLORS.primaryBg }}
    >
      {!active ? (
        <Stack.Screen
          name="FillProfile"
          getComponent={() => require('@/auth/FillProfileScreen').FillProfileScreen}
        />
      ) : (
        <>
          <Stack.Screen name="BottomTabs" component={BottomTabs} />
          <Stack.Screen
            name="MyProfile"
            getComponent={() => require('@/profile/MyProfileStack').MyProfileStack}
          />
          <Stack.Screen
            name="PublicProfile"
            getComponent={() => require('@/profile/PublicProfileStack').PublicProfileStack}
          />
          <Stack.Screen
            name="WatchAndEarn"
            getComponent={() => require('@/rewards/WatchAndEarnScreen').WatchAndEarnScreen}
          />
          <Stack.Screen
            name="AddPost"
            getComponent={() => require('@/profile/AddPostScreen').AddPostScreen}
          />
          <Stack.Screen
            name="Stories"
            getComponent={() => require('@/home/StoriesScreen').StoriesScreen}
            options={{ animation: 'fade', gestureEnabled: false }}
          />
          <Stack.Screen
            name="UsersSearch"
            getComponent={() => require('@/profile/UsersSearchScreen').UsersSearchScreen}
          />
          <Stack.Screen
            name="Notifications"
            getComponent={() => require('@/notifications/NotificationsScreen').NotificationsScreen}
          />
          <Stack.Screen
            name="ImageGallery"
            getComponent={() => require('@/ui/gallery').GalleryScreen}
            options={{ animation: 'fade', gestureEnabled: false }}
          />
        </>
      )}
    </Stack.Navigator>
  );
}

/* eslint-enable @typescript-eslint/no-require-imports */

/** The member's area: the chat state, the member's own cache (a new member, a new cache) and
 * the bottom-sheet host around the member's routes. */
export function SignedInArea({ member }: { member: UserProfile }) {
  return (
    <Provider store={ChatStore}>
      <QueryClientProvider key={String(member.id)} client={queryClientFor(member.id)}>
        <ActionSheetProvider>
          <MemberRoutes member={member} />
        </ActionSheetProvider>
      </QueryClientProvider>
    </Provider>
  );
}
