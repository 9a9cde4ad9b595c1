import type { TypingEntry } from '@/chat/types';

/** Seconds since last seen below which the conversation header counts the peer as online. */
export const HEADER_ONLINE_THRESHOLD = 60;
/** The same threshold in a recent-chat row. */
export const ROW_ONLINE_THRESHOLD = 120;

export const PRESENCE_UNAVAILABLE = 'unavailable';

/** The colour of "typing...". */
export const TYPING_COLOR = '#008000';

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** True when the first typing entry of the user is a "composing" one. */
export function isTypingFrom(
  users: readonly TypingEntry[] | null | undefined,
  userId: string | number | null | undefined,
): boolean {
  const entry = (users ?? []).find((candidate) => sameId(candidate.fromUserId, userId));
  return entry?.msgType === 'composing';
}

/** Online from the presence status and the seconds since last seen. */
export function isOnline(
  lastSeenSeconds: number | undefined,
  presenceStatus: string | undefined,
  threshold: number,
): boolean {
  if (lastSeenSeconds === undefined) return false;
  if (presenceStatus === PRESENCE_UNAVAILABLE) return false;
  if (presenceStatus === '') return true;
  return lastSeenSeconds < threshold;
}

export type HeaderStatus =
  | { kind: 'typing' }
  | { kind: 'online' }
  | { kind: 'lastSeen'; seconds: number }
  | { kind: 'none' };

/** Typing beats online, which beats last seen. */
export function getHeaderStatus({
  typing,
  online,
  lastSeenSeconds,
}: {
  typing: boolean;
  online: boolean;
  lastSeenSeconds: number | undefined;
}): HeaderStatus {
  if (typing) return { kind: 'typing' };
  if (online) return { kind: 'online' };
  if (lastSeenSeconds !== undefined && lastSeenSeconds !== 0) {
    return { kind: 'lastSeen', seconds: lastSeenSeconds };
  }
  return { kind: 'none' };
}
