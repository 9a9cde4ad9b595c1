import { createSlice, isDraft, original, type Draft, type PayloadAction } from '@reduxjs/toolkit';

import { getUserIdFromJid } from '@/chat/identity';
import type { ChatMessageItem, MessageStatusUpdate } from '@/chat/types';

import { append, chunkedOf, prepend, withStatus, type ChunkedMessages } from './chunkedMessages';

/** One conversation per partner user id, beside `searchText`; read it through `messagesOf`. */
export interface ChatMessagesState {
  searchText: string;
  [partnerUserId: string]: ChunkedMessages | string;
}

type Draftable = Draft<ChatMessagesState>;

const initialState: ChatMessagesState = { searchText: '' };

/** The state before this action; reading it creates no drafts. */
const baseOf = (state: Draftable) =>
  (isDraft(state) ? original(state) : state) as ChatMessagesState;

/** The conversation held under a partner user id. */
export function conversationOf(
  state: ChatMessagesState,
  userId: string | undefined,
): ChunkedMessages | undefined {
  if (userId === undefined || userId === 'searchText') return undefined;
  if (!Object.prototype.hasOwnProperty.call(state, userId)) return undefined;
  const list = state[userId];
  return typeof list === 'object' ? list : undefined;
}

const put = (state: Draftable, key: string, list: ChunkedMessages) => {
  state[key] = list as Draft<ChunkedMessages>;
};

const setStatus = (
  state: Draftable,
  payload: MessageStatusUpdate,
  msgStatus: number | undefined,
) => {
  if (payload.fromUserId === undefined || payload.fromUserId === null) return;
  if (msgStatus === undefined) return;
  const key = String(payload.fromUserId);
  const list = conversationOf(baseOf(state), key);
  if (!list) return;
  const next = withStatus(list, payload.msgId, msgStatus);
  if (next !== list) put(state, key, next);
};

const chatMessagesSlice = createSlice({
  name: 'chatMessagesData',
  initialState,
  reducers: {
    /** Appends a history page after the messages already held for that partner. */
    setChatMessages(
      state,
      action: PayloadAction<{ userJid?: string; data?: readonly ChatMessageItem[] }>,
    ) {
      const { userJid, data } = action.payload;
      if (!Array.isArray(data)) return;
      const key = getUserIdFromJid(userJid ?? '');
      if (key === 'searchText') return;
      const list = conversationOf(baseOf(state), key);
      const next = list ? append(list, data) : chunkedOf(data);
      if (next !== list) put(state, key, next);
    },
    /** Puts the message first in its partner's list. */
    addChatMessageItem(state, action: PayloadAction<ChatMessageItem | undefined>) {
      const message = action.payload;
      if (!message) return;
      const key = getUserIdFromJid(message.userJid ?? '');
      if (key === 'searchText') return;
      const list = conversationOf(baseOf(state), key);
      put(state, key, list ? prepend(list, message) : chunkedOf([message]));
    },
    updateChatMessageStatus(state, action: PayloadAction<MessageStatusUpdate>) {
      setStatus(state, action.payload, action.payload.msgStatus);
    },
    updateChatMessageSeenStatus(state, action: PayloadAction<MessageStatusUpdate>) {
      setStatus(state, action.payload, 2);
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
