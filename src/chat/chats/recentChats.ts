import type { RecentChatItem } from '@/chat/types';

/** Milliseconds of a chat timestamp given in ms or as a 16-digit count of µs. */
export function timestampMs(timestamp: number | string | undefined | null): number | undefined {
  if (timestamp === undefined || timestamp === null || timestamp === '') return undefined;
  const value = Number(timestamp);
  if (!Number.isFinite(value)) return undefined;
  return String(Math.trunc(value)).length >= 16 ? Math.floor(value / 1000) : value;
}

/**
 * One row per partner, at the place of the partner's first row, with the data of the partner's
 * newest row (by timestamp; on a tie the earlier row in the list wins).
 */
export function uniqueRecentChats(items: readonly RecentChatItem[] | null | undefined) {
  const order: string[] = [];
  const chosen = new Map<string, RecentChatItem>();
  for (const item of items ?? []) {
    const key = item.userJid ?? item.fromUserJid ?? '';
    const held = chosen.get(key);
    if (!held) {
      order.push(key);
      chosen.set(key, item);
      continue;
    }
    const heldTime = timestampMs(held.timestamp) ?? -Infinity;
    const time = timestampMs(item.timestamp) ?? -Infinity;
    if (time > heldTime) chosen.set(key, item);
  }
  return order.map((key) => chosen.get(key) as RecentChatItem);
}

export const STICKER_MARK = 'stck/';

/** The second line of a row when the partner is not typing. */
export function recentChatMessageText(message: string, lastIsFromMe: boolean): string {
  const text = message.includes(STICKER_MARK) ? 'Sent sticker' : message;
  return lastIsFromMe ? `You: ${text}` : text;
}
