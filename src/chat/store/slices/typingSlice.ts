import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { TypingEntry } from '@/chat/types';

import { setXmppConnectionStatus } from './loggedInUserSlice';
import { STREAM_KEPT } from './presenceSlice';

export interface TypingState {
  /** Oldest first; one entry per composing event. */
  users: TypingEntry[];
}

const initialState: TypingState = { users: [] };

const hasGroup = (entry: TypingEntry | undefined) =>
  entry?.groupId !== undefined && entry.groupId !== null && entry.groupId !== '';

// The typing actions share the "presenceData" prefix with the presence slice.
const typingSlice = createSlice({
  name: 'presenceData',
  initialState,
  reducers: {
    setTypingStatus(state, action: PayloadAction<TypingEntry>) {
      if (!action.payload || hasGroup(action.payload)) return;
      state.users.push(action.payload);
    },
    resetTypingStatus(state, action: PayloadAction<TypingEntry>) {
      if (!action.payload || hasGroup(action.payload)) return;
      const userId = String(action.payload.fromUserId);
      state.users = state.users.filter((entry) => String(entry.fromUserId) !== userId);
    },
    resetTypingStatusData: () => initialState,
  },
  extraReducers: (builder) => {
    // A partner typing on a stream that is gone will never say they stopped.
    builder.addCase(setXmppConnectionStatus, (state, action) =>
      STREAM_KEPT.has(action.payload) ? state : initialState,
    );
  },
});

export const { setTypingStatus, resetTypingStatus, resetTypingStatusData } = typingSlice.actions;
export default typingSlice.reducer;
