import { useSelector } from 'react-redux';

import { getUserIdFromJid } from '@/chat/identity';
import type { ChatMessageItem, PresenceEntry, RosterEntry, TypingEntry } from '@/chat/types';

import { ChatStore, type ChatState } from './chatStore';

const useChatSelector = <T>(selector: (state: ChatState) => T): T => useSelector(selector);

const messagesOf = (state: ChatState, userId: string | number | null | undefined) => {
  const key = getUserIdFromJid(userId ?? '');
  if (!key || key === 'searchText') return undefined;
  const list = state.chatMessagesData[key];
  return Array.isArray(list) ? list : undefined;
};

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
export function getRoasterData(jidOrUserId: string | number | null | undefined): RosterEntry {
  const key = getUserIdFromJid(jidOrUserId ?? '');
  return (key && ChatStore.getState().rosterData.data[key]) || {};
}
