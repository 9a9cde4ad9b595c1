import './testing/mockScreens';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import * as SplashScreen from 'expo-splash-screen';

import { apiClient } from '@/api';
import { addNetworkListener, fetchNetworkState, type NetworkState } from '@/platform/network';
import { getAccessToken, setUserCredentials, userStore, type UserProfile } from '@/session';

import App from './App';
import { sendFcmToken } from './push';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));
jest.mock('@/platform/network', () => ({
  addNetworkListener: jest.fn(() => jest.fn()),
  fetchNetworkState: jest.fn(),
}));
jest.mock('@/platform/push', () => ({
  getInitialPush: jest.fn(async () => null),
  onPushOpenedApp: jest.fn(() => jest.fn()),
}));
jest.mock('@/platform/localNotifications', () => ({
  EventType: { PRESS: 1 },
  localNotifications: {
    getInitialNotification: jest.fn(async () => null),
    onBackgroundEvent: jest.fn(),
  },
}));
jest.mock('@/platform/linkAttribution', () => ({
  subscribeLinkAttribution: jest.fn(() => jest.fn()),
}));
jest.mock('@/platform/installReferrer', () => ({ getInstallReferrer: jest.fn(async () => '') }));
jest.mock('./push', () => ({
  requestNotificationPermission: jest.fn(async () => true),
  getFCMToken: jest.fn(async () => 'device-token'),
  sendFcmToken: jest.fn(async () => undefined),
  listenForegroundNotifications: jest.fn(() => jest.fn()),
}));
jest.mock('@/chat/connection', () => ({
  registerMirrorFlyUser: jest.fn(async () => ({ statusCode: 200 })),
  setMirrorFlyProfileData: jest.fn(async () => undefined),
}));

const member = { id: 7, nickname: 'ann', email: 'a@x', account_status: 'ACTIVE' } as UserProfile;

const networkFailure = () =>
  new AxiosError('Network Error', 'ERR_NETWORK', { headers: new AxiosHeaders() });

/** Sends a network report to the app, as the platform would. */
function report(state: NetworkState) {
  const listener = jest.mocked(addNetworkListener).mock.calls.at(-1)![0];
  act(() => listener(state));
}

beforeEach(() => {
  jest.clearAllMocks();
  userStore.getState().setUser(null);
  setUserCredentials({ access_token: '', refresh_token: '' });
});

test('without a stored session the signed-out area shows and the splash goes', async () => {
  const get = jest.spyOn(apiClient, 'get');
  render(<App />);
  expect(await screen.findByText('Welcome')).toBeTruthy();
  expect(get).not.toHaveBeenCalled();
  await waitFor(() => expect(SplashScreen.hide).toHaveBeenCalled());
});

test('a restored session opens the main screens directly', async () => {
  setUserCredentials({ access_token: 'stored' });
  jest.spyOn(apiClient, 'get').mockResolvedValue({ data: { success: true, data: member } });
  render(<App />);
  expect(await screen.findByText('Home screen')).toBeTruthy();
  expect(screen.queryByText('Welcome')).toBeNull();
});

test('offline at start: the offline screen shows, tokens stay, the session returns with the network', async () => {
  setUserCredentials({ access_token: 'stored' });
  const get = jest
    .spyOn(apiClient, 'get')
    .mockRejectedValueOnce(networkFailure())
    .mockResolvedValueOnce({ data: { success: true, data: member } });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  render(<App />);
  report({ isConnected: false, isInternetReachable: false });

  expect(await screen.findByText('No Connection')).toBeTruthy();
  await waitFor(() => expect(SplashScreen.hide).toHaveBeenCalled());
  expect(getAccessToken()).toBe('stored');

  report({ isConnected: true, isInternetReachable: null });
  expect(await screen.findByText('Home screen')).toBeTruthy();
  expect(get).toHaveBeenCalledTimes(2);
});

test('network lost and regained while signed in: the tabs start again and the token is re-sent', async () => {
  userStore.getState().setUser(member);
  render(<App />);
  await screen.findByText('Home screen');
  await waitFor(() => expect(sendFcmToken).toHaveBeenCalledTimes(1));

  report({ isConnected: false, isInternetReachable: false });
  expect(await screen.findByText('No Connection')).toBeTruthy();

  jest
    .mocked(fetchNetworkState)
    .mockResolvedValue({ isConnected: true, isInternetReachable: true });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
  expect(await screen.findByText('Home screen')).toBeTruthy();
  await waitFor(() => expect(sendFcmToken).toHaveBeenCalledTimes(2));
});

test('nothing is drawn and the splash stays while the start-up check runs', async () => {
  setUserCredentials({ access_token: 'stored' });
  jest.spyOn(apiClient, 'get').mockReturnValue(new Promise(() => {}));
  render(<App />);
  await act(async () => {});
  expect(screen.queryByText('Welcome')).toBeNull();
  expect(screen.queryByText('Home screen')).toBeNull();
  expect(SplashScreen.hide).not.toHaveBeenCalled();
});
