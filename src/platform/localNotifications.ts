// Local notifications over notifee.
import notifee, { type AndroidChannel, type Event, type Notification } from '@notifee/react-native';

import type {
  InitialNotification,
  LocalNotifications,
  NotificationEvent,
} from './localNotifications.types';

export * from './localNotifications.types';

const toEvent = (event: Event): NotificationEvent => event as unknown as NotificationEvent;

export const localNotifications: LocalNotifications = {
  async requestPermission() {
    const settings = await notifee.requestPermission();
    return settings.authorizationStatus >= 1;
  },
  createChannel: (channel) => notifee.createChannel(channel as AndroidChannel),
  displayNotification: (notification) => notifee.displayNotification(notification as Notification),
  onForegroundEvent: (handler) => notifee.onForegroundEvent((event) => handler(toEvent(event))),
  onBackgroundEvent(handler) {
    notifee.onBackgroundEvent((event) => handler(toEvent(event)));
  },
  async getInitialNotification() {
    const initial = await notifee.getInitialNotification();
    return (initial as InitialNotification | null) ?? null;
  },
};
