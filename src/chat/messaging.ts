// Paging of history and recent chats out of the chat SDK, and the optimistic text send.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { getCurrentUserJid, getUserIdFromJid, type ChatJid } from './identity';
import { SDK } from './sdkAccess';
import {
  addChatMessageItem,
  addRecentChatItem,
  ChatStore,
  getCurrentChatUser,
  setChatMessages,
  setRecentChats,
  setReplyMessage,
} from './store';
import type { ChatMessageItem, MessageMetadata, RecentChatItem } from './types';

dayjs.extend(utc);

export const ChatConfig = {
  chatMessagesSizePerPage: 20,
  recentChatsPerPage: 20,
  /** Quiet time after the last keystroke before the typing-gone signal, in ms. */
  typingStatusGoneWaitTime: 3000,
} as const;

// Shared by every screen for the whole run; only the chat log-out resets it.
let nextPageByChat: Record<string, number> = {};
let recentPage = 1;
let hasNextRecentPage = true;

export function resetVariable(): void {
  nextPageByChat = {};
  recentPage = 1;
  hasNextRecentPage = true;
}

export const getHasNextRecentChatPage = (): boolean => hasNextRecentPage;

/** Fetches the chat's next history page into the store and returns it. */
export async function fetchMessagesFromSDK(jid: ChatJid): Promise<ChatMessageItem[]> {
  const userId = getUserIdFromJid(jid) ?? '';
  const page = nextPageByChat[userId] ?? 1;
  const result = await SDK.getChatMessages(jid, page, ChatConfig.chatMessagesSizePerPage);
  const data = (Array.isArray(result?.data) ? result.data : []) as ChatMessageItem[];
  if (result?.statusCode === 200) {
    if (data.length > 0) nextPageByChat[userId] = page + 1;
    ChatStore.dispatch(setChatMessages({ userJid: (result.userJid as string) ?? jid, data }));
  }
  return data;
}

/** Fetches the next recent-chat page into the store and returns it. */
export async function fetchRecentChats(): Promise<RecentChatItem[]> {
  const page = recentPage;
  const result = await SDK.getRecentChats(page, ChatConfig.recentChatsPerPage);
  const data = (Array.isArray(result?.data) ? result.data : []) as RecentChatItem[];
  if (result?.statusCode === 200) {
    if (data.length > 0) recentPage = page + 1;
    ChatStore.dispatch(setRecentChats(data));
    hasNextRecentPage = data.length > 0;
  }
  return data;
}

/** A UTC "YYYY-MM-DD HH:mm:ss.SSS" text of a time in ms (or a 16-digit count of µs). */
export function changeTimeFormat(time: number | string | Date | null | undefined): string {
  if (time === null || time === undefined || time === '' || time === 0) return '';
  let value: number | string | Date = time;
  if (String(time).length === 16) value = Math.floor(Number(time) / 1000);
  else if (typeof time === 'string' && /^\d+$/.test(time)) value = Number(time);
  const instant = dayjs.utc(value);
  return instant.isValid() ? instant.format('YYYY-MM-DD HH:mm:ss.SSS') : '';
}

export interface SenderMessageArgs {
  msgType: string;
  msgId: string;
  chatType: string;
  message?: string;
  fromUserJid: ChatJid;
  isMuted?: number;
  metadata: MessageMetadata;
}

/** The record of a message sent from this device, before the chat service has seen it. */
export function getSenderMessageObj({
  msgType,
  msgId,
  chatType,
  message = '',
  fromUserJid,
  isMuted = 0,
  metadata,
}: SenderMessageArgs): ChatMessageItem {
  const now = Date.now();
  const ownJid = getCurrentUserJid();
  const peerId = getUserIdFromJid(fromUserJid) ?? '';
  return {
    chatType,
    createdAt: changeTimeFormat(now),
    deleteStatus: 0,
    recallStatus: 0,
    favouriteStatus: 0,
    fromUserId: peerId,
    fromUserJid,
    msgBody: { message_type: msgType, message },
    msgId,
    msgStatus: 3,
    muteStatus: isMuted,
    timestamp: now,
    publisherId: getUserIdFromJid(ownJid) ?? '',
    publisherJid: ownJid,
    userJid: fromUserJid,
    userId: peerId,
    metadata,
  };
}

const logSendFailure = (error: unknown) => console.log('sendTextMessage failed', error);

/** Sends a text to the conversation shown last: into the store first, then to the SDK. */
export async function handleSendTextMessage({
  message,
  metadata,
}: {
  message: string;
  metadata: MessageMetadata;
}): Promise<void> {
  const jid = getCurrentChatUser();
  ChatStore.dispatch(setReplyMessage({ userId: getUserIdFromJid(jid) ?? '', message: {} }));
  const msgId = SDK.randomString(8, 'BA');
  const record = getSenderMessageObj({
    msgType: 'text',
    msgId,
    chatType: 'chat',
    message,
    fromUserJid: jid,
    isMuted: 0,
    metadata,
  });
  ChatStore.dispatch(addChatMessageItem(record));
  ChatStore.dispatch(addRecentChatItem(record));
  try {
    Promise.resolve(SDK.sendTextMessage(jid, message, msgId, '', metadata)).catch(logSendFailure);
  } catch (error) {
    logSendFailure(error);
  }
}
