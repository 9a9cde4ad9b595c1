import { getCurrentScreen } from '@/navigation';

import type { ChatJid } from './identity';
import { refreshRecentChats } from './messaging';
import { getPartnerDisplay, loadPartnerProfile } from './partnerProfile';
import { SDK } from './sdkAccess';
import { getCurrentChatUser } from './store';
import type { ChatMessageItem } from './types';

/** The notification text of a received message: its text, or undefined for other kinds. */
export function getNotifyMessage(message: ChatMessageItem | null | undefined): string | undefined {
  const body = message?.msgBody;
  return body?.message_type === 'text' ? body.message : undefined;
}

const authorOf = (message: ChatMessageItem | null | undefined) =>
  message?.publisherJid || message?.fromUserJid;

/** The notification title: the chat profile's name of the server-stamped author, else its user
 * id. Names a message carries itself are the sender's say and are not shown. */
export function getNotifyNickName(message: ChatMessageItem | null | undefined): string {
  return getPartnerDisplay(authorOf(message)).nickName;
}

/** How long a notification waits for the author's chat profile before it shows the user id. */
export const SENDER_PROFILE_WAIT_MS = 3000;

/** The notification title once the author's chat profile has been looked up. */
export async function fetchNotifyNickName(
  message: ChatMessageItem | null | undefined,
): Promise<string> {
  await loadPartnerProfile(authorOf(message), SENDER_PROFILE_WAIT_MS);
  return getNotifyNickName(message);
}

/** True when the conversation with `jid` is not on screen. */
export function isActiveChat(jid: ChatJid | null | undefined): boolean {
  return getCurrentChatUser() !== (jid ?? '') || getCurrentScreen() !== 'Messages';
}

/** Sends a seen receipt without waiting; failures only reach the console. */
export function sendSeenStatus(publisherJid: ChatJid, msgId: string): void {
  try {
    // The SDK's index counts the conversation read from here on.
    Promise.resolve(SDK.sendSeenStatus(publisherJid, msgId))
      .then(() => refreshRecentChats())
      .catch((error: unknown) => console.log('sendSeenStatus failed', error));
  } catch (error) {
    console.log('sendSeenStatus failed', error);
  }
}

export async function sendTypingStatus(jid: ChatJid): Promise<void> {
  await SDK.sendTypingStatus(jid);
}

export async function sendTypingStatusGone(jid: ChatJid): Promise<void> {
  await SDK.sendTypingGoneStatus(jid);
}
