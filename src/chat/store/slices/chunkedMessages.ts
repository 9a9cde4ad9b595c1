import type { ChatMessageItem } from '@/chat/types';

/** Most messages one chunk holds. */
export const CHUNK_SIZE = 64;

/**
 * A conversation's messages, newest first: `head`, then each chunk of `older` in turn.
 * New messages enter `head`; a full head moves whole into `older`. Every update copies only
 * the chunk it changes, so the other chunks are shared with the previous state.
 */
export interface ChunkedMessages {
  readonly head: readonly ChatMessageItem[];
  readonly older: readonly (readonly ChatMessageItem[])[];
}

type Chunk = readonly ChatMessageItem[];

/** Chunks of at most `CHUNK_SIZE` messages, in order. */
const chunksOf = (items: readonly ChatMessageItem[]): Chunk[] => {
  const chunks: Chunk[] = [];
  for (let i = 0; i < items.length; i += CHUNK_SIZE) chunks.push(items.slice(i, i + CHUNK_SIZE));
  return chunks;
};

/** A conversation of the given messages, newest first. */
export function chunkedOf(items: readonly ChatMessageItem[]): ChunkedMessages {
  const [head = [], ...older] = chunksOf(items);
  return { head, older };
}

/** Puts the message in front. */
export function prepend(list: ChunkedMessages, message: ChatMessageItem): ChunkedMessages {
  if (list.head.length < CHUNK_SIZE) return { head: [message, ...list.head], older: list.older };
  return { head: [message], older: [list.head, ...list.older] };
}

/** Puts older messages after the last one held, filling up the last chunk first. */
export function append(list: ChunkedMessages, items: readonly ChatMessageItem[]): ChunkedMessages {
  if (items.length === 0) return list;
  const lastIndex = list.older.length - 1;
  const last = lastIndex < 0 ? list.head : list.older[lastIndex];
  const room = Math.max(0, CHUNK_SIZE - last.length);
  const filled = room > 0 ? [...last, ...items.slice(0, room)] : last;
  const rest = chunksOf(items.slice(room));
  if (lastIndex < 0) return { head: filled, older: rest };
  return { head: list.head, older: [...list.older.slice(0, lastIndex), filled, ...rest] };
}

const replaced = <T>(items: readonly T[], index: number, item: T): readonly T[] => {
  const copy = items.slice();
  copy[index] = item;
  return copy;
};

// First position of each msgId in an older chunk. Chunks are never changed, so an entry holds
// for as long as its chunk lives.
const positions = new WeakMap<Chunk, Map<string | undefined, number>>();

const positionIn = (chunk: Chunk, msgId: string | undefined) => {
  let index = positions.get(chunk);
  if (!index) {
    index = new Map();
    for (let i = chunk.length - 1; i >= 0; i--) index.set(chunk[i].msgId, i);
    positions.set(chunk, index);
  }
  return index.get(msgId) ?? -1;
};

const positionInHead = (head: Chunk, msgId: string | undefined) => {
  for (let i = 0; i < head.length; i++) if (head[i].msgId === msgId) return i;
  return -1;
};

/**
 * Sets `msgStatus` of the first message with `msgId`, looking from the newest on. Returns the
 * list itself when there is no such message or it already has that status.
 */
export function withStatus(
  list: ChunkedMessages,
  msgId: string | undefined,
  msgStatus: number,
): ChunkedMessages {
  const update = (chunk: Chunk, index: number) => {
    const message = chunk[index];
    if (Object.is(message.msgStatus, msgStatus) && 'msgStatus' in message) return undefined;
    return replaced(chunk, index, { ...message, msgStatus });
  };
  const inHead = positionInHead(list.head, msgId);
  if (inHead !== -1) {
    const head = update(list.head, inHead);
    return head ? { head, older: list.older } : list;
  }
  for (let k = 0; k < list.older.length; k++) {
    const index = positionIn(list.older[k], msgId);
    if (index === -1) continue;
    const chunk = update(list.older[k], index);
    return chunk ? { head: list.head, older: replaced(list.older, k, chunk) } : list;
  }
  return list;
}

/** All messages newest first; the head itself while it holds them all. */
export function flatten(list: ChunkedMessages): readonly ChatMessageItem[] {
  if (list.older.length === 0) return list.head;
  const all = list.head.slice();
  for (const chunk of list.older) for (const item of chunk) all.push(item);
  return Object.freeze(all);
}
