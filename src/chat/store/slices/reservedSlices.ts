// Slices the app combines into the chat store but does not dispatch into yet.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ChatSettings } from '@/chat/types';

export interface GroupState {
  participantsList: Record<string, unknown[]>;
}

const groupSlice = createSlice({
  name: 'groupData',
  initialState: { participantsList: {} } as GroupState,
  reducers: {
    setMemberParticipantsList(
      state,
      action: PayloadAction<{ groupId: string; participantsList: unknown[] }>,
    ) {
      state.participantsList[action.payload.groupId] = action.payload.participantsList;
    },
  },
});

export interface NotificationState {
  id: number | null;
  data: Record<string, unknown>;
}

const notificationInitialState: NotificationState = { id: null, data: {} };

const notificationSlice = createSlice({
  name: 'notificationData',
  initialState: notificationInitialState,
  reducers: {
    setNotificationData: (_state, action: PayloadAction<Record<string, unknown>>) => ({
      id: Date.now(),
      data: action.payload,
    }),
    resetNotificationData: () => notificationInitialState,
  },
});

export interface PermissionState {
  id: number | null;
  data: Record<string, unknown>;
  permissionStatus?: boolean;
}

const permissionSlice = createSlice({
  name: 'permissionData',
  initialState: { id: null, data: {} } as PermissionState,
  reducers: {
    showPermissionModal(state) {
      state.permissionStatus = true;
    },
    closePermissionModal(state) {
      state.permissionStatus = false;
    },
  },
});

export type ProgressState = Record<string, { msgId: string; [extra: string]: unknown }>;

const progressInitialState: ProgressState = {};

const progressSlice = createSlice({
  name: 'progressData',
  initialState: progressInitialState,
  reducers: {
    setProgress(state, action: PayloadAction<{ msgId: string; [extra: string]: unknown }>) {
      state[action.payload.msgId] = action.payload;
    },
    deleteProgress(state, action: PayloadAction<string>) {
      delete state[action.payload];
    },
    resetProgressData: () => progressInitialState,
  },
});

export type SettingsState = ChatSettings;

const settingsSlice = createSlice({
  name: 'settingDataData',
  initialState: { notificationSound: true } as SettingsState,
  reducers: {
    toggleArchiveSetting(state, action: PayloadAction<boolean>) {
      state.archive = action.payload;
    },
    toggleNotificationDisabled(state, action: PayloadAction<boolean>) {
      state.muteNotification = action.payload;
      state.notificationSound = !action.payload;
      state.notificationVibrate = false;
    },
    toggleNotificationSound(state, action: PayloadAction<boolean>) {
      state.muteNotification = false;
      state.notificationSound = action.payload;
    },
    toggleNotificationVibrate(state, action: PayloadAction<boolean>) {
      if (state.muteNotification) state.notificationSound = action.payload;
      state.muteNotification = false;
      state.notificationVibrate = action.payload;
    },
    updateNotificationSetting(state, action: PayloadAction<Partial<ChatSettings>>) {
      Object.assign(state, action.payload);
    },
  },
});

export const { setMemberParticipantsList } = groupSlice.actions;
export const { setNotificationData, resetNotificationData } = notificationSlice.actions;
export const { showPermissionModal, closePermissionModal } = permissionSlice.actions;
export const { setProgress, deleteProgress, resetProgressData } = progressSlice.actions;
export const {
  toggleArchiveSetting,
  toggleNotificationDisabled,
  toggleNotificationSound,
  toggleNotificationVibrate,
  updateNotificationSetting,
} = settingsSlice.actions;

export const groupReducer = groupSlice.reducer;
export const notificationReducer = notificationSlice.reducer;
export const permissionReducer = permissionSlice.reducer;
export const progressReducer = progressSlice.reducer;
export const settingsReducer = settingsSlice.reducer;
