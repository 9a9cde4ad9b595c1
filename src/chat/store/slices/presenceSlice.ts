import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getUserIdFromJid } from '@/chat/identity';
import type { PresenceEntry } from '@/chat/types';

import { setXmppConnectionStatus } from './loggedInUserSlice';

/** Statuses under which the stream that brought the presence is still there (or coming up, when
 * the server sends presence again before the session is live). */
export const STREAM_KEPT = new Set(['CONNECTED', 'CONNECTING']);

/** The last presence event per user id. */
export type PresenceState = Record<string, PresenceEntry>;

const initialState: PresenceState = {};

const presenceSlice = createSlice({
  name: 'presenceData',
  initialState,
  reducers: {
    setPresenceData(state, action: PayloadAction<PresenceEntry>) {
      const key = getUserIdFromJid(action.payload?.fromUserJid ?? '');
      if (key) state[key] = action.payload;
    },
    resetPresenceData: () => initialState,
  },
  extraReducers: (builder) => {
    // Presence from a stream that is gone says nothing of now.
    builder.addCase(setXmppConnectionStatus, (state, action) =>
      STREAM_KEPT.has(action.payload) ? state : initialState,
    );
  },
});

export const { setPresenceData, resetPresenceData } = presenceSlice.actions;
export default presenceSlice.reducer;
