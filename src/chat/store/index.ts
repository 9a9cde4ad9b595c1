export { rootReducer, createChatStore, clearState, ChatStore } from './chatStore';
export type { ChatState, ChatDispatch } from './chatStore';
export {
  setCurrentUserJid,
  setCurrentChatUser,
  isOwnUser,
  selectCurrentUserJid,
  selectCurrentChatUser,
  getCurrentUserJid,
  getCurrentChatUser,
  isLocalUser,
} from './currentChatUser';
export {
  messagesOf,
  getRoasterData,
  useRecentChatData,
  useChatMessages,
  useTypingData,
  usePresenceData,
  useTextMessage,
  useXmppConnectionStatus,
} from './hooks';
export {
  conversationOf,
  setChatMessages,
  addChatMessageItem,
  updateChatMessageStatus,
  updateChatMessageSeenStatus,
} from './slices/chatMessagesSlice';
export type { ChatMessagesState } from './slices/chatMessagesSlice';
export { setTextMessage, setReplyMessage } from './slices/draftSlice';
export type { DraftState } from './slices/draftSlice';
export {
  setXmppConnectionStatus,
  setUserJid,
  chatUserShown,
  resetLoggedinUserData,
} from './slices/loggedInUserSlice';
export type { LoggedInUserState } from './slices/loggedInUserSlice';
export { STREAM_KEPT, setPresenceData, resetPresenceData } from './slices/presenceSlice';
export type { PresenceState } from './slices/presenceSlice';
export {
  showRecentChatIndex,
  setRecentChats,
  addRecentChatItem,
  updateRecentMessageStatus,
  updateMsgByLastMsgId,
} from './slices/recentChatSlice';
export type { RecentChatState } from './slices/recentChatSlice';
export {
  setMemberParticipantsList,
  setNotificationData,
  resetNotificationData,
  showPermissionModal,
  closePermissionModal,
  setProgress,
  deleteProgress,
  resetProgressData,
  toggleArchiveSetting,
  toggleNotificationDisabled,
  toggleNotificationSound,
  toggleNotificationVibrate,
  updateNotificationSetting,
  groupReducer,
  notificationReducer,
  permissionReducer,
  progressReducer,
  settingsReducer,
} from './slices/reservedSlices';
export type {
  GroupState,
  NotificationState,
  PermissionState,
  ProgressState,
  SettingsState,
} from './slices/reservedSlices';
export { setRoasterData, resetRoasterData } from './slices/rosterSlice';
export type { RosterRecord, RosterState } from './slices/rosterSlice';
export { setTypingStatus, resetTypingStatus, resetTypingStatusData } from './slices/typingSlice';
export type { TypingState } from './slices/typingSlice';
