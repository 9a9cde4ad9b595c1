/*
 * Renders one user as a tappable row and decides on the tap where to go. The signed-in member's
 * own row is tested first, so it leads to the own profile in both modes; after that the mode flag
 * picks the public profile or a conversation.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { SDK } from '@/chat/sdkAccess';
import { useUserStore } from '@/session';
import { FadedView, TextPrimary, UserAvatar } from '@/ui/components';
import { twc } from '@/ui/tw';

import type { UserSummary } from './userSearch';

/**
 * onPress is left out because the row supplies its own tap handling.
 */
export interface SearchedUserProps extends Omit<TouchableOpacityProps, 'onPress'> {
  className?: string;
  user: UserSummary;
  /** Chat mode opens a conversation; profile mode the member's profile. */
  isChatScreen?: boolean;
}

/** One search result: picture and name; a tap opens the profile or a conversation. */
const ROW = 'flex-row items-center py-2';

/**
 * The remaining props are spread before style and onPress, so a caller can replace the
 * accessibility role but not the tap.
 */
export function SearchedUser({
  user,
  isChatScreen = false,
  className,
  style,
  ...rest
}: SearchedUserProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const ownId = useUserStore((state) => state.user?.id);

  const onPress = () => {
    // Ids may be strings or numbers, so '1' and 1 must count as the same member. The checks before
    // it keep a missing own id from being compared as text.
    if (ownId !== undefined && ownId !== null && String(ownId) === String(user.id)) {
      navigation.navigate('MyProfile', { screen: 'Profile' });
    } else if (!isChatScreen) {
      navigation.navigate('PublicProfile', {
        screen: 'Profile',
        params: { id: user.id, save: true },
      });
    } else {
      // When no address comes back for the id, the conversation still opens, with an empty
      // chatUser.
      const chatUser = SDK.getJid(user.id)?.userJid ?? '';
      navigation.navigate('Messages', { userId: user.id, chatUser });
    }
  };

  return (
    <FadedView>
      <TouchableOpacity
        accessibilityRole="button"
        {...rest}
        style={[twc(ROW, className), style]}
        onPress={onPress}
      >
        {/* Keyed by picture: a reused row must not keep another member's failed load. */}
        <UserAvatar
          key={user.profile_photo ?? ''}
          source={user.profile_photo ? { uri: user.profile_photo } : undefined}
          category={user.category}
        />
        <TextPrimary className="ml-3" numberOfLines={1}>
          {user.username}
        </TextPrimary>
      </TouchableOpacity>
    </FadedView>
  );
}
