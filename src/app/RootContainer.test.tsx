import './testing/mockScreens';

import { screenLog } from './testing/screens';

import { CommonActions, NavigationContainer, StackRouter } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { UserProfile } from '@/session';
import { aMember, fakeSdk } from '@/testing';

import { resetToChats } from './BottomTabs';
import { getCurrentScreen, navigationRef, type RootStackParamList } from '@/navigation';
import {
  getFCMToken,
  listenForegroundNotifications,
  requestNotificationPermission,
  sendFcmToken,
} from './push';
import { startChat } from './chatStart';
import { loadLater } from './lazyBoundary';
import { keepRouteSet, RootContainer } from './RootContainer';
import { memberSession } from '@/session/member';

jest.mock('./push', () => ({
  requestNotificationPermission: jest.fn(async () => true),
  getFCMToken: jest.fn(async () => 'device-token'),
  sendFcmToken: jest.fn(async () => undefined),
  listenForegroundNotifications: jest.fn(),
}));
jest.mock('./chatStart', () => ({ startChat: jest.fn() }));
jest.mock('@/platform/push', () => ({ deletePushToken: jest.fn(async () => {}) }));
jest.mock('@/platform/localNotifications', () =>
  jest.requireActual('@/platform/localNotifications.types'),
);
jest.mock('@/platform/googleSignIn', () => require('@/auth/testing/googleMock'));

const member: UserProfile = aMember({
  id: 7,
  nickname: 'ann',
  username: 'Ann Lee',
  email: 'ann@example.com',
  profile_photo: 'https://img/ann.png',
});

const removals: jest.Mock[] = [];
// The member's chat user, registered and given a profile at the fake chat service.
const chatRegister = jest.spyOn(fakeSdk, 'register');
const chatProfileWrite = jest.spyOn(fakeSdk, 'setUserProfile');

/** Signs a member in (or gives the signed-in member a new record), or signs out. */
function setUser(user: UserProfile | null) {
  act(() => {
    if (!user) void memberSession.end('logout');
    else if (memberSession.getState().status === 'signedIn') memberSession.update(user);
    else memberSession.begin(user, { access_token: 'issued' });
  });
}

function mount(user: UserProfile | null) {
  memberSession.provideServices(() => loadLater().then((later) => later.memberServices()));
  if (user) memberSession.begin(user, { access_token: 'issued' });
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <RootContainer />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const rootRouteNames = () => navigationRef.getRootState()!.routes.map((route) => route.name);

function go(name: keyof RootStackParamList, params?: object) {
  const navigate = navigationRef.navigate as (name: string, params?: object) => void;
  act(() => navigate(name, params));
}

const tab = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

// The later code loads once, ahead: the cases are about the shell, not about module loading.
beforeAll(() => loadLater(), 30000);

afterEach(async () => {
  // What a member started (the foreground listener) ends with the member.
  if (memberSession.getState().status === 'signedIn') {
    await act(() => memberSession.end('logout'));
  }
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getFCMToken).mockResolvedValue('device-token');
  removals.length = 0;
  jest.mocked(listenForegroundNotifications).mockImplementation(() => {
    const remove = jest.fn();
    removals.push(remove);
    return remove;
  });
});

