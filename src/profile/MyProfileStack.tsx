import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { MyProfileStackParamList } from '@/navigation';
import { ChangeEmailStack } from '@/profile/account/ChangeEmailStack';
import { ChangePasswordStack } from '@/profile/account/ChangePasswordStack';
import { EditProfileScreen } from '@/profile/my/EditProfileScreen';
import { MyProfileScreen } from '@/profile/my/MyProfileScreen';
import { MyFollowersScreen, MyFollowingsScreen } from '@/profile/social';
import { ContactSupportStack } from '@/profile/support';
import { ScreenHeader } from '@/ui/components';
import { GALLERY_SCREEN_OPTIONS, GalleryScreen } from '@/ui/gallery';

const Stack = createNativeStackNavigator<MyProfileStackParamList>();

const followingsHeader = () => <ScreenHeader title="Followings" />;
const followersHeader = () => <ScreenHeader title="Followers" />;

/** The member's own profile and every screen reached from it. */
export function MyProfileStack() {
  return (
    <Stack.Navigator initialRouteName="Profile">
      <Stack.Group screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Profile" component={MyProfileScreen} />
        <Stack.Screen name="EditProfile" component={EditProfileScreen} />
        <Stack.Screen name="ChangePasswordStack" component={ChangePasswordStack} />
        <Stack.Screen name="ChangeEmailStack" component={ChangeEmailStack} />
        <Stack.Screen name="ContactSupport" component={ContactSupportStack} />
      </Stack.Group>
      <Stack.Screen
        name="MyFollowings"
        component={MyFollowingsScreen}
        options={{ header: followingsHeader }}
      />
      <Stack.Screen
        name="MyFollowers"
        component={MyFollowersScreen}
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
