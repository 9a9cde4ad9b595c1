// The recent-chat index: one row per partner, the last message with its unread count, newest
// last; and the archive cursor, which is kept with it.
import type { ChatMessageItem, RecentChatItem } from './types';

export interface RecentIndex {
  /** Newest archive id taken in. */
  cursorId?: string;
  /** The archive time of that entry (ms): where a catch-up starts when the entry is gone. */
  cursorAt?: number;
  /** Without an id: the time from which the archive has not been read (ms). */
  cursorTime?: number;
  /** By partner JID, oldest first (archive times have whole seconds, so order is kept here). */
  rows: Record<string, RecentChatItem>;
}

/** Order of message statuses: processing < sent < delivered < seen. */
export function statusRank(status: number | undefined): number {
  if (status === undefined) return -2;
  return status === 3 ? -1 : status;
}

/** Takes a message into its partner's row when it is the newest; answers the new row. */
export function upsertRow(
  index: RecentIndex,
  item: ChatMessageItem,
  incoming: boolean,
): RecentChatItem | undefined {
  const old = index.rows[item.userJid];
  if (old && old.msgId !== item.msgId && old.timestamp > item.timestamp) return undefined;
  const unread = incoming ? (old?.unreadCount ?? 0) + (old?.msgId === item.msgId ? 0 : 1) : 0;
  const row: RecentChatItem = {
    ...item,
    msgType: undefined,
    notification: undefined,
    unreadCount: unread,
    isUnread: unread > 0 ? 1 : 0,
    archiveStatus: 0,
    muteStatus: 0,
  };
  delete row.msgType;
  delete row.notification;
  delete index.rows[item.userJid];
  index.rows[item.userJid] = row;
  return row;
}

/** A status reaches a row only for its last message, and only forward. */
export function setRowStatus(
  index: RecentIndex,
  partner: string,
  msgId: string,
  status: number,
): RecentChatItem | undefined {
  const row = index.rows[partner];
  if (!row || row.msgId !== msgId || statusRank(status) <= statusRank(row.msgStatus)) {
    return undefined;
  }
  row.msgStatus = status;
  return row;
}

/** Answers whether the row changed. */
export function markRowRead(index: RecentIndex, partner: string): boolean {
  const row = index.rows[partner];
  if (!row || row.unreadCount === 0) return false;
  row.unreadCount = 0;
  row.isUnread = 0;
  return true;
}

/** Rows newest first. */
export function rowsPage(index: RecentIndex, page: number, size: number): RecentChatItem[] {
  const rows = Object.values(index.rows).reverse();
  const start = (Math.max(1, Math.floor(page)) - 1) * size;
  return rows.slice(start, start + size).map((r) => ({ ...r }));
}

/** The rows of a scan (`order`: partners newest first) merged into the index's: rows the scan did
 * not reach stay, and so do messages newer than it (sent while it ran). */
export function mergeScanned(
  old: Record<string, RecentChatItem>,
  scanned: Record<string, RecentChatItem>,
  order: string[],
  unread: Map<string, number>,
): Record<string, RecentChatItem> {
  const kept = Object.values(old).filter(
    (row) => !scanned[row.userJid] || row.timestamp > scanned[row.userJid].timestamp,
  );
  const fresh = order
    .filter((partner) => !kept.some((row) => row.userJid === partner))
    .map((partner) => {
      const count = unread.get(partner) ?? 0;
      return {
        ...scanned[partner],
        unreadCount: count,
        isUnread: count > 0 ? (1 as const) : (0 as const),
      };
    });
  // Newest first; equal times keep the archive's order.
  const all = [
    ...kept.map((row, i) => ({ row, i: -1 - i })),
    ...fresh.map((row, i) => ({ row, i })),
  ];
  all.sort((a, b) => b.row.timestamp - a.row.timestamp || a.i - b.i);
  const merged: Record<string, RecentChatItem> = {};
  for (const { row } of all.reverse()) merged[row.userJid] = row;
  return merged;
}
