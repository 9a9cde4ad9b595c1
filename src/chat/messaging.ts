// Paging of history and recent chats out of the chat SDK, and the optimistic text send.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { getUserIdFromJid, type ChatJid } from './identity';
import { SDK } from './sdkAccess';
import {
  addChatMessageItem,
  addRecentChatItem,
  ChatStore,
  getCurrentChatUser,
  getCurrentUserJid,
  setChatMessages,
  setRecentChats,
  setReplyMessage,
  showRecentChatIndex,
} from './store';
import type { ChatMessageEvent, ChatMessageItem, MessageMetadata, RecentChatItem } from './types';

dayjs.extend(utc);

export const ChatConfig = {
  chatMessagesSizePerPage: 20,
  recentChatsPerPage: 20,
  /** Quiet time after the last keystroke before the typing-gone signal, in ms. */
  typingStatusGoneWaitTime: 3000,
} as const;

// Shared by every screen for the whole run; only the chat log-out resets it.
let nextPageByChat: Record<string, number> = {};
// Partners whose history the chat service has answered at least once this run.
let answeredChats = new Set<string>();
let recentPage = 1;
let hasNextRecentPage = true;

export function resetVariable(): void {
  nextPageByChat = {};
  answeredChats = new Set();
  recentPage = 1;
  hasNextRecentPage = true;
}

export const getHasNextRecentChatPage = (): boolean => hasNextRecentPage;

/** False while no history page of the chat has been answered: asked before the chat session was
 * live, the first page comes back empty and must be asked again once it is. */
export const hasHistoryAnswer = (jid: ChatJid): boolean =>
  answeredChats.has(getUserIdFromJid(jid) ?? '');

/** Fetches the chat's next history page into the store and returns it. */
export async function fetchMessagesFromSDK(jid: ChatJid): Promise<ChatMessageItem[]> {
  const userId = getUserIdFromJid(jid) ?? '';
  const page = nextPageByChat[userId] ?? 1;
  const result = await SDK.getChatMessages(jid, page, ChatConfig.chatMessagesSizePerPage);
  const data = Array.isArray(result?.data) ? result.data : [];
  if (result?.statusCode === 200) {
    answeredChats.add(userId);
    if (data.length > 0) nextPageByChat[userId] = page + 1;
    const userJid = typeof result.userJid === 'string' ? result.userJid : jid;
    ChatStore.dispatch(setChatMessages({ userJid, data }));
  }
  return data;
}

/** Fetches the next recent-chat page into the store and returns it. */
export async function fetchRecentChats(): Promise<RecentChatItem[]> {
  const page = recentPage;
  const result = await SDK.getRecentChats(page, ChatConfig.recentChatsPerPage);
  const data = Array.isArray(result?.data) ? result.data : [];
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
  msgType: ChatMessageItem['msgBody']['message_type'];
  msgId: string;
  chatType: ChatMessageItem['chatType'];
  message?: string;
  fromUserJid: ChatJid;
  isMuted?: ChatMessageItem['muteStatus'];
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

/** A received message into its partner's recent-chat row, then in front of the conversation. */
export function addReceivedMessage(message: ChatMessageEvent): void {
  ChatStore.dispatch(addRecentChatItem(message));
  ChatStore.dispatch(addChatMessageItem(message));
  refreshRecentChats();
}

// The recent chats the store shows are the SDK's index: rows, order and unread counts. A merge
// shows a message at once; the index, asked again after every change, has the last word.
const INDEX_PAGE = 100;
let refreshing: Promise<void> | undefined;
let askedAgain = false;

/** Shows the SDK's recent-chat index in the store again, as far as the store shows rows. Calls
 * made while one runs are served by one more pass after it. */
export function refreshRecentChats(): Promise<void> {
  if (refreshing) {
    askedAgain = true;
    return refreshing;
  }
  refreshing = (async () => {
    try {
      do {
        askedAgain = false;
        await showIndex();
      } while (askedAgain);
    } catch (error) {
      console.log('recent chats refresh failed', error);
    } finally {
      refreshing = undefined;
    }
  })();
  return refreshing;
}

async function showIndex(): Promise<void> {
  const shown = ChatStore.getState().recentChatData.recentChats.length;
  const member = getCurrentUserJid();
  if (shown === 0) return;
  const wanted = Math.max(shown, ChatConfig.recentChatsPerPage);
  const rows: RecentChatItem[] = [];
  for (let page = 1; rows.length < wanted; page++) {
    const answer = await SDK.getRecentChats(page, INDEX_PAGE);
    if (answer?.statusCode !== 200 || !Array.isArray(answer.data)) return;
    rows.push(...answer.data);
    if (answer.data.length < INDEX_PAGE) break;
  }
  // No index yet (no member's session), or the member left meanwhile: nothing to show.
  if (rows.length === 0 || getCurrentUserJid() !== member) return;
  ChatStore.dispatch(showRecentChatIndex(rows));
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
    Promise.resolve(SDK.sendTextMessage(jid, message, msgId, '', metadata))
      .then(() => refreshRecentChats())
      .catch(logSendFailure);
  } catch (error) {
    logSendFailure(error);
  }
}
