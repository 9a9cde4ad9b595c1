import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface LoggedInUserState {
  /** The signed-in member's bare JID; absent while none is held. */
  currentUserJID?: string;
  /** The JID of the conversation the conversation screen showed last. */
  currentChatUser?: string;
  /** The connection status the chat service reported last. */
  xmppStatus?: string;
}

const initialState: LoggedInUserState = {};

/** The bare form of a JID: a resource after "/" is dropped. */
const bareOf = (jid: string | null | undefined) => (jid ?? '').split('/')[0];

const loggedInUserSlice = createSlice({
  name: 'loggedInUserData',
  initialState,
  reducers: {
    setXmppConnectionStatus(state, action: PayloadAction<string>) {
      state.xmppStatus = action.payload;
    },
    /** Holds the member's own JID; "" forgets it. */
    setUserJid(state, action: PayloadAction<string | null | undefined>) {
      state.currentUserJID = bareOf(action.payload);
    },
    /** Written by the conversation screen; nothing but a clear of the store empties it. */
    chatUserShown(state, action: PayloadAction<string | null | undefined>) {
      state.currentChatUser = action.payload ?? '';
    },
    resetLoggedinUserData: () => initialState,
  },
});

export const { setXmppConnectionStatus, setUserJid, chatUserShown, resetLoggedinUserData } =
  loggedInUserSlice.actions;
export default loggedInUserSlice.reducer;
