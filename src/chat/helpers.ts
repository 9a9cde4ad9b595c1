import { getCurrentScreen } from '@/app/navigation';

import { getUserIdFromJid, type ChatJid } from './identity';
import { SDK } from './sdkAccess';
import { getCurrentChatUser } from './store';
import type { ChatMessageItem } from './types';

/** The notification text of a received message: its text, or undefined for other kinds. */
export function getNotifyMessage(message: ChatMessageItem | null | undefined): string | undefined {
  const body = message?.msgBody;
  return body?.message_type === 'text' ? body.message : undefined;
}

/** The notification title: the first non-empty of the body's and the profile's names. */
export function getNotifyNickName(message: ChatMessageItem | null | undefined): string {
  const candidates = [
    message?.msgBody?.nickName,
    message?.profileDetails?.nickName,
    message?.profileDetails?.userId,
    getUserIdFromJid(message?.publisherJid ?? ''),
  ];
  for (const value of candidates) {
    if (value !== undefined && value !== null && String(value) !== '') return String(value);
  }
  return '';
}

/** True when the conversation with `jid` is not on screen. */
export function isActiveChat(jid: ChatJid | null | undefined): boolean {
  return getCurrentChatUser() !== (jid ?? '') || getCurrentScreen() !== 'Messages';
}

/** Sends a seen receipt without waiting; failures only reach the console. */
export function sendSeenStatus(publisherJid: ChatJid, msgId: string): void {
  try {
    Promise.resolve(SDK.sendSeenStatus(publisherJid, msgId)).catch((error: unknown) =>
      console.log('sendSeenStatus failed', error),
    );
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
