/*
 * Shows another member's profile from a route id and decides how the page is left. The id is
 * checked first, and the checked text form then drives the profile query, the own-profile test,
 * the buttons and the follow lists. The page's back button and the hardware back key follow one
 * rule: go back if there is somewhere to go, otherwise replace the root state with the home tab.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { BackHandler, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProfileById } from '@/api';
import type { PublicProfileStackParamList } from '@/navigation';
import { safeUserId } from '@/navigation';
import { ProfilePage } from '@/profile/components';
import { useUserStore } from '@/session';
import { IconButton, LoadingModal, TextSecondary } from '@/ui/components';
import { BackArrowIcon } from '@/ui/icons';
import { tw } from '@/ui/tw';

import { PublicProfileChatButton } from './PublicProfileChatButton';
import { PublicProfileFollowButton } from './PublicProfileFollowButton';

type Props = NativeStackScreenProps<PublicProfileStackParamList, 'Profile'>;

/**
 * Climbs from parent to parent until a navigator has none; a navigator without a parent is
 * returned as it is.
 */
function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current;
}

/** Leaves for the home tab with nothing behind it, replacing the whole root state. */
export function backToHome(navigation: NavigationProp<ParamListBase>): void {
  // The reset must run on the root, as BottomTabs is a route there and not in the profile's own
  // stack.
  rootOf(navigation).reset({
    index: 0,
    routes: [
      {
        name: 'BottomTabs',
        state: { index: 0, routes: [{ name: 'HomeStack', state: { routes: [{ name: 'Home' }] } }] },
      },
    ],
  });
}

/** Another member's profile page, with follow and chat. */
export function PublicProfileScreen({ route, navigation }: Props) {
  // Undefined when the param is missing or refused; the page then ends in the message below.
  const id = safeUserId(route.params?.id);
  const { data: profile, isLoading } = useProfileById({ id, save: route.params?.save });
  const ownId = useUserStore((state) => state.user?.id);
  // The stored id may be a number and the checked one is text, so 7 and '7' have to match. While
  // no own id is known, the page counts as another member's.
  const isOwnProfile =
    id !== undefined && ownId !== undefined && ownId !== null && String(ownId) === id;
  const { top } = useSafeAreaInsets();

  const handleBackToHome = useCallback(() => backToHome(navigation), [navigation]);

  const handleBack = () => {
    // canGoBack also looks at the parent navigators, so a profile alone in its stack can still
    // return to the screen that opened it.
    if (navigation.canGoBack()) navigation.goBack();
    else handleBackToHome();
  };

  // Tied to focus, so the listener is gone while a list or the gallery covers the page.
  // useCallback keeps the effect from subscribing again on each render.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // False passes the press on to other listeners; true below claims it, which keeps the
        // platform from closing the app.
        if (navigation.canGoBack()) return false;
        handleBackToHome();
        return true;
      });
      return () => subscription.remove();
    }, [navigation, handleBackToHome]),
  );

  // Shared by the profile and the message view, so a failed load still has a way out. The top
  // inset keeps it below the status bar.
  const backButton = (
    <IconButton
      rounded
      testID="profile-back"
      accessibilityLabel="Back"
      className="absolute left-4 w-10 h-10"
      style={{ top: top + 8 }}
      onPress={handleBack}
    >
      <BackArrowIcon width={20} height={20} />
    </IconButton>
  );

  if (isLoading) return <LoadingModal />;

  // Past this point both id and profile are set, which the handlers below rely on.
  if (!id || !profile) {
    return (
      <View style={tw`flex-1 bg-primary-bg items-center justify-center px-6`}>
        <TextSecondary className="text-center">
          This profile can not be shown right now.
        </TextSecondary>
        {backButton}
      </View>
    );
  }

  // A member without a photo still opens the gallery, with one empty entry.
  const handleAvatarPress = () =>
    navigation.navigate('ImageGallery', { images: [profile.profile_photo ?? ''] });
  const handleNavigatePress = (list: 'Followers' | 'Followings') =>
    navigation.navigate(list, { user_id: id });

  return (
    <ProfilePage
      member={profile}
      bandControls={backButton}
      avatarStart={isOwnProfile ? null : <PublicProfileChatButton userId={id} />}
      avatarEnd={
        isOwnProfile ? null : (
          <PublicProfileFollowButton
            userId={id}
            username={profile.username}
            isFollowing={profile.is_following}
          />
        )
      }
      handleAvatarPress={handleAvatarPress}
      onFollowersPress={() => handleNavigatePress('Followers')}
      onFollowingsPress={() => handleNavigatePress('Followings')}
    />
  );
}
