// Local notifications for incoming chat messages, their presses, and background chat pushes.
import { AppState, Linking } from 'react-native';

import { APP_LINKS, APP_SCHEME, navigationRef, safeUserId } from '@/navigation';
import {
  AndroidImportance,
  AndroidStyle,
  AndroidVisibility,
  EventType,
  localNotifications,
  type AndroidImportanceLevel,
  type NotificationEvent,
} from '@/platform/localNotifications';
import type { PushMessage } from '@/platform/push';

import { fetchNotifyNickName, isActiveChat } from './helpers';
import { getUserIdFromJid, type ChatJid } from './identity';
import { ownStickerUrl } from './pictureHosts';
import { SDK } from './sdkAccess';
import { addReceivedMessage } from './messaging';

export const CHAT_NOTIFICATION_CHANNEL = 'Incoming Message';
const STICKER_PREFIX = 'stck/';

export interface ChatNotificationRequest {
  id: string;
  /** Milliseconds. */
  date: number;
  title?: string;
  body?: string;
  jid: ChatJid;
  importance: AndroidImportanceLevel;
}

/** Five characters of the time: positions 7 up to the last digit, which is left out. */
export function notificationIdFor(time: number): string {
  return String(time).slice(7, -1);
}

export async function displayRemoteNotificationAsync({
  id,
  date,
  title,
  body,
  jid,
  importance,
}: ChatNotificationRequest): Promise<void> {
  const channelId = await localNotifications.createChannel({
    id: CHAT_NOTIFICATION_CHANNEL,
    name: CHAT_NOTIFICATION_CHANNEL,
    importance,
    visibility: AndroidVisibility.PUBLIC,
  });
  const isSticker = typeof body === 'string' && body.startsWith(STICKER_PREFIX);
  const shownBody = isSticker ? 'Sent sticker' : body;
  // The sender names the picture: it is shown only from our own sticker host.
  const picture = isSticker ? ownStickerUrl(body.slice(STICKER_PREFIX.length)) : '';
  await localNotifications.displayNotification({
    id,
    title,
    body: shownBody,
    data: { fromUserJID: jid ?? '' },
    android: {
      channelId,
      timestamp: date,
      showTimestamp: true,
      smallIcon: 'ic_small_icon',
      importance,
      pressAction: { id: 'default' },
      ...(isSticker ? { style: { type: AndroidStyle.BIGTEXT, text: 'Sent sticker' } } : {}),
      ...(picture ? { largeIcon: picture } : {}),
    },
    ios: {
      foregroundPresentationOptions: { alert: true, badge: true, sound: true },
      ...(picture ? { attachments: [{ url: picture }] } : {}),
    },
  });
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Foreground press: opens the sender's conversation in the chat tab. */
export async function onChatNotificationForeground({ type, detail }: NotificationEvent) {
  if (type !== EventType.PRESS) return;
  const data = detail.notification?.data ?? {};
  const chatUser = text(data.fromUserJID) || text(data.from_user);
  const userId = safeUserId(getUserIdFromJid(chatUser));
  if (!navigationRef.isReady()) return;
  if (!userId) {
    navigationRef.navigate(
      'BottomTabs',
      { screen: 'ChatsStack', params: { screen: 'Chats' } },
      { pop: true },
    );
    return;
  }
  // Back to the tabs already open beneath any screen over them.
  navigationRef.navigate(
    'BottomTabs',
    { screen: 'ChatsStack', params: { screen: 'Messages', params: { chatUser, userId } } },
    { pop: true },
  );
}

/** Background press: opens the conversation through its app link. */
export async function onChatNotificationBackGround({ type, detail }: NotificationEvent) {
  if (type !== EventType.PRESS) return;
  const data = detail.notification?.data ?? {};
  const address = text(data.fromUserJID) || text(data.from_user);
  const userId = safeUserId(getUserIdFromJid(address)) ?? '';
  const link = `${APP_SCHEME}${APP_LINKS.messages}${userId}`;
  console.log('background', link);
  if (await Linking.canOpenURL(link)) await Linking.openURL(link);
}

let foregroundHandlerSet = false;

/** A received message's notification, left out while that conversation is on screen. */
export async function pushNotify(
  title: string | undefined,
  body: string | undefined,
  fromUserJid: ChatJid | undefined,
): Promise<void> {
  const now = Date.now();
  if (isActiveChat(fromUserJid) || AppState.currentState === 'background') {
    await displayRemoteNotificationAsync({
      id: notificationIdFor(now),
      date: now,
      title,
      body,
      jid: fromUserJid ?? '',
      importance: AndroidImportance.HIGH,
    });
  }
  if (!foregroundHandlerSet) {
    localNotifications.onForegroundEvent(onChatNotificationForeground);
    foregroundHandlerSet = true;
  }
}

/** A chat push received in the background: into the store, then one notification. */
export async function handleMirrorBackgroundNotification(message: PushMessage): Promise<void> {
  const now = Date.now();
  const decoded = await SDK.getNotificationData(message);
  const record = decoded?.data;
  if (record) {
    if (record.type === 'receiveMessage') {
      addReceivedMessage(record);
    }
    const title = await fetchNotifyNickName(record);
    await displayRemoteNotificationAsync({
      id: notificationIdFor(now),
      date: now,
      title,
      body: text(record.msgBody?.message),
      jid: text(record.fromUserJid),
      importance: AndroidImportance.HIGH,
    });
  }
  localNotifications.onBackgroundEvent(onChatNotificationBackGround);
}
