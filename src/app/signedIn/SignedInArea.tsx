// The signed-in area: the member's stores, the sheet host and the root routes of a member, in
// one module that the web fetches after its first screen.
import { QueryClientProvider } from '@tanstack/react-query';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';

import { FillProfileScreen } from '@/auth/FillProfileScreen';
import { ChatStore } from '@/chat/store';
import { StoriesScreen } from '@/home/StoriesScreen';
import type { RootStackParamList } from '@/navigation';
import { NotificationsScreen } from '@/notifications/NotificationsScreen';
import { AddPostScreen } from '@/profile/AddPostScreen';
import { MyProfileStack } from '@/profile/MyProfileStack';
import { PublicProfileStack } from '@/profile/PublicProfileStack';
import { UsersSearchScreen } from '@/profile/UsersSearchScreen';
import { WatchAndEarnScreen } from '@/rewards/WatchAndEarnScreen';
import type { UserProfile } from '@/session';
import { COLORS } from '@/ui/colors';
import { ActionSheetProvider } from '@/ui/components/sheetHost';
import { GalleryScreen } from '@/ui/gallery';

import { isActiveUser } from '../accountStatus';
import { BottomTabs } from '../BottomTabs';
import { keepRouteSet } from '../routeSet';
import { queryClientFor } from './memberQueryClient';

const Stack = createNativeStackNavigator<RootStackParamList>();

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
