import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { SDK } from '@/chat/sdkAccess';
import type { RosterEntry } from '@/chat/types';

export interface RosterState {
  data: Record<string, RosterEntry>;
}

const initialState: RosterState = { data: {} };

const rosterSlice = createSlice({
  name: 'rosterData',
  initialState,
  reducers: {
    /** Stores each profile by user id; a user keeps the colour first drawn for it. */
    setRoasterData(
      state,
      action: PayloadAction<RosterEntry | (RosterEntry | null | undefined)[] | null | undefined>,
    ) {
      const records = Array.isArray(action.payload) ? action.payload : [action.payload];
      for (const record of records) {
        if (
          !record ||
          record.userId === undefined ||
          record.userId === null ||
          record.userId === ''
        )
          continue;
        const key = String(record.userId);
        const colorCode =
          record.colorCode || state.data[key]?.colorCode || SDK.getRandomColorCode();
        state.data[key] = { ...record, colorCode };
      }
    },
    resetRoasterData: () => initialState,
  },
});

export const { setRoasterData, resetRoasterData } = rosterSlice.actions;
export default rosterSlice.reducer;
