import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface LoggedInUserState {
  currentUserJID?: string;
  /** The connection status the chat service reported last. */
  xmppStatus?: string;
}

const initialState: LoggedInUserState = {};

const loggedInUserSlice = createSlice({
  name: 'loggedInUserData',
  initialState,
  reducers: {
    setXmppConnectionStatus(state, action: PayloadAction<string>) {
      state.xmppStatus = action.payload;
    },
    setUserJid(state, action: PayloadAction<string>) {
      state.currentUserJID = action.payload;
    },
    resetLoggedinUserData: () => initialState,
  },
});

export const { setXmppConnectionStatus, setUserJid, resetLoggedinUserData } =
  loggedInUserSlice.actions;
export default loggedInUserSlice.reducer;
