import type { ReactNode } from 'react';
import { ScrollView, StatusBar, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { UserCategory } from '@/session';
import { StyledImage, TextPrimary, Title } from '@/ui/components';
import { IMAGES } from '@/ui/images';
import { tw } from '@/ui/tw';

import { ProfileInfoItem } from './ProfileInfoItem';
import { ProfileScreenAvatar } from './ProfileScreenAvatar';
import { ProfileTabs } from './ProfileTabs';

/** The height of the wallpaper band at the top of a profile page. */
export const WALLPAPER_HEIGHT = 220;

/** A count as shown under the avatar; a missing one reads "0". */
export function countText(count: number | null | undefined): string {
  return String(count ?? 0);
}

/** The fields of a member that a profile page shows. */
export interface ProfilePageMember {
  wallpaper?: string | null;
  profile_photo?: string | null;
  category?: UserCategory | string | null;
  username?: string | null;
  nickname?: string | null;
  followers?: number | null;
  followings?: number | null;
}

export interface ProfilePageProps {
  member: ProfilePageMember | null | undefined;
  /** The round buttons over the wallpaper band (back, and the page's own). */
  bandControls: ReactNode;
  /** Beside the avatar, at the left and right edges of its row. */
  avatarStart?: ReactNode;
  avatarEnd?: ReactNode;
  handleAvatarPress: () => void;
  onFollowersPress: () => void;
  onFollowingsPress: () => void;
  /** Drawn after the scrolling page, such as a modal. */
  children?: ReactNode;
}

/**
 * A profile page: the wallpaper under the status bar, the avatar over the band's lower edge with
 * the names and the two counters, then the profile tabs.
 */
export function ProfilePage({
  member,
  bandControls,
  avatarStart,
  avatarEnd,
  handleAvatarPress,
  onFollowersPress,
  onFollowingsPress,
  children,
}: ProfilePageProps) {
  const photo = member?.profile_photo ?? '';
  const wallpaper = member?.wallpaper?.trim() ? { uri: member.wallpaper } : IMAGES.defaultWallpaper;
  const besideAvatar = avatarStart !== undefined || avatarEnd !== undefined;
  const avatar = (
    <ProfileScreenAvatar category={member?.category} imageUrl={photo} onPress={handleAvatarPress} />
  );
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
          {bandControls}
        </View>
        {/* Raised over the band's lower edge; presses beside the avatar reach the band's buttons. */}
        <View pointerEvents="box-none" style={tw`-mt-14 px-5 items-center`}>
          {besideAvatar ? (
            <View style={tw`w-full flex-row items-end justify-between`}>
              <View style={tw`flex-1 items-start`}>{avatarStart}</View>
              {avatar}
              <View style={tw`flex-1 items-end`}>{avatarEnd}</View>
            </View>
          ) : (
            avatar
          )}
          <Title className="text-2xl text-center mt-3">{member?.username}</Title>
          <TextPrimary className="text-center text-light-blue">
            @{member?.nickname ?? ''}
          </TextPrimary>
          <View style={tw`w-full flex-row mt-4 mb-6`}>
            <ProfileInfoItem
              info={countText(member?.followers)}
              title="Followers"
              onPress={onFollowersPress}
            />
            <ProfileInfoItem
              info={countText(member?.followings)}
              title="Following"
              onPress={onFollowingsPress}
            />
          </View>
          <ProfileTabs photo={photo} />
        </View>
      </ScrollView>
      {children}
    </SafeAreaView>
  );
}
