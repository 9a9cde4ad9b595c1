// Message stanzas to and from the records of the SDK.
import type { Element } from '@xmpp/client';
import { xml } from '@xmpp/xml';

import type { ChatMessageItem, MessageMetadata } from './types';
import { bareJid, formatUtc, localPart } from './util';

export const NS = {
  meta: 'urn:zintu:chat:meta:0',
  profile: 'urn:zintu:chat:profile:0',
  receipts: 'urn:xmpp:receipts',
  markers: 'urn:xmpp:chat-markers:0',
  chatStates: 'http://jabber.org/protocol/chatstates',
  carbons: 'urn:xmpp:carbons:2',
  forward: 'urn:xmpp:forward:0',
  delay: 'urn:xmpp:delay',
  mam: 'urn:xmpp:mam:2',
  rsm: 'http://jabber.org/protocol/rsm',
  dataForm: 'jabber:x:data',
  hints: 'urn:xmpp:hints',
  sid: 'urn:xmpp:sid:0',
  roster: 'jabber:iq:roster',
  last: 'jabber:iq:last',
  ping: 'urn:xmpp:ping',
  pubsub: 'http://jabber.org/protocol/pubsub',
  stanzas: 'urn:ietf:params:xml:ns:xmpp-stanzas',
} as const;

const MAX_ID = 64;
const MAX_TEXT = 64 * 1024;
const MAX_META = 4096;

/** What a message stanza says, before it is seen from one side of the conversation. */
export interface WireMessage {
  id: string;
  /** Bare JIDs. */
  from: string;
  to: string;
  body?: string;
  nick: string;
  metadata: MessageMetadata;
  receiptFor?: string;
  displayedFor?: string;
  chatState?: 'composing' | 'gone';
  wantsReceipt: boolean;
  /** Milliseconds; from a delay stamp when there is one. */
  timestamp: number;
  archiveId?: string;
}

/** Who the author is, as this device knows the server-stamped account (its profile). */
export interface Identity {
  nickName: string;
  image: string;
}

export interface OutgoingText {
  id: string;
  to: string;
  body: string;
  nick: string;
  metadata: MessageMetadata;
  replyTo?: string;
}

function clip(value: unknown, max: number): string {
  return typeof value === 'string' ? value.slice(0, max) : '';
}

export function emptyMetadata(): MessageMetadata {
  return { images: '', nickNames: '', userIds: '' };
}

export function cleanMetadata(value: unknown): MessageMetadata {
  const v = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
  return {
    images: clip(v.images, MAX_META),
    nickNames: clip(v.nickNames, MAX_META),
    userIds: clip(v.userIds, MAX_META),
  };
}

export function textStanza(m: OutgoingText): Element {
  return xml(
    'message',
    { to: m.to, type: 'chat', id: m.id },
    xml('body', {}, m.body),
    xml('meta', {
      xmlns: NS.meta,
      nick: m.nick,
      images: m.metadata.images,
      nickNames: m.metadata.nickNames,
      userIds: m.metadata.userIds,
      ...(m.replyTo ? { replyTo: m.replyTo } : {}),
    }),
    xml('request', { xmlns: NS.receipts }),
    xml('markable', { xmlns: NS.markers }),
    xml('origin-id', { xmlns: NS.sid, id: m.id }),
  );
}

export function receiptStanza(to: string, forId: string, id: string): Element {
  return xml(
    'message',
    { to, type: 'chat', id },
    xml('received', { xmlns: NS.receipts, id: forId }),
  );
}

export function displayedStanza(to: string, forId: string, id: string): Element {
  return xml(
    'message',
    { to, type: 'chat', id },
    xml('displayed', { xmlns: NS.markers, id: forId }),
    xml('store', { xmlns: NS.hints }),
  );
}

export function chatStateStanza(to: string, state: 'composing' | 'paused'): Element {
  return xml(
    'message',
    { to, type: 'chat' },
    xml(state, { xmlns: NS.chatStates }),
    xml('no-store', { xmlns: NS.hints }),
  );
}

/** Chat states that end "typing...". */
const TYPING_ENDS = ['active', 'paused', 'inactive', 'gone'];

function delayStamp(el: Element | undefined): number | undefined {
  const stamp = el?.getChild('delay', NS.delay)?.attrs.stamp;
  if (!stamp) return undefined;
  const ms = Date.parse(stamp);
  return Number.isFinite(ms) ? ms : undefined;
}

/** Reads a message stanza whose `from` and `to` the caller has already checked. `outer` is the
 * forwarding wrapper of an archived or carbon copy, whose delay stamp is the server's time. */
export function readMessage(
  stanza: Element,
  from: string,
  to: string,
  now: number,
  outer?: Element,
): WireMessage | undefined {
  if (stanza.attrs.type === 'error' || stanza.attrs.type === 'groupchat') return undefined;
  const originId = stanza.getChild('origin-id', NS.sid)?.attrs.id;
  const id = clip(originId || stanza.attrs.id, MAX_ID);
  const meta = stanza.getChild('meta', NS.meta);
  const bodyEl = stanza.getChild('body');
  const received = stanza.getChild('received', NS.receipts)?.attrs.id;
  const displayed = stanza.getChild('displayed', NS.markers)?.attrs.id;
  let chatState: WireMessage['chatState'];
  if (stanza.getChild('composing', NS.chatStates)) chatState = 'composing';
  else if (TYPING_ENDS.some((name) => stanza.getChild(name, NS.chatStates))) chatState = 'gone';
  const archiveId = stanza
    .getChildren('stanza-id', NS.sid)
    .find((s) => s.attrs.by && bareJid(s.attrs.by) === bareJid(to))?.attrs.id;
  return {
    id,
    from: bareJid(from),
    to: bareJid(to),
    body: bodyEl ? bodyEl.text().slice(0, MAX_TEXT) : undefined,
    nick: clip(meta?.attrs.nick, MAX_META),
    metadata: cleanMetadata(meta?.attrs),
    receiptFor: received ? clip(received, MAX_ID) : undefined,
    displayedFor: displayed ? clip(displayed, MAX_ID) : undefined,
    chatState,
    wantsReceipt: !!stanza.getChild('request', NS.receipts),
    timestamp: delayStamp(outer) ?? delayStamp(stanza) ?? now,
    archiveId,
  };
}

/** The message record as seen by `ownBare`. The author's name and picture are `author`'s, never
 * the payload's: anyone can write anything there. */
export function toItem(
  w: WireMessage,
  ownBare: string,
  msgStatus: number,
  author: Identity,
): ChatMessageItem {
  const partner = w.from === ownBare ? w.to : w.from;
  const partnerId = localPart(partner);
  const authorId = localPart(w.from);
  const nick = author.nickName || authorId;
  const image = author.image;
  return {
    chatType: 'chat',
    createdAt: formatUtc(w.timestamp),
    deleteStatus: 0,
    recallStatus: 0,
    favouriteStatus: 0,
    fromUserId: partnerId,
    fromUserJid: partner,
    msgBody: { message_type: 'text', message: w.body ?? '', nickName: nick },
    msgId: w.id,
    msgStatus,
    muteStatus: 0,
    timestamp: w.timestamp,
    publisherId: authorId,
    publisherJid: w.from,
    userJid: partner,
    userId: partnerId,
    metadata: { ...w.metadata },
    profileDetails: { nickName: nick, userId: authorId, image },
  };
}
