/*
 * Draws the stored user through the shared `ProfilePage` and adds the own-profile controls: back,
 * contact support and edit. All presses turn into navigation, and the screen changes no user data
 * itself. Its only state serves the sent-message modal, which is opened by a change of route
 * parameters and closed by the member.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MyProfileStackParamList } from '@/navigation';
import { EnvelopeIcon, PencilIcon, ProfilePage, SuccessModal } from '@/profile/components';
import { useUserStore } from '@/session';
import { IconButton } from '@/ui/components';
import { BackArrowIcon } from '@/ui/icons';

type Props = NativeStackScreenProps<MyProfileStackParamList, 'Profile'>;

/** The member's own profile, drawn from the stored user. */
export function MyProfileScreen({ navigation, route }: Props) {
  const user = useUserStore((state) => state.user);
  const { top } = useSafeAreaInsets();
  const [sentModalVisible, setSentModalVisible] = useState(false);
  // Starts with the parameters of the first render, so only a later change counts as a return.
  const [seenParams, setSeenParams] = useState(route.params);

  // Each return from a sent support message brings new parameters and opens the modal.
  if (route.params !== seenParams) {
    // Setting state during rendering makes React render again at once. Recording the new
    // parameters makes the comparison equal on that pass; without it the renders would repeat
    // endlessly. Objects are compared by identity, so two returns with equal content both count.
    setSeenParams(route.params);
    // Only opens the modal; parameters without the flag do not close it.
    if (route.params?.sentContactEmail) setSentModalVisible(true);
  }

  // A missing user or photo becomes the empty text, which keeps the gallery's `images` a list of
  // strings.
  const photo = user?.profile_photo ?? '';
  const handleAvatarPress = () => navigation.navigate('ImageGallery', { images: [photo] });

  return (
    <ProfilePage
      member={user}
      handleAvatarPress={handleAvatarPress}
      onFollowersPress={() => navigation.navigate('MyFollowers')}
      onFollowingsPress={() => navigation.navigate('MyFollowings')}
      bandControls={
        <>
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
        </>
      }
    >
      <SuccessModal
        message="Message successfully sent"
        isVisible={sentModalVisible}
        onClose={() => setSentModalVisible(false)}
      />
    </ProfilePage>
  );
}
