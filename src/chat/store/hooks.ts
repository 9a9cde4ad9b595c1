import { useSelector } from 'react-redux';

import { getUserIdFromJid } from '@/chat/identity';
import type { ChatMessageItem, PresenceEntry, TypingEntry } from '@/chat/types';

import { ChatStore, type ChatState } from './chatStore';
import { conversationOf } from './slices/chatMessagesSlice';
import { flatten, type ChunkedMessages } from './slices/chunkedMessages';
import type { RosterRecord } from './slices/rosterSlice';

const useChatSelector = <T>(selector: (state: ChatState) => T): T => useSelector(selector);

// One flat list per conversation object, so an unchanged conversation reads the same array.
const flattened = new WeakMap<ChunkedMessages, ChatMessageItem[]>();

/** A partner's messages, newest first, or undefined before any were loaded. */
export function messagesOf(
  state: ChatState,
  userId: string | number | null | undefined,
): ChatMessageItem[] | undefined {
  const key = getUserIdFromJid(userId ?? '');
  const list = key ? conversationOf(state.chatMessagesData, key) : undefined;
  if (!list) return undefined;
  let flat = flattened.get(list);
  if (!flat) {
    flat = flatten(list) as ChatMessageItem[];
    flattened.set(list, flat);
  }
  return flat;
}

/** The recent-chat rows as the store holds them. */
export const useRecentChatData = () => useChatSelector((state) => state.recentChatData.recentChats);

/** A partner's newest-first messages, or undefined before any were loaded. */
export const useChatMessages = (userId: string | number | null | undefined) =>
  useChatSelector((state): ChatMessageItem[] | undefined => messagesOf(state, userId));

export const useTypingData = () =>
  useChatSelector((state): TypingEntry[] => state.typingData.users);

export const usePresenceData = (userId: string | number | null | undefined) =>
  useChatSelector((state): PresenceEntry | undefined =>
    userId === null || userId === undefined ? undefined : state.presenceData[String(userId)],
  );

/** The partner's draft text, or undefined. */
export const useTextMessage = (userId: string | number | null | undefined) =>
  useChatSelector((state): string | undefined =>
    userId === null || userId === undefined
      ? undefined
      : state.draftData.data[String(userId)]?.text,
  );

export const useXmppConnectionStatus = () =>
  useChatSelector((state): string | undefined => state.loggedInUserData.xmppStatus);

/** The chat profile stored for a JID or user id, or an empty record. */
export function getRoasterData(jidOrUserId: string | number | null | undefined): RosterRecord {
  const key = getUserIdFromJid(jidOrUserId ?? '');
  return (key && ChatStore.getState().rosterData.data[key]) || {};
}
