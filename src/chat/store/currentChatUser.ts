import type { ChatJid } from '@/chat/identity';

let currentChatUser: ChatJid = '';

/** The JID of the conversation the conversation screen showed last; "" until one was shown. */
export function getCurrentChatUser(): ChatJid {
  return currentChatUser;
}

/** Written by the conversation screen on every draw; nothing clears it. */
export function setCurrentChatUser(jid: ChatJid | null | undefined): void {
  currentChatUser = jid ?? '';
}
