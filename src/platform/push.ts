// Push messages through Firebase Cloud Messaging.
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { PushMessage, PushPermissionStatus } from './push.types';

export * from './push.types';

const messaging = () => getMessaging();

function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    messageId: message.messageId,
    data: message.data,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
  };
}

const STATUS: Record<number, PushPermissionStatus> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'not-determined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

/** Whether this platform asks the push service itself for permission (iOS). */
export function canAskPushPermission(): boolean {
  return Platform.OS === 'ios';
}

export async function requestPushPermission(): Promise<PushPermissionStatus> {
  const status = await requestPermission(messaging());
  return STATUS[status] ?? 'denied';
}

/** The device's current push token. */
export function getPushToken(): Promise<string | null> {
  return getToken(messaging());
}

export function deletePushToken(): Promise<void> {
  return deleteToken(messaging());
}

export function onForegroundPush(listener: (message: PushMessage) => unknown): () => void {
  return onMessage(messaging(), (message) => listener(toPushMessage(message)));
}

export function setBackgroundPushHandler(handler: (message: PushMessage) => Promise<void>): void {
  setBackgroundMessageHandler(messaging(), (message) => handler(toPushMessage(message)));
}

/** The push that opened the app from a quit state. */
export async function getInitialPush(): Promise<PushMessage | null> {
  const message = await getInitialNotification(messaging());
  return message ? toPushMessage(message) : null;
}

/** Pushes that bring the app back from the background. */
export function onPushOpenedApp(listener: (message: PushMessage) => void): () => void {
  return onNotificationOpenedApp(messaging(), (message) => listener(toPushMessage(message)));
}
