import './testing/mockScreens';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { addNetworkListener, fetchNetworkState, type NetworkState } from '@/platform/network';
import { getAccessToken, setUserCredentials, userStore, type UserProfile } from '@/session';
import {
  backend,
  deferred,
  failure,
  ok,
  serveFetch,
  type FakeAnswer,
  type FakeReply,
} from '@/testing';

import App from './App';
import { loadLater } from './lazyBoundary';
import { sendFcmToken } from './push';
import { memberSession, retryDelay } from '@/session/member';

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
  setBackgroundPushHandler: jest.fn(),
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
jest.mock('@/platform/googleSignIn', () => require('@/auth/testing/googleMock'));
jest.mock('@/platform/installReferrer', () => ({ getInstallReferrer: jest.fn(async () => '') }));
jest.mock('./push', () => ({
  requestNotificationPermission: jest.fn(async () => true),
  getFCMToken: jest.fn(async () => 'device-token'),
  sendFcmToken: jest.fn(async () => undefined),
  listenForegroundNotifications: jest.fn(() => jest.fn()),
}));

const member = { id: 7, nickname: 'ann', email: 'a@x', account_status: 'ACTIVE' } as UserProfile;

type Answer = number | 'down' | Promise<FakeAnswer>;

const replyOf = (answer: Answer): FakeReply => {
  if (typeof answer !== 'number' && answer !== 'down') return answer;
  if (answer === 'down') return 'network';
  return answer < 400 ? ok(member) : failure(answer);
};

/** The back end's answers to the start-up profile check, one per call; the last one repeats. */
function backEnd(...answers: Answer[]) {
  backend.reply('GET /user/profile', ...answers.map(replyOf));
  return serveFetch();
}

/** Waits for the main screens, and for the tab bar's transition, which ends 32 ms later. */
async function mainScreensShown() {
  expect(await screen.findByText('Home screen')).toBeTruthy();
  await act(() => new Promise((settled) => setTimeout(settled, 40)));
}

/** Sends a network report to the app, as the platform would. */
function report(state: NetworkState) {
  const listener = jest.mocked(addNetworkListener).mock.calls.at(-1)![0];
  act(() => listener(state));
}

// The later code loads once, ahead: the cases are about the shell, not about module loading.
beforeAll(() => loadLater(), 30000);

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  jest.clearAllMocks();
  memberSession.reset();
  userStore.getState().setUser(null);
  setUserCredentials({ access_token: '', refresh_token: '' });
});

test('without a stored session the signed-out area shows and the splash goes', async () => {
  const check = backEnd(200);
  render(<App />);
  expect(await screen.findByText('Welcome')).toBeTruthy();
  expect(check).not.toHaveBeenCalled();
  await waitFor(() => expect(SplashScreen.hide).toHaveBeenCalled());
});

test('a restored session opens the main screens directly', async () => {
  setUserCredentials({ access_token: 'stored' });
  backEnd(200);
  render(<App />);
  await mainScreensShown();
  expect(screen.queryByText('Welcome')).toBeNull();
});

test('offline at start: the offline screen shows, tokens stay, the session returns with the network', async () => {
  setUserCredentials({ access_token: 'stored' });
  const get = backEnd('down', 200);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  render(<App />);
  report({ isConnected: false, isInternetReachable: false });

  expect(await screen.findByText('No Connection')).toBeTruthy();
  await waitFor(() => expect(SplashScreen.hide).toHaveBeenCalled());
  expect(getAccessToken()).toBe('stored');

  report({ isConnected: true, isInternetReachable: null });
  await mainScreensShown();
  // The restored member's steps run once the main screens are up.
  await waitFor(() => expect(sendFcmToken).toHaveBeenCalled());
  expect(get).toHaveBeenCalledTimes(2);
  expect(warn).toHaveBeenCalledWith(
    'Session check failed:',
    expect.stringContaining('Failed to fetch'),
  );
});

test('network lost and regained while signed in: the screens stay mounted beneath the cover', async () => {
  render(<App />);
  await screen.findByText('Welcome');
  act(() => memberSession.begin(member, { access_token: 'issued' }));
  await screen.findByText('Home screen');
  await waitFor(() => expect(sendFcmToken).toHaveBeenCalledTimes(1));

  report({ isConnected: false, isInternetReachable: false });
  expect(await screen.findByText('No Connection')).toBeTruthy();
  expect(screen.getByText('Home screen')).toBeTruthy();

  jest
    .mocked(fetchNetworkState)
    .mockResolvedValue({ isConnected: true, isInternetReachable: true });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
  await waitFor(() => expect(screen.queryByText('No Connection')).toBeNull());
  expect(screen.getByText('Home screen')).toBeTruthy();
  // The navigator was never mounted again, so its signed-in steps did not run again.
  expect(sendFcmToken).toHaveBeenCalledTimes(1);
});

test.each<[string, Answer]>([
  ['a server failure', 503],
  ['no answer', 'down'],
])(
  'a stored session whose check got %s: the retry state, never Welcome; Refresh restores it',
  async (_case, failure) => {
    setUserCredentials({ access_token: 'stored' });
    const check = backEnd(failure, failure, 200);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<App />);
    expect(await screen.findByText("Can't Reach Zintu")).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Session check failed:', expect.any(String));
    await waitFor(() => expect(SplashScreen.hide).toHaveBeenCalled());
    expect(screen.queryByText('Welcome')).toBeNull();
    expect(getAccessToken()).toBe('stored');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
    await waitFor(() => expect(check).toHaveBeenCalledTimes(2));
    expect(screen.getByText("Can't Reach Zintu")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
    await mainScreensShown();
    expect(screen.queryByText('Welcome')).toBeNull();
  },
);

test('nothing is drawn and the splash stays while the start-up check runs', async () => {
  setUserCredentials({ access_token: 'stored' });
  const held = deferred();
  backEnd(held.promise);
  render(<App />);
  await act(async () => {});
  expect(screen.queryByText('Welcome')).toBeNull();
  expect(screen.queryByText('Home screen')).toBeNull();
  expect(SplashScreen.hide).not.toHaveBeenCalled();
  // The check answers: the main screens come (and no check is left running).
  held.resolve(ok(member));
  await mainScreensShown();
});

test.each`
  failures | waits
  ${1}     | ${1000}
  ${2}     | ${2000}
  ${3}     | ${4000}
  ${6}     | ${30000}
  ${40}    | ${30000}
`('after $failures unanswered checks the next waits $waits ms', ({ failures, waits }) => {
  expect(retryDelay(failures)).toBe(waits);
});
