import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getUserIdFromJid } from '@/chat/identity';
import type { PresenceEntry } from '@/chat/types';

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
});

export const { setPresenceData, resetPresenceData } = presenceSlice.actions;
export default presenceSlice.reducer;
