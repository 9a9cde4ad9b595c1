import { FlashList } from '@shopify/flash-list';

import { Notification } from './Notification';
import type { NotificationId, NotificationItem } from './types';

export interface NotificationsListProps {
  notifications: NotificationItem[];
  selectedNotifications: NotificationId[];
  handleSelectedNotifications: (id: NotificationId) => void;
}

/** The entries, in the order the server gave them; rows redraw when the selection changes. */
export function NotificationsList({
  notifications,
  selectedNotifications,
  handleSelectedNotifications,
}: NotificationsListProps) {
  return (
    <FlashList
      data={notifications}
      extraData={selectedNotifications}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      bounces={false}
      renderItem={({ item }) => (
        <Notification
          notification={item}
          selected={selectedNotifications.includes(item.id)}
          handleSelectedNotifications={() => handleSelectedNotifications(item.id)}
        />
      )}
    />
  );
}
