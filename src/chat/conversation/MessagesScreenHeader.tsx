import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Text, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '@/navigation';
import { usePresenceData, useTypingData } from '@/chat/store';
import { BaseSkeleton, FadedView, IconButton, StyledImage, TextPrimary } from '@/ui/components';
import { getUserLastSeen } from '@/ui/dates';
import { BackArrowIcon } from '@/ui/icons';
import { IMAGES } from '@/ui/images';
import { tw } from '@/ui/tw';

import { ChatOnlineDot } from './ChatOnlineDot';
import { usePeerProfile } from './peer';
import {
  getHeaderStatus,
  HEADER_ONLINE_THRESHOLD,
  isOnline,
  isTypingFrom,
  TYPING_COLOR,
  type HeaderStatus,
} from './status';
import { useLastSeenSeconds } from './useLastSeen';

export const GONE_USER_NAME = 'Zintu User';

const STATUS_FADE = { type: 'timing', duration: 450 } as const;

export function headerStatusText(status: HeaderStatus): string {
  switch (status.kind) {
    case 'typing':
      return 'typing...';
    case 'online':
      return 'online';
    case 'lastSeen':
      return `last seen ${getUserLastSeen(status.seconds)}`;
    default:
      return '';
  }
}

/** The partner's avatar, name and status line (typing, online or last seen). */
export function MessagesScreenHeader({ userId }: { userId: string }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { profile, isLoading, isGone } = usePeerProfile(userId);
  const typing = isTypingFrom(useTypingData(), userId);
  const presence = usePresenceData(userId);
  const lastSeenSeconds = useLastSeenSeconds(userId, typing, presence?.status);
  const online = isOnline(lastSeenSeconds, presence?.status, HEADER_ONLINE_THRESHOLD);
  const status = getHeaderStatus({ typing, online, lastSeenSeconds });

  const photo = !isGone && profile?.profile_photo ? profile.profile_photo : '';
  const pressDisabled = isLoading || isGone || userId === '';
  const handleProfilePress = () =>
    navigation.navigate('PublicProfile', { screen: 'Profile', params: { id: userId } });

  return (
    <View style={tw`flex-row items-center px-4 py-2 border-b border-brdr-primary-dm`}>
      <IconButton
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        className="mr-2 w-[32px] h-[32px]"
      >
        <BackArrowIcon />
      </IconButton>
      <TouchableOpacity
        accessibilityLabel="Open profile picture"
        disabled={pressDisabled}
        onPress={handleProfilePress}
        style={tw`w-[40px] h-[40px] mr-3`}
      >
        {isLoading ? (
          <BaseSkeleton width={40} height={40} radius="round" className="w-[40px]" />
        ) : (
          <>
            <StyledImage
              source={photo ? { uri: photo } : IMAGES.defaultAvatar}
              defaultSource={IMAGES.defaultAvatar}
              style={tw`w-[40px] h-[40px] rounded-full`}
            />
            {!isGone ? <ChatOnlineDot isOnline={online} /> : null}
          </>
        )}
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityLabel="Open profile"
        disabled={pressDisabled}
        onPress={handleProfilePress}
        style={tw`flex-1`}
      >
        {isLoading ? (
          <View style={tw`gap-1`}>
            <BaseSkeleton width={96} height={14} className="w-[96px]" />
            <BaseSkeleton width={96} height={10} className="w-[96px]" />
          </View>
        ) : (
          <>
            <TextPrimary numberOfLines={1}>
              {isGone ? GONE_USER_NAME : (profile?.nickname ?? '')}
            </TextPrimary>
            <FadedView transition={STATUS_FADE} style={tw`h-[20px] justify-center`}>
              <Text
                testID="chat-status"
                style={[
                  tw`text-xs font-int-regular text-txt-dm-secondary`,
                  status.kind === 'typing' ? { color: TYPING_COLOR } : null,
                ]}
              >
                {headerStatusText(status)}
              </Text>
            </FadedView>
          </>
        )}
      </TouchableOpacity>
    </View>
  );
}
