import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { DraftEntry } from '@/chat/types';

export interface DraftState {
  id: string | null;
  data: Record<string, DraftEntry>;
}

const initialState: DraftState = { id: null, data: {} };

const draftSlice = createSlice({
  name: 'draftData',
  initialState,
  reducers: {
    /** The partner's unsent input line. */
    setTextMessage(state, action: PayloadAction<{ userId: string | number; message: string }>) {
      const key = String(action.payload.userId);
      state.data[key] = { ...state.data[key], text: action.payload.message };
    },
    /** The message being answered in the partner's chat. */
    setReplyMessage(
      state,
      action: PayloadAction<{ userId: string | number; message: Record<string, unknown> }>,
    ) {
      const key = String(action.payload.userId);
      state.data[key] = { ...state.data[key], replyMessage: action.payload.message };
    },
  },
});

export const { setTextMessage, setReplyMessage } = draftSlice.actions;
export default draftSlice.reducer;
