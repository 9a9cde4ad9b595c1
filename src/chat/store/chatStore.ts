import {
  combineReducers,
  configureStore,
  createAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import chatMessagesReducer from './slices/chatMessagesSlice';
import draftReducer from './slices/draftSlice';
import loggedInUserReducer from './slices/loggedInUserSlice';
import presenceReducer from './slices/presenceSlice';
import recentChatReducer from './slices/recentChatSlice';
import {
  groupReducer,
  notificationReducer,
  permissionReducer,
  progressReducer,
  settingsReducer,
} from './slices/reservedSlices';
import rosterReducer from './slices/rosterSlice';
import typingReducer from './slices/typingSlice';

const appReducer = combineReducers({
  draftData: draftReducer,
  recentChatData: recentChatReducer,
  rosterData: rosterReducer,
  chatMessagesData: chatMessagesReducer,
  loggedInUserData: loggedInUserReducer,
  presenceData: presenceReducer,
  typingData: typingReducer,
  progressData: progressReducer,
  notificationData: notificationReducer,
  permissionData: permissionReducer,
  settingsData: settingsReducer,
  groupData: groupReducer,
});

export type ChatState = ReturnType<typeof appReducer>;

/** Returns every slice to its initial state. */
export const clearState = createAction('clearState');

export function rootReducer(state: ChatState | undefined, action: UnknownAction): ChatState {
  return appReducer(action.type === clearState.type ? undefined : state, action);
}

export function createChatStore() {
  return configureStore({
    reducer: rootReducer,
    // The store holds the chat service's records as they arrive.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
  });
}

/** The one chat state container of the app. */
export const ChatStore = createChatStore();

export type ChatDispatch = typeof ChatStore.dispatch;
