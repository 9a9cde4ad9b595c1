// The browser has no push service here: permission is the browser's notification permission,
// and there is no device token and no push message.
import type { PushMessage, PushPermissionStatus } from './push.types';

export * from './push.types';

const browserNotification = () =>
  typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;

export function canAskPushPermission(): boolean {
  return browserNotification() !== undefined;
}

export async function requestPushPermission(): Promise<PushPermissionStatus> {
  const api = browserNotification();
  if (!api) return 'denied';
  const answer = api.permission === 'default' ? await api.requestPermission() : api.permission;
  if (answer === 'granted') return 'authorized';
  return answer === 'denied' ? 'denied' : 'not-determined';
}

export async function getPushToken(): Promise<string | null> {
  return null;
}

export async function deletePushToken(): Promise<void> {}

export function onForegroundPush(_listener: (message: PushMessage) => unknown): () => void {
  return () => {};
}

export function setBackgroundPushHandler(_handler: (message: PushMessage) => Promise<void>): void {}

export async function getInitialPush(): Promise<PushMessage | null> {
  return null;
}

export function onPushOpenedApp(_listener: (message: PushMessage) => void): () => void {
  return () => {};
}
