import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ChatMessageEvent, MessageStatusUpdate, RecentChatItem } from '@/chat/types';

export interface RecentChatState {
  recentChats: RecentChatItem[];
  searchText: string;
}

const initialState: RecentChatState = { recentChats: [], searchText: '' };

const archiveStatusOf = (payload: ChatMessageEvent, fallback: 0 | 1 | undefined): 0 | 1 =>
  payload.archiveSetting === 0 ? 0 : (fallback ?? 0);

const timeOf = (row: RecentChatItem) => Number(row.timestamp) || 0;

function withIndex(shown: RecentChatItem[], index: RecentChatItem[]): RecentChatItem[] {
  const byPartner = new Map(index.map((row) => [row.userJid, row]));
  const ahead = shown.filter((row) => {
    const indexed = byPartner.get(row.userJid);
    return !indexed || timeOf(row) > timeOf(indexed);
  });
  if (ahead.length === 0) return index;
  const kept = new Map(ahead.map((row) => [row.userJid, row]));
  const merged = index.map((row) => {
    const newer = kept.get(row.userJid);
    if (!newer) return row;
    kept.delete(row.userJid);
    return { ...newer, unreadCount: row.unreadCount, isUnread: row.isUnread };
  });
  // Newest first; rows of equal time keep the index's order.
  return [...kept.values(), ...merged]
    .map((row, i) => ({ row, i }))
    .sort((a, b) => timeOf(b.row) - timeOf(a.row) || a.i - b.i)
    .map(({ row }) => row);
}

const recentChatSlice = createSlice({
  name: 'recentChatData',
  initialState,
  reducers: {
    /** Appends a page of rows as given, without merging. */
    setRecentChats(state, action: PayloadAction<RecentChatItem[] | undefined>) {
      if (Array.isArray(action.payload)) state.recentChats.push(...action.payload);
    },
    /** Shows the SDK's recent-chat index: its rows, newest first, with their unread counts. A
     * row the index has not taken in yet (a message from a chat push, newer than its row there)
     * stays, with the index's count. */
    showRecentChatIndex(state, action: PayloadAction<RecentChatItem[]>) {
      state.recentChats = withIndex(state.recentChats, action.payload);
    },
    /** Merges a message into its partner's row and moves the row, or adds a row on top, until the
     * SDK's index is shown again; the unread counts are the index's, so a merge keeps them. */
    addRecentChatItem(state, action: PayloadAction<ChatMessageEvent | undefined>) {
      const payload = action.payload;
      if (!payload) return;
      const rows = state.recentChats;
      const index = rows.findIndex((row) => row.userJid === payload.userJid);
      if (index !== -1) {
        const old = rows[index];
        const row: RecentChatItem = {
          ...old,
          ...payload,
          deleteStatus: 0,
          recallStatus: 0,
          metadata: payload.metadata,
          archiveStatus: archiveStatusOf(payload, old.archiveStatus),
        };
        rows.splice(index, 1);
        rows.splice(payload.newIndex ?? 0, 0, row);
        return;
      }
      rows.unshift({
        ...payload,
        unreadCount: 0,
        isUnread: 0,
        userJid: payload.userJid,
        deleteStatus: 0,
        recallStatus: 0,
        metadata: payload.metadata,
        archiveStatus: archiveStatusOf(payload, payload.archiveStatus),
        muteStatus: payload.muteStatus,
      });
    },
    /** Sets the status of the row whose last message is the given one. */
    updateRecentMessageStatus(state, action: PayloadAction<MessageStatusUpdate>) {
      const { fromUserId, msgId, msgStatus } = action.payload;
      if (fromUserId === undefined || fromUserId === null) return;
      const row = state.recentChats.find(
        (item) => String(item.userId) === String(fromUserId) && item.msgId === msgId,
      );
      if (row && msgStatus !== undefined) row.msgStatus = msgStatus;
    },
    /** Replaces the row of the same partner whole; unknown partners are ignored. */
    updateMsgByLastMsgId(state, action: PayloadAction<RecentChatItem>) {
      const index = state.recentChats.findIndex((row) => row.userJid === action.payload?.userJid);
      if (index !== -1) state.recentChats[index] = action.payload;
    },
  },
});

export const {
  showRecentChatIndex,
  setRecentChats,
  addRecentChatItem,
  updateRecentMessageStatus,
  updateMsgByLastMsgId,
} = recentChatSlice.actions;
export default recentChatSlice.reducer;
