// Chat pushes: an FCM data message with `chat_type` "chat" and a `message` member holding the
// message record as JSON text.
import { cleanMetadata, toItem, type Identity } from './stanzas';
import type { ChatMessageItem } from './types';
import { bareJid, domainPart, isValidLocalPart, localPart } from './util';

export interface ChatPushRecord {
  msgId: string;
  /** Bare JID of the author, as the chat server stamped it. */
  from: string;
  /** Bare JID of the recipient. */
  to: string;
  body: string;
  nick?: string;
  metadata?: { images?: string; nickNames?: string; userIds?: string };
  /** Milliseconds since the epoch. */
  timestamp: number;
}

const MAX_PAYLOAD = 64 * 1024;

function isJidOf(value: unknown, domain: string): value is string {
  if (typeof value !== 'string' || bareJid(value) !== value || !value.includes('@')) return false;
  return domainPart(value) === domain && isValidLocalPart(localPart(value));
}

/** Builds the push payload of a message (what the server component sends). */
export function encodeChatPush(record: ChatPushRecord): Record<string, string> {
  return { chat_type: 'chat', message: JSON.stringify(record) };
}

export function decodeChatPush(
  remoteMessage: unknown,
  domain: string,
  ownBare: string | undefined,
  now: number,
  /** The author as this device knows the account (the payload's nick is not trusted). */
  identity: (bare: string) => Identity,
): ChatMessageItem & { type: 'receiveMessage' } {
  const data = (remoteMessage as { data?: unknown } | null)?.data as
    Record<string, unknown> | undefined;
  if (!data || typeof data !== 'object') throw new Error('push has no data');
  if (data.chat_type !== 'chat') throw new Error('not a chat push');
  const text = data.message;
  if (typeof text !== 'string' || text.length > MAX_PAYLOAD) throw new Error('bad chat push');
  let record: Partial<ChatPushRecord>;
  try {
    record = JSON.parse(text) as Partial<ChatPushRecord>;
  } catch {
    throw new Error('bad chat push');
  }
  if (!record || typeof record !== 'object') throw new Error('bad chat push');
  const { msgId, from, to, body } = record;
  if (typeof msgId !== 'string' || msgId.length === 0 || msgId.length > 64) {
    throw new Error('bad chat push: msgId');
  }
  if (!isJidOf(from, domain)) throw new Error('bad chat push: from');
  if (!isJidOf(to, domain) || (ownBare && to !== ownBare) || from === to) {
    throw new Error('bad chat push: to');
  }
  if (typeof body !== 'string') throw new Error('bad chat push: body');
  const ts = record.timestamp;
  const timestamp = typeof ts === 'number' && Number.isFinite(ts) && ts > 0 ? ts : now;
  const item = toItem(
    {
      id: msgId,
      from,
      to,
      body: body.slice(0, MAX_PAYLOAD),
      nick: typeof record.nick === 'string' ? record.nick.slice(0, 4096) : '',
      metadata: cleanMetadata(record.metadata),
      wantsReceipt: false,
      timestamp,
    },
    to,
    1,
    identity(from),
  );
  return { ...item, type: 'receiveMessage' };
}
