// Notification permission, the push token upload and pushes shown while the app is in front.
import { Platform } from 'react-native';

import { describeError } from '@/api/describeError';
import { apiClient } from '@/api/client';
import { NotificationConfig } from '@/api/paths';
import { AndroidImportance, localNotifications } from '@/platform/localNotifications';
import { getApiLevel } from '@/platform/deviceInfo';
import { requestPostNotifications } from '@/platform/notificationPermission';
import {
  canAskPushPermission,
  getPushToken,
  onForegroundPush,
  requestPushPermission,
  type PushMessage,
} from '@/platform/push';

/** Android asks for the runtime permission from this API level on. */
export const POST_NOTIFICATIONS_API_LEVEL = 33;

export const DEFAULT_CHANNEL = { id: 'default', name: 'Default Channel' } as const;

/** Whether notifications may be shown. */
export async function requestNotificationPermission(): Promise<boolean> {
  if (Platform.OS === 'android') {
    if (getApiLevel() < POST_NOTIFICATIONS_API_LEVEL) return true;
    return (await requestPostNotifications()) === 'granted';
  }
  if (!canAskPushPermission()) return false;
  const status = await requestPushPermission();
  return status === 'authorized' || status === 'provisional';
}

/** The device's current push token, fetched anew at each call. */
export function getFCMToken(): Promise<string | null> {
  return getPushToken();
}

export async function sendFcmToken(token: string): Promise<void> {
  await apiClient.post(NotificationConfig.registerToken, { token });
}

async function showForegroundPush(message: PushMessage): Promise<void> {
  await localNotifications.requestPermission();
  const channelId = await localNotifications.createChannel({ ...DEFAULT_CHANNEL });
  await localNotifications.displayNotification({
    title: message.notification?.title,
    body: message.notification?.body,
    android: {
      channelId,
      importance: AndroidImportance.HIGH,
      colorized: true,
      pressAction: { id: 'default' },
      smallIcon: 'ic_small_icon',
    },
  });
}

/** Shows each push that arrives in the foreground; answers the listener's removal. */
export function listenForegroundNotifications(): () => void {
  return onForegroundPush(async (message) => {
    try {
      await showForegroundPush(message);
    } catch (e) {
      console.warn('Foreground push:', describeError(e));
    }
  });
}
