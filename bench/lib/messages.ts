// Chat records shaped as the chat SDK reports them.
import type { ChatMessageEvent, ChatMessageItem, RecentChatItem } from '@/chat/types';

const DOMAIN = 'localhost';
const START = Date.UTC(2025, 0, 1, 8, 0, 0);

export const jidOf = (userId: string, domain = DOMAIN) => `${userId}@${domain}`;

function createdAt(ms: number): string {
  return new Date(ms).toISOString().replace('T', ' ').replace('Z', '');
}

export function msgIdOf(i: number): string {
  return `m${i.toString(36).padStart(7, '0')}`;
}

/** The text of message `i` of a conversation; unique in the conversation. */
export const textOf = (i: number) => `bench message ${i}`;

/** Message `i` between `own` and `peer`, ten minutes after message `i - 1`; even ones are the peer's. */
export function messageOf(i: number, own: string, peer: string, domain = DOMAIN): ChatMessageItem {
  const fromPeer = i % 2 === 0;
  const ms = START + i * 10 * 60 * 1000;
  const publisher = fromPeer ? peer : own;
  return {
    chatType: 'chat',
    createdAt: createdAt(ms),
    deleteStatus: 0,
    recallStatus: 0,
    favouriteStatus: 0,
    fromUserId: publisher,
    fromUserJid: jidOf(publisher, domain),
    msgBody: { message_type: 'text', message: textOf(i), nickName: fromPeer ? 'peer' : 'me' },
    msgId: msgIdOf(i),
    msgStatus: fromPeer ? 1 : 2,
    muteStatus: 0,
    timestamp: ms * 1000,
    publisherId: publisher,
    publisherJid: jidOf(publisher, domain),
    userId: peer,
    userJid: jidOf(peer, domain),
    metadata: {
      images: '-p-',
      nickNames: `${fromPeer ? 'peer' : 'me'}-n-${fromPeer ? 'me' : 'peer'}`,
      userIds: `${publisher}-u-${fromPeer ? own : peer}`,
    },
  };
}

/** Messages 0 … n-1, newest first, as the store holds a conversation. */
export function historyOf(n: number, own: string, peer: string, domain = DOMAIN) {
  const list: ChatMessageItem[] = [];
  for (let i = n - 1; i >= 0; i--) list.push(messageOf(i, own, peer, domain));
  return list;
}

/** Message `i` from the peer as the live message listener receives it. */
export function incomingOf(i: number, own: string, peer: string): ChatMessageEvent {
  return { ...messageOf(i, own, peer), ...peerSide(i, peer), msgType: 'receiveMessage' };
}

function peerSide(i: number, peer: string): Partial<ChatMessageItem> {
  return {
    fromUserId: peer,
    fromUserJid: jidOf(peer),
    publisherId: peer,
    publisherJid: jidOf(peer),
    msgBody: { message_type: 'text', message: textOf(i), nickName: 'peer' },
  };
}

/** A recent-chat row for each partner. */
export function recentRowsOf(own: string, partners: string[]): RecentChatItem[] {
  return partners.map((p, k) => ({
    ...messageOf(k, own, p),
    unreadCount: 0,
    isUnread: 0,
    archiveStatus: 0,
  }));
}
