import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getUserIdFromJid } from '@/chat/identity';
import type { ChatMessageEvent, MessageStatusUpdate, RecentChatItem } from '@/chat/types';

/** What the merge of a message needs: the member's own JID and the conversation shown last. */
export interface RecentChatContext {
  ownJid: string;
  openChat: string;
}

const NO_CONTEXT: RecentChatContext = { ownJid: '', openChat: '' };

const isOwn = (context: RecentChatContext, value: string | undefined) => {
  const own = getUserIdFromJid(context.ownJid);
  return !!value && own !== '' && getUserIdFromJid(value) === own;
};

export interface RecentChatState {
  recentChats: RecentChatItem[];
  searchText: string;
}

const initialState: RecentChatState = { recentChats: [], searchText: '' };

const archiveStatusOf = (payload: ChatMessageEvent, fallback: 0 | 1 | undefined): 0 | 1 =>
  payload.archiveSetting === 0 ? 0 : (fallback ?? 0);

const recentChatSlice = createSlice({
  name: 'recentChatData',
  initialState,
  reducers: {
    /** Appends a page of rows as given, without merging. */
    setRecentChats(state, action: PayloadAction<RecentChatItem[] | undefined>) {
      if (Array.isArray(action.payload)) state.recentChats.push(...action.payload);
    },
    /** Merges a message into its partner's row and moves the row; or adds a row on top. */
    addRecentChatItem: {
      reducer(
        state,
        action: PayloadAction<ChatMessageEvent | undefined, string, RecentChatContext>,
      ) {
        const payload = action.payload;
        if (!payload) return;
        const rows = state.recentChats;
        const index = rows.findIndex((row) => row.userJid === payload.userJid);
        const fromMe = isOwn(action.meta, payload.publisherId);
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
          if (payload.userJid !== action.meta.openChat && !fromMe) {
            row.unreadCount = (row.unreadCount ?? 0) + 1;
            row.isUnread = 1;
          }
          rows.splice(index, 1);
          rows.splice(payload.newIndex ?? 0, 0, row);
          return;
        }
        rows.unshift({
          ...payload,
          unreadCount: fromMe ? 0 : 1,
          isUnread: fromMe ? 0 : 1,
          userJid: payload.userJid,
          deleteStatus: 0,
          recallStatus: 0,
          metadata: payload.metadata,
          archiveStatus: archiveStatusOf(payload, payload.archiveStatus),
          muteStatus: payload.muteStatus,
        });
      },
      // The member's facts come with the action, so the merge reads nothing else.
      prepare(payload: ChatMessageEvent | undefined, context: RecentChatContext = NO_CONTEXT) {
        return { payload, meta: context };
      },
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
  setRecentChats,
  addRecentChatItem,
  updateRecentMessageStatus,
  updateMsgByLastMsgId,
} = recentChatSlice.actions;
export default recentChatSlice.reducer;
