import { getStateFromPath } from '@react-navigation/native';
import { Linking } from 'react-native';

import { EventType, localNotifications } from '@/platform/localNotifications';
import { getInitialPush, onPushOpenedApp, type PushMessage } from '@/platform/push';
import { secureStorage, StorageConfig } from '@/session';

import {
  APP_LINKING,
  handleReferralCode,
  chatLinkFromNotificationData,
  getInitialLink,
  subscribeToLinks,
} from './linking';

jest.mock('@/platform/push', () => ({
  getInitialPush: jest.fn(async () => null),
  onPushOpenedApp: jest.fn(() => jest.fn()),
}));
jest.mock('@/platform/localNotifications', () => ({
  EventType: { PRESS: 1, DISMISSED: 0 },
  localNotifications: {
    getInitialNotification: jest.fn(async () => null),
    onBackgroundEvent: jest.fn(),
  },
}));

const storedCode = () => secureStorage.getString(StorageConfig.installReferrer);

beforeEach(() => {
  jest.mocked(getInitialPush).mockReset().mockResolvedValue(null);
  jest.mocked(localNotifications.getInitialNotification).mockReset().mockResolvedValue(null);
  secureStorage.set(StorageConfig.installReferrer, 'EARLIER');
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
});

describe('referral capture', () => {
  test.each`
    url                                     | stored
    ${'zintu://user/12/CODE9'}              | ${'CODE9'}
    ${'zintu://user/12/CODE9?utm=x'}        | ${'CODE9'}
    ${'https://api.example/user/12/?utm=x'} | ${'EARLIER'}
    ${'zintu://user/12/'}                   | ${'EARLIER'}
    ${'zintu://wallet/'}                    | ${'EARLIER'}
    ${'zintu://user/12/spring-27_X'}        | ${'spring-27_X'}
    ${`zintu://user/12/${'A'.repeat(65)}`}  | ${'EARLIER'}
    ${'zintu://user/12/%3Cscript%3E'}       | ${'EARLIER'}
    ${'zintu://user/12/a b'}                | ${'EARLIER'}
  `('$url stores $stored', ({ url, stored }) => {
    handleReferralCode(url);
    expect(storedCode()).toBe(stored);
  });
});

describe('chat notification links', () => {
  test.each`
    data                                        | link
    ${{ fromUserJID: '42@chat.local' }}         | ${'zintu://messages/42'}
    ${{ from_user: '7@chat.local' }}            | ${'zintu://messages/7'}
    ${{ other: 'x' }}                           | ${'zintu://messages/'}
    ${{ fromUserJID: '../user/profile@x' }}     | ${'zintu://messages/'}
    ${{ fromUserJID: '', from_user: '9@chat' }} | ${'zintu://messages/9'}
    ${{}}                                       | ${'zintu://messages/'}
    ${undefined}                                | ${'zintu://messages/'}
  `('$data gives $link', ({ data, link }) => {
    expect(chatLinkFromNotificationData(data)).toBe(link);
  });
});

describe('link table', () => {
  const parse = (path: string) => APP_LINKING.getStateFromPath!(path, APP_LINKING.config);
  const shown = (state: ReturnType<typeof parse>) => state?.routes[state.index ?? 0];

  test('a profile link opens the public profile with id and code, over the tabs', () => {
    const state = parse('user/12/CODE');
    expect(state).toEqual(getStateFromPath('user/12/CODE', APP_LINKING.config));
    expect(state?.routes.map((route) => route.name)).toEqual(['BottomTabs', 'PublicProfile']);
    const profile = shown(state);
    expect(profile?.name).toBe('PublicProfile');
    expect(profile?.state?.routes[0]).toMatchObject({
      name: 'Profile',
      params: { id: '12', refcode: 'CODE' },
    });
  });

  test.each`
    path             | route             | nested
    ${'wallet'}      | ${'BottomTabs'}   | ${'WalletStack'}
    ${'messages/42'} | ${'BottomTabs'}   | ${'ChatsStack'}
    ${'watchearn'}   | ${'WatchAndEarn'} | ${undefined}
  `('$path opens $route', ({ path, route, nested }) => {
    const state = parse(path);
    expect(state?.routes[0].name).toBe('BottomTabs');
    expect(shown(state)?.name).toBe(route);
    expect(shown(state)?.state?.routes[0]?.name).toBe(nested);
  });

  test('a conversation link opens over the chat list with the user id', () => {
    const chats = parse('messages/42')?.routes[0].state?.routes[0];
    expect(chats?.state?.routes).toMatchObject([
      { name: 'Chats' },
      { name: 'Messages', params: { userId: '42' } },
    ]);
  });

  test('a profile link carries its referral segment', () => {
    expect(parse('user/12')).toBeUndefined();
  });

  test.each(['user/..%2F..%2Fdelete-account/x', 'user/1%3Fsave_result%3D1/x', 'messages/a%40b'])(
    'a link whose id is malformed opens nothing: %s',
    (path) => {
      expect(parse(path)).toBeUndefined();
    },
  );
});

describe('initial link', () => {
  const launchedBy = (data: Record<string, string> | undefined) =>
    jest
      .mocked(localNotifications.getInitialNotification)
      .mockResolvedValueOnce({ notification: { data } });

  test('the launch link wins and its referral code is captured', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('zintu://user/3/REF');
    jest.mocked(getInitialPush).mockResolvedValueOnce({ data: { url: 'zintu://wallet/' } });
    await expect(getInitialLink()).resolves.toBe('zintu://user/3/REF');
    expect(storedCode()).toBe('REF');
  });

  test("then the opening push's url, without referral capture", async () => {
    jest.mocked(getInitialPush).mockResolvedValueOnce({ data: { url: 'zintu://user/3/REF' } });
    await expect(getInitialLink()).resolves.toBe('zintu://user/3/REF');
    expect(storedCode()).toBe('EARLIER');
  });

  test('then a launching chat notification opens its conversation', async () => {
    launchedBy({ fromUserJID: '42@chat.local' });
    await expect(getInitialLink()).resolves.toBe('zintu://messages/42');
  });

  test('a launching notification without data opens nothing', async () => {
    launchedBy(undefined);
    await expect(getInitialLink()).resolves.toBeNull();
  });

  test('a failing source does not hide the next one', async () => {
    jest.mocked(getInitialPush).mockRejectedValueOnce(new Error('no play services'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    launchedBy({ from_user: '5@chat.local' });
    await expect(getInitialLink()).resolves.toBe('zintu://messages/5');
  });
});

describe('link subscription', () => {
  test('hands on system links (capturing codes), opening pushes and notification presses', async () => {
    let onUrl: (event: { url: string }) => void = () => {};
    const removeLinks = jest.fn();
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      onUrl = handler as typeof onUrl;
      return { remove: removeLinks } as never;
    });
    const listener = jest.fn();
    const remove = subscribeToLinks(listener);

    onUrl({ url: 'zintu://user/8/NEW' });
    const [[opened]] = jest.mocked(onPushOpenedApp).mock.calls;
    opened({ data: { url: 'zintu://watchearn/' } } as PushMessage);
    opened({ data: {} } as PushMessage);
    const [[background]] = jest.mocked(localNotifications.onBackgroundEvent).mock.calls.slice(-1);
    await background({
      type: EventType.PRESS,
      detail: { notification: { data: { fromUserJID: '4@x' } } },
    });
    await background({
      type: EventType.DISMISSED,
      detail: { notification: { data: { fromUserJID: '4@x' } } },
    });
    await background({ type: EventType.PRESS, detail: { notification: { data: {} } } });

    expect(listener.mock.calls).toEqual([
      ['zintu://user/8/NEW'],
      ['zintu://watchearn/'],
      ['zintu://messages/4'],
    ]);
    expect(storedCode()).toBe('NEW');

    remove();
    expect(removeLinks).toHaveBeenCalled();
    await background({
      type: EventType.PRESS,
      detail: { notification: { data: { fromUserJID: '4@x' } } },
    });
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
