import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StatusBar, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MyProfileStackParamList } from '@/navigation';
import {
  EnvelopeIcon,
  PencilIcon,
  ProfileInfoItem,
  ProfileScreenAvatar,
  ProfileTabs,
  SuccessModal,
} from '@/profile/components';
import { useUserStore } from '@/session';
import { IconButton, StyledImage, TextPrimary, Title } from '@/ui/components';
import { BackArrowIcon } from '@/ui/icons';
import { IMAGES } from '@/ui/images';
import { tw } from '@/ui/tw';

type Props = NativeStackScreenProps<MyProfileStackParamList, 'Profile'>;

export const WALLPAPER_HEIGHT = 220;

/** A count as shown under the avatar; a missing one reads "0". */
export function countText(count: number | null | undefined): string {
  return String(count ?? 0);
}

/** The member's own profile, drawn from the stored user. */
export function MyProfileScreen({ navigation, route }: Props) {
  const user = useUserStore((state) => state.user);
  const { top } = useSafeAreaInsets();
  const [sentModalVisible, setSentModalVisible] = useState(false);
  const [seenParams, setSeenParams] = useState(route.params);

  // Each return from a sent support message brings new parameters and opens the modal.
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    if (route.params?.sentContactEmail) setSentModalVisible(true);
  }

  const photo = user?.profile_photo ?? '';
  const wallpaper = user?.wallpaper?.trim() ? { uri: user.wallpaper } : IMAGES.defaultWallpaper;
  const openGallery = () => navigation.navigate('ImageGallery', { images: [photo] });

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
          <IconButton
            rounded
            accessibilityLabel="Back"
            className="absolute left-4 w-10 h-10"
            style={{ top: top + 8 }}
            onPress={() => navigation.goBack()}
          >
            <BackArrowIcon width={20} height={20} />
          </IconButton>
          <IconButton
            rounded
            accessibilityLabel="Contact support"
            className="absolute left-4 bottom-4 w-10 h-10"
            onPress={() =>
              // The support stack opens at its form.
              (navigation.navigate as (name: string, params: object) => void)('ContactSupport', {
                screen: 'ContactForm',
              })
            }
          >
            <EnvelopeIcon />
          </IconButton>
          <IconButton
            rounded
            accessibilityLabel="Edit profile"
            className="absolute right-4 bottom-4 w-10 h-10"
            onPress={() => navigation.navigate('EditProfile')}
          >
            <PencilIcon />
          </IconButton>
        </View>
        {/* Raised over the band's lower edge; presses beside the avatar reach the band's buttons. */}
        <View pointerEvents="box-none" style={tw`-mt-14 px-5 items-center`}>
          <ProfileScreenAvatar category={user?.category} imageUrl={photo} onPress={openGallery} />
          <Title className="text-2xl text-center mt-3">{user?.username}</Title>
          <TextPrimary className="text-center text-light-blue">@{user?.nickname ?? ''}</TextPrimary>
          <View style={tw`w-full flex-row mt-4 mb-6`}>
            <ProfileInfoItem
              info={countText(user?.followers)}
              title="Followers"
              onPress={() => navigation.navigate('MyFollowers')}
            />
            <ProfileInfoItem
              info={countText(user?.followings)}
              title="Following"
              onPress={() => navigation.navigate('MyFollowings')}
            />
          </View>
          <ProfileTabs photo={photo} />
        </View>
      </ScrollView>
      <SuccessModal
        message="Message successfully sent"
        isVisible={sentModalVisible}
        onClose={() => setSentModalVisible(false)}
      />
    </SafeAreaView>
  );
}
