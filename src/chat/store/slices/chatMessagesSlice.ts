import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getUserIdFromJid } from '@/chat/identity';
import type { ChatMessageItem, MessageStatusUpdate } from '@/chat/types';

/** One newest-first message list per partner user id, beside `searchText`. */
export interface ChatMessagesState {
  searchText: string;
  [partnerUserId: string]: ChatMessageItem[] | string;
}

const initialState: ChatMessagesState = { searchText: '' };

const listOf = (state: ChatMessagesState, userId: string | undefined) => {
  if (userId === undefined || userId === 'searchText') return undefined;
  const list = state[userId];
  return Array.isArray(list) ? list : undefined;
};

const findMessage = (state: ChatMessagesState, payload: MessageStatusUpdate) => {
  if (payload.fromUserId === undefined || payload.fromUserId === null) return undefined;
  return listOf(state, String(payload.fromUserId))?.find((item) => item.msgId === payload.msgId);
};

const chatMessagesSlice = createSlice({
  name: 'chatMessagesData',
  initialState,
  reducers: {
    /** Appends a history page after the messages already held for that partner. */
    setChatMessages(
      state,
      action: PayloadAction<{ userJid?: string; data?: ChatMessageItem[] | unknown }>,
    ) {
      const { userJid, data } = action.payload;
      if (!Array.isArray(data)) return;
      const key = getUserIdFromJid(userJid ?? '');
      if (key === 'searchText') return;
      const list = listOf(state, key);
      if (list) list.push(...(data as ChatMessageItem[]));
      else state[key] = data as ChatMessageItem[];
    },
    /** Puts the message first in its partner's list. */
    addChatMessageItem(state, action: PayloadAction<ChatMessageItem | undefined>) {
      const message = action.payload;
      if (!message) return;
      const key = getUserIdFromJid(message.userJid ?? '');
      if (key === 'searchText') return;
      const list = listOf(state, key);
      if (list) list.unshift(message);
      else state[key] = [message];
    },
    updateChatMessageStatus(state, action: PayloadAction<MessageStatusUpdate>) {
      const message = findMessage(state, action.payload);
      if (message) message.msgStatus = action.payload.msgStatus;
    },
    updateChatMessageSeenStatus(state, action: PayloadAction<MessageStatusUpdate>) {
      const message = findMessage(state, action.payload);
      if (message) message.msgStatus = 2;
    },
  },
});

export const {
  setChatMessages,
  addChatMessageItem,
  updateChatMessageStatus,
  updateChatMessageSeenStatus,
} = chatMessagesSlice.actions;
export default chatMessagesSlice.reducer;
