import { useNavigation } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { Caption, UserAvatar } from '@/ui/components';
import { getNofificationCreatedDate } from '@/ui/dates';
import { showToast } from '@/ui/toast';
import { tw } from '@/ui/tw';

import { useCheckAirdrop } from './api';
import { Checkbox } from './Checkbox';
import { notificationLink, openNotificationLink } from './links';
import type { NotificationItem } from './types';

export interface NotificationProps {
  notification: NotificationItem;
  selected: boolean;
  handleSelectedNotifications: () => void;
}

/** The text a Watch & Earn link carries. */
const WATCH_AND_EARN = 'watchearn';

function age(updated: number): string {
  return Number.isFinite(updated) ? getNofificationCreatedDate(updated) : '';
}

/** One entry: a tap opens its link, the box ticks it. */
export const Notification = memo(function Notification({
  notification,
  selected,
  handleSelectedNotifications,
}: NotificationProps) {
  const navigation = useNavigation();
  const { refetch: refetchAirdrop } = useCheckAirdrop();
  const { url, category, profile_photo, logo, nickname, raw_body } = notification;
  const createdText = useMemo(() => age(notification.updated), [notification]);
  // The logo stands in only for a missing photo, not for one that fails to load.
  const picture = profile_photo || logo || '';

  const handleNotificationNavigate = async () => {
    if (!url) return;
    const link = notificationLink(url);
    if (!link) {
      console.log('Notification link not opened: neither an app link nor a web address');
      return;
    }
    if (url.includes(WATCH_AND_EARN)) {
      const { data } = await refetchAirdrop();
      if (data?.data?.airdrop_available !== true) {
        showToast({
          type: 'info',
          text1: 'Stay tuned',
          text2: 'W&E will be available again tomorrow',
        });
        return;
      }
    }
    openNotificationLink(link, (action) => navigation.dispatch(action));
  };

  return (
    <TouchableOpacity
      testID="notification"
      accessibilityRole="button"
      onPress={handleNotificationNavigate}
      style={tw`flex-row items-center px-4 py-3`}
    >
      <UserAvatar
        key={picture}
        source={picture ? { uri: picture } : undefined}
        category={category}
      />
      <View style={tw`flex-1 mx-3`}>
        <View style={tw`flex-row items-center`}>
          <Text
            numberOfLines={1}
            style={tw`shrink-0 max-w-[50%] text-sm font-int-bold text-white mr-1`}
          >
            {nickname}
          </Text>
          <Caption numberOfLines={1} className="flex-1 text-sm">
            {raw_body}
          </Caption>
        </View>
        <Text style={tw`mt-1 text-[11px] font-int-regular text-txt-dm-tertiary`}>
          {createdText}
        </Text>
      </View>
      <Checkbox
        checked={selected}
        accessibilityLabel={`Select ${nickname ?? 'notification'}: ${raw_body ?? ''}`}
        onPress={handleSelectedNotifications}
      />
    </TouchableOpacity>
  );
});
