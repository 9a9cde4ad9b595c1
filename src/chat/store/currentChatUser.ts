// Readers of the facts the chat store holds about the member: their own JID and the conversation
// shown last. Code outside screens reads them here; screens select them.
import { getUserIdFromJid, type ChatJid } from '@/chat/identity';

import { ChatStore, type ChatState } from './chatStore';
import { chatUserShown, setUserJid } from './slices/loggedInUserSlice';

export const selectCurrentUserJid = (state: ChatState): string =>
  state.loggedInUserData.currentUserJID ?? '';

export const selectCurrentChatUser = (state: ChatState): ChatJid =>
  state.loggedInUserData.currentChatUser ?? '';

/** The signed-in member's bare JID, "" when none is held. */
export const getCurrentUserJid = (): string => selectCurrentUserJid(ChatStore.getState());

/** Holds the member's own JID; a resource after "/" is dropped. Only the chat connection writes
 * it. */
export function setCurrentUserJid(jid: string | null | undefined): void {
  ChatStore.dispatch(setUserJid(jid));
}

/** The JID of the conversation the conversation screen showed last; "" until one was shown. */
export const getCurrentChatUser = (): ChatJid => selectCurrentChatUser(ChatStore.getState());

export function setCurrentChatUser(jid: ChatJid | null | undefined): void {
  ChatStore.dispatch(chatUserShown(jid));
}

/** True when the JID or user id names the signed-in member of `state`. */
export function isOwnUser(state: ChatState, value: string | number | null | undefined): boolean {
  if (value === null || value === undefined || value === '') return false;
  const own = getUserIdFromJid(selectCurrentUserJid(state));
  return own !== '' && getUserIdFromJid(value) === own;
}

/** True when the JID or user id names the signed-in member. */
export const isLocalUser = (value: string | number | null | undefined): boolean =>
  isOwnUser(ChatStore.getState(), value);
