/*
 * Renders one conversation row and opens the conversation on a tap. The message text, time and
 * tick come from the row's props, while the partner's name, photo, typing state and presence are
 * looked up by selectedUserId, so they can change while the row stays mounted. Typing takes the
 * place of the message text, and it also feeds the last-seen query behind the online dot.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Text, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import type { BottomTabsParamList, ChatsStackParamList } from '@/navigation';
import { ChatOnlineDot } from '@/chat/conversation/ChatOnlineDot';
import { getMessageStatusIcon } from '@/chat/conversation/ChatMessage';
import {
  isOnline,
  isTypingFrom,
  ROW_ONLINE_THRESHOLD,
  TYPING_COLOR,
} from '@/chat/conversation/status';
import { useLastSeenSeconds } from '@/chat/conversation/useLastSeen';
import { usePartnerDisplay } from '@/chat/partnerProfile';
import type { RecentChatRow } from '@/chat/recentChatRow';
import { usePresenceData, useTypingData } from '@/chat/store';
import { Caption, StyledImage, TextPrimary, TextSecondary } from '@/ui/components';
import { getFormattedRecentChatDate } from '@/ui/dates';
import { IMAGES } from '@/ui/images';
import { twc } from '@/ui/tw';

import { recentChatMessageText, timestampMs } from './recentChats';

/**
 * onPress is left out of the accepted props because the row sets its own.
 */
export type RecentChatProps = RecentChatRow & Omit<TouchableOpacityProps, 'onPress'>;

/**
 * Joins both param lists, as the row navigates either to a tab or straight to the conversation.
 */
type Nav = NavigationProp<BottomTabsParamList & ChatsStackParamList>;

/** One conversation in a list of recent chats; a tap opens it. */
export function RecentChat({
  date: _date,
  message,
  chatUser,
  timestamp,
  selectedUserId,
  lastIsFromMe,
  msgStatus,
  isHomeScreen = false,
  className,
  ...rest
}: RecentChatProps) {
  const navigation = useNavigation<Nav>();
  const { nickName, image } = usePartnerDisplay(selectedUserId);
  const typing = isTypingFrom(useTypingData(), selectedUserId);
  const presence = usePresenceData(selectedUserId);
  // Needs the typing state and the presence status as input, so both are read first.
  const lastSeenSeconds = useLastSeenSeconds(selectedUserId, typing, presence?.status);
  // The result depends on the reported status as well as the seconds; without a status, 119
  // seconds counts as online and 120 does not.
  const online = isOnline(lastSeenSeconds, presence?.status, ROW_ONLINE_THRESHOLD);
  // Can be undefined, in which case the time caption stays empty.
  const time = timestampMs(timestamp);

  const handlePress = () => {
    // A row without a partner id sends an empty text, so userId is always a string for the target
    // screen.
    const params = { userId: selectedUserId ?? '', chatUser, timestamp };
    // From the home screen the conversation is reached through the chats stack, so its name and
    // params are nested; elsewhere it is opened directly.
    if (isHomeScreen) navigation.navigate('ChatsStack', { screen: 'Messages', params });
    else navigation.navigate('Messages', params);
  };

  // The passed props are spread before onPress and style, so they can change the test id or role
  // but not the tap or the layout. The tick shows only when the last message is the member's own.
  return (
    <TouchableOpacity
      testID="recent-chat"
      accessibilityRole="button"
      {...rest}
      onPress={handlePress}
      style={twc('flex-row items-center px-4 py-2', className)}
    >
      <View style={twc('w-[44px] h-[44px] mr-3')}>
        <StyledImage
          source={image ? { uri: image } : IMAGES.defaultAvatar}
          defaultSource={IMAGES.defaultAvatar}
          style={twc('w-[44px] h-[44px] rounded-full')}
        />
        <ChatOnlineDot isOnline={online} />
      </View>
      <View style={twc('flex-1 mr-2')}>
        <TextPrimary numberOfLines={1} className="text-sm">
          {nickName}
        </TextPrimary>
        {typing ? (
          <Text
            numberOfLines={1}
            style={[twc('text-xs font-int-regular'), { color: TYPING_COLOR }]}
          >
            typing...
          </Text>
        ) : (
          <TextSecondary numberOfLines={1} className="text-xs">
            {recentChatMessageText(message, lastIsFromMe)}
          </TextSecondary>
        )}
      </View>
      <View style={twc('items-end')}>
        <Caption>{time !== undefined ? getFormattedRecentChatDate(time) : ''}</Caption>
        {lastIsFromMe ? <View style={twc('mt-1')}>{getMessageStatusIcon(msgStatus)}</View> : null}
      </View>
    </TouchableOpacity>
  );
}