describe('route sets', () => {
  test.each`
    status             | first            | title
    ${undefined}       | ${'AuthStack'}   | ${'Welcome'}
    ${'ACCOUNT_SETUP'} | ${'FillProfile'} | ${'Fill Profile'}
    ${'DEACTIVATED'}   | ${'FillProfile'} | ${'Fill Profile'}
    ${'missing'}       | ${'FillProfile'} | ${'Fill Profile'}
    ${'ACTIVE'}        | ${'BottomTabs'}  | ${'Home screen'}
  `('account $status opens $first', async ({ status, first, title }) => {
    const user =
      status === undefined
        ? null
        : ({ ...member, account_status: status === 'missing' ? undefined : status } as UserProfile);
    mount(user);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(rootRouteNames()).toEqual([first]);
  });

  test('the main screens offer every full-screen route', async () => {
    mount(member);
    await screen.findByText('Home screen');
    expect(navigationRef.getRootState()!.routeNames).toEqual([
      'BottomTabs',
      'MyProfile',
      'PublicProfile',
      'WatchAndEarn',
      'AddPost',
      'Stories',
      'UsersSearch',
      'Notifications',
      'ImageGallery',
    ]);
  });

  test('sign-out shows the signed-out area; a new sign-in starts afresh on the tabs', async () => {
    mount(member);
    await screen.findByText('Home screen');
    go('Stories', { id: 2 });
    expect(screen.getByText('Stories')).toBeTruthy();

    setUser(null);
    expect(await screen.findByText('Welcome')).toBeTruthy();
    expect(rootRouteNames()).toEqual(['AuthStack']);

    setUser(member);
    await screen.findByText('Home screen');
    expect(rootRouteNames()).toEqual(['BottomTabs']);
  });

  test('completing the profile replaces profile completion with the tabs', async () => {
    mount({ ...member, account_status: 'ACCOUNT_SETUP' });
    await screen.findByText('Fill Profile');
    setUser(member);
    await screen.findByText('Home screen');
    expect(rootRouteNames()).toEqual(['BottomTabs']);
  });

  test('a profile edit keeps the screens and rewrites the chat profile', async () => {
    mount(member);
    await screen.findByText('Home screen');
    go('Notifications');
    await waitFor(() => expect(chatProfileWrite).toHaveBeenCalledTimes(1));

    setUser({ ...member, nickname: 'annie', email: 'new@example.com' });
    expect(rootRouteNames()).toEqual(['BottomTabs', 'Notifications']);
    await waitFor(() => expect(chatProfileWrite).toHaveBeenCalledTimes(2));
    expect(chatRegister).toHaveBeenCalledWith('7', 'device-token');
    // Nick name, image, status, mobile number, email.
    expect(chatProfileWrite).toHaveBeenLastCalledWith(
      'annie',
      'https://img/ann.png',
      '',
      '',
      'new@example.com',
    );
  });
});

describe('bottom tabs', () => {
  const tabRoutes = () =>
    navigationRef.getRootState()!.routes[0].state!.routes.map((route) => route.key);

  test('a press on Chat shows the list and rebuilds every tab', async () => {
    mount(member);
    await screen.findByText('Home screen');
    fireEvent.press(tab('Wallet'));
    expect(await screen.findByText('Wallet screen')).toBeTruthy();
    const before = tabRoutes();

    fireEvent.press(tab('Chat'));
    expect(await screen.findByText('Chats screen')).toBeTruthy();
    const after = tabRoutes();
    expect(after.filter((key) => before.includes(key))).toEqual([]);

    fireEvent.press(tab('Chat'));
    expect(screen.getByText('Chats screen')).toBeTruthy();
  });

  test('the Chat reset drops the screens opened in the other tabs', async () => {
    mount(member);
    await screen.findByText('Home screen');
    go('BottomTabs', { screen: 'WalletStack', params: { screen: 'EarningHistory' } });
    expect(screen.getByText('Recent History')).toBeTruthy();

    act(() => resetToChats());
    expect(await screen.findByText('Chats screen')).toBeTruthy();
    fireEvent.press(tab('Wallet'));
    expect(await screen.findByText('Wallet screen')).toBeTruthy();
    expect(screen.queryByText('Recent History')).toBeNull();
  });

  test('a conversation hides the tab bar; leaving the Chat tab drops the conversation', async () => {
    mount(member);
    await screen.findByText('Home screen');
    go('BottomTabs', {
      screen: 'ChatsStack',
      params: { screen: 'Messages', params: { userId: '5' } },
    });
    expect(await screen.findByText('Messages screen')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Home/ })).toBeNull();

    go('BottomTabs', { screen: 'HomeStack' });
    go('BottomTabs', { screen: 'ChatsStack' });
    expect(await screen.findByText('Chats screen')).toBeTruthy();
    expect(screen.queryByText('Messages screen')).toBeNull();
  });

  test('every visit to the Chat tab mounts the chat list afresh; leaving it unmounts it', async () => {
    mount(member);
    await screen.findByText('Home screen');
    const chats = () => screenLog.filter((line) => line.startsWith('Chats screen'));
    screenLog.length = 0;
    for (const visit of [1, 2, 3]) {
      fireEvent.press(tab('Chat'));
      await screen.findByText('Chats screen');
      fireEvent.press(tab(visit === 2 ? 'Wallet' : 'Home'));
      await waitFor(() => expect(screen.queryByText('Chats screen')).toBeNull());
      // The list is gone once the tab is left, and nothing mounts it again until the next visit.
      expect(chats()).toEqual(
        Array.from({ length: visit }, () => [
          'Chats screen mounted',
          'Chats screen unmounted',
        ]).flat(),
      );
    }
  });

  test('the earning history hides the tab bar until it is left', async () => {
    mount(member);
    await screen.findByText('Home screen');
    go('BottomTabs', { screen: 'WalletStack', params: { screen: 'EarningHistory' } });
    expect(screen.queryByRole('button', { name: /^Chat/ })).toBeNull();
    act(() => navigationRef.goBack());
    expect(tab('Chat')).toBeTruthy();
  });
});

