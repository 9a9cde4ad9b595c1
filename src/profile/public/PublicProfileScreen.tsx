import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { BackHandler, ScrollView, StatusBar, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProfileById } from '@/api';
import type { PublicProfileStackParamList } from '@/navigation';
import { safeUserId } from '@/navigation';
import { ProfileInfoItem, ProfileScreenAvatar, ProfileTabs } from '@/profile/components';
import { useUserStore } from '@/session';
import {
  IconButton,
  LoadingModal,
  StyledImage,
  TextPrimary,
  TextSecondary,
  Title,
} from '@/ui/components';
import { BackArrowIcon } from '@/ui/icons';
import { IMAGES } from '@/ui/images';
import { tw } from '@/ui/tw';

import { PublicProfileChatButton } from './PublicProfileChatButton';
import { PublicProfileFollowButton } from './PublicProfileFollowButton';

type Props = NativeStackScreenProps<PublicProfileStackParamList, 'Profile'>;

export const WALLPAPER_HEIGHT = 220;

function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current;
}

/** Leaves for the home tab with nothing behind it, replacing the whole root state. */
export function backToHome(navigation: NavigationProp<ParamListBase>): void {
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

function countText(count: number | null | undefined): string {
  return String(count ?? 0);
}

/** Another member's profile page, with follow and chat. */
export function PublicProfileScreen({ route, navigation }: Props) {
  const id = safeUserId(route.params?.id);
  const { data: profile, isLoading } = useProfileById({ id, save: route.params?.save });
  const ownId = useUserStore((state) => state.user?.id);
  const isOwnProfile =
    id !== undefined && ownId !== undefined && ownId !== null && String(ownId) === id;
  const { top } = useSafeAreaInsets();

  const handleBackToHome = useCallback(() => backToHome(navigation), [navigation]);

  const handleBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else handleBackToHome();
  };

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (navigation.canGoBack()) return false;
        handleBackToHome();
        return true;
      });
      return () => subscription.remove();
    }, [navigation, handleBackToHome]),
  );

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

  const photo = profile.profile_photo ?? '';
  const wallpaper = profile.wallpaper?.trim()
    ? { uri: profile.wallpaper }
    : IMAGES.defaultWallpaper;
  const openGallery = () => navigation.navigate('ImageGallery', { images: [photo] });
  const handleNavigatePress = (list: 'Followers' | 'Followings') =>
    navigation.navigate(list, { user_id: id });

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={tw`flex-1 bg-primary-bg`}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <ScrollView bounces={false} contentContainerStyle={tw`grow pb-6`}>
        <View style={[tw`w-full`, { height: WALLPAPER_HEIGHT }]}>
          <StyledImage
            source={wallpaper}
            resizeMode="cover"
            className="w-full h-full"
            testID="profile-wallpaper"
          />
          {backButton}
        </View>
        <View style={tw`-mt-14 px-5 items-center`}>
          <View style={tw`w-full flex-row items-end justify-between`}>
            <View style={tw`flex-1 items-start`}>
              {isOwnProfile ? null : <PublicProfileChatButton userId={id} />}
            </View>
            <ProfileScreenAvatar
              category={profile.category}
              imageUrl={photo}
              onPress={openGallery}
            />
            <View style={tw`flex-1 items-end`}>
              {isOwnProfile ? null : (
                <PublicProfileFollowButton
                  userId={id}
                  username={profile.username}
                  isFollowing={profile.is_following}
                />
              )}
            </View>
          </View>
          <Title className="text-2xl text-center mt-3">{profile.username}</Title>
          <TextPrimary className="text-center text-light-blue">
            @{profile.nickname ?? ''}
          </TextPrimary>
          <View style={tw`w-full flex-row mt-4 mb-6`}>
            <ProfileInfoItem
              info={countText(profile.followers)}
              title="Followers"
              onPress={() => handleNavigatePress('Followers')}
            />
            <ProfileInfoItem
              info={countText(profile.followings)}
              title="Following"
              onPress={() => handleNavigatePress('Followings')}
            />
          </View>
          <ProfileTabs photo={photo} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
