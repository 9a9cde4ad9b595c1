import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RosterEntry } from '@/chat/types';

import { randomColorCode } from '../colorCode';

/** A chat profile as it arrived: an answer may lack fields, and the entry keeps only its own. */
export type RosterRecord = Partial<RosterEntry>;

export interface RosterState {
  data: Record<string, RosterRecord>;
}

type RosterPayload = RosterRecord | (RosterRecord | null | undefined)[] | null | undefined;

const initialState: RosterState = { data: {} };

const rosterSlice = createSlice({
  name: 'rosterData',
  initialState,
  reducers: {
    /** Stores each profile by user id; a user keeps the colour first drawn for it. */
    setRoasterData: {
      reducer(state, action: PayloadAction<RosterPayload, string, { colorCodes: string[] }>) {
        const records = Array.isArray(action.payload) ? action.payload : [action.payload];
        records.forEach((record, i) => {
          if (!record || record.userId === undefined || record.userId === null) return;
          const key = String(record.userId);
          if (key === '') return;
          const colorCode =
            record.colorCode || state.data[key]?.colorCode || action.meta.colorCodes[i];
          state.data[key] = { ...record, colorCode };
        });
      },
      // The random colours are drawn here, so the reducer stays pure.
      prepare(payload: RosterPayload) {
        const count = Array.isArray(payload) ? payload.length : 1;
        return { payload, meta: { colorCodes: Array.from({ length: count }, randomColorCode) } };
      },
    },
    resetRoasterData: () => initialState,
  },
});

export const { setRoasterData, resetRoasterData } = rosterSlice.actions;
export default rosterSlice.reducer;
