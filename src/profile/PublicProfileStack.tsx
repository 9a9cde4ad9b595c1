import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { PublicProfileStackParamList } from '@/navigation';
import { PublicProfileScreen } from '@/profile/public';
import { PublicFollowersScreen, PublicFollowingsScreen } from '@/profile/social';
import { ScreenHeader } from '@/ui/components';
import { GALLERY_SCREEN_OPTIONS, GalleryScreen } from '@/ui/gallery';

const Stack = createNativeStackNavigator<PublicProfileStackParamList>();

const followingsHeader = () => <ScreenHeader title="Followings" />;
const followersHeader = () => <ScreenHeader title="Followers" />;

/** Another member's profile, that member's follower lists and the picture gallery. */
export function PublicProfileStack() {
  return (
    <Stack.Navigator initialRouteName="Profile">
      <Stack.Screen
        name="Profile"
        component={PublicProfileScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="Followings"
        component={PublicFollowingsScreen}
        options={{ header: followingsHeader }}
      />
      <Stack.Screen
        name="Followers"
        component={PublicFollowersScreen}
        options={{ header: followersHeader }}
      />
      <Stack.Screen
        name="ImageGallery"
        component={GalleryScreen}
        options={GALLERY_SCREEN_OPTIONS}
      />
    </Stack.Navigator>
  );
}