describe('getCurrentScreen', () => {
  test('names the last route at every level', async () => {
    expect(getCurrentScreen()).toBeUndefined();
    mount(member);
    await screen.findByText('Home screen');
    expect(getCurrentScreen()).toBe('ChatsStack');

    go('BottomTabs', {
      screen: 'ChatsStack',
      params: { screen: 'Messages', params: { userId: '5' } },
    });
    expect(getCurrentScreen()).toBe('Messages');

    go('PublicProfile', { screen: 'Profile', params: { id: '5' } });
    expect(getCurrentScreen()).toBe('Profile');
  });
});

describe('signed-in steps', () => {
  test('permission granted: the token is sent and one foreground listener lives', async () => {
    mount(member);
    await waitFor(() => expect(sendFcmToken).toHaveBeenCalledWith('device-token'));
    expect(listenForegroundNotifications).toHaveBeenCalledTimes(1);

    await act(() => memberSession.end('logout'));
    expect(removals[0]).toHaveBeenCalled();
    setUser(member);
    await waitFor(() => expect(sendFcmToken).toHaveBeenCalledTimes(2));
    const live = removals.filter((remove) => !remove.mock.calls.length);
    expect(live).toHaveLength(1);
  });

  test('permission refused: nothing is sent and nothing listens', async () => {
    jest.mocked(requestNotificationPermission).mockResolvedValue(false);
    mount(member);
    await waitFor(() => expect(requestNotificationPermission).toHaveBeenCalled());
    await act(async () => {});
    // Only the chat registration reads the token.
    await waitFor(() => expect(chatRegister).toHaveBeenCalledWith('7', 'device-token'));
    expect(getFCMToken).toHaveBeenCalledTimes(1);
    expect(sendFcmToken).not.toHaveBeenCalled();
    expect(listenForegroundNotifications).not.toHaveBeenCalled();
    jest.mocked(requestNotificationPermission).mockResolvedValue(true);
  });

  test('no token: nothing is sent, the foreground listener still comes', async () => {
    jest.mocked(getFCMToken).mockResolvedValue(null);
    mount(member);
    await waitFor(() => expect(listenForegroundNotifications).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(sendFcmToken).not.toHaveBeenCalled();
  });

  test('a failed upload and a failed chat registration are logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(sendFcmToken).mockRejectedValueOnce(new Error('offline'));
    jest.mocked(startChat).mockRejectedValueOnce(new Error('no chat'));
    mount(member);
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(2));
    expect(warn).toHaveBeenCalledWith('Chat registration:', expect.stringContaining('no chat'));
    expect(chatProfileWrite).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test('signed out: no steps run', async () => {
    mount(null);
    await screen.findByText('Welcome');
    expect(requestNotificationPermission).not.toHaveBeenCalled();
    expect(chatRegister).not.toHaveBeenCalled();
  });
});

describe('resets from history', () => {
  const base = StackRouter({});
  const router = { ...base, ...keepRouteSet(base as never) } as typeof base;
  const options = {
    routeNames: ['BottomTabs', 'Notifications'],
    routeParamList: {},
    routeGetIdList: {},
  };
  const state = router.getInitialState(options);

  test.each`
    routes                                                 | kept
    ${[{ name: 'AuthStack' }]}                             | ${true}
    ${[{ name: 'BottomTabs' }, { name: 'Login' }]}         | ${true}
    ${[{ name: 'BottomTabs' }, { name: 'Notifications' }]} | ${false}
  `('a reset to $routes keeps the screens on display: $kept', ({ routes, kept }) => {
    const next = router.getStateForAction(
      state,
      CommonActions.reset({ index: 0, routes }),
      options,
    );
    const names = next?.routes.map((route) => route.name);
    expect(names).toEqual(kept ? ['BottomTabs'] : ['BottomTabs', 'Notifications']);
  });
});
