import { AppState, Linking } from 'react-native';

import { getCurrentScreen, navigationRef } from '@/app/navigation';
import { EventType, localNotifications } from '@/platform/localNotifications';

import {
  displayRemoteNotificationAsync,
  handleMirrorBackgroundNotification,
  notificationIdFor,
  onChatNotificationBackGround,
  onChatNotificationForeground,
  pushNotify,
} from './notifications';
import { SDK } from './sdkAccess';
import { ChatStore, clearState, messagesOf, setCurrentChatUser } from './store';

jest.mock('@/platform/localNotifications', () => ({
  ...jest.requireActual('@/platform/localNotifications.types'),
  localNotifications: {
    createChannel: jest.fn(async (channel: { id: string }) => channel.id),
    displayNotification: jest.fn(async () => 'id'),
    onForegroundEvent: jest.fn(() => () => {}),
    onBackgroundEvent: jest.fn(),
  },
}));
jest.mock('@/app/linking', () => ({
  APP_SCHEME: 'zintu://',
  APP_LINKS: { messages: 'messages/' },
}));
jest.mock('@/app/navigation', () => ({
  getCurrentScreen: jest.fn(),
  navigationRef: { isReady: jest.fn(() => true), navigate: jest.fn() },
}));
jest.mock('./sdkAccess', () => ({
  SDK: { getNotificationData: jest.fn(), getRandomColorCode: () => '#000000' },
}));

const notifications = localNotifications as unknown as Record<string, jest.Mock>;
const BOB = '42@chat.test';
const NOW = 1700000012345;
const press = (data?: Record<string, string>) => ({
  type: EventType.PRESS,
  detail: { notification: data ? { data } : {} },
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
  ChatStore.dispatch(clearState());
  setCurrentChatUser('');
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});
afterEach(() => jest.useRealTimers());

test('the id is five digits of the time, the last digit left out', () => {
  expect(notificationIdFor(NOW)).toBe('01234');
  expect(notificationIdFor(1712345678901)).toBe('67890');
});

describe('displayRemoteNotificationAsync', () => {
  const request = { id: '1234', date: NOW, title: 'Bob', jid: BOB, importance: 4 as const };

  test('a text shows on the chat channel with the sender in its data', async () => {
    await displayRemoteNotificationAsync({ ...request, body: 'hello' });
    expect(notifications.createChannel).toHaveBeenCalledWith({
      id: 'Incoming Message',
      name: 'Incoming Message',
      importance: 4,
      visibility: 1,
    });
    const shown = notifications.displayNotification.mock.calls[0][0];
    expect(shown).toMatchObject({
      id: '1234',
      title: 'Bob',
      body: 'hello',
      data: { fromUserJID: BOB },
      android: {
        channelId: 'Incoming Message',
        timestamp: NOW,
        smallIcon: 'ic_small_icon',
        importance: 4,
        pressAction: { id: 'default' },
      },
      ios: { foregroundPresentationOptions: { alert: true, badge: true, sound: true } },
    });
    expect(shown.android.largeIcon).toBeUndefined();
  });

  test('a sticker shows "Sent sticker" with its picture', async () => {
    await displayRemoteNotificationAsync({ ...request, body: 'stck/https://cdn.test/s.png' });
    expect(notifications.displayNotification.mock.calls[0][0]).toMatchObject({
      body: 'Sent sticker',
      android: { largeIcon: 'https://cdn.test/s.png', style: { type: 1, text: 'Sent sticker' } },
      ios: { attachments: [{ url: 'https://cdn.test/s.png' }] },
    });
  });
});

describe('pushNotify', () => {
  test.each([
    ['that conversation is on screen', BOB, 'Messages', 'active', false],
    ['that conversation is on screen, app in the background', BOB, 'Messages', 'background', true],
    ['another conversation is on screen', '7@chat.test', 'Messages', 'active', true],
    ['the conversation was left since', BOB, 'Chats', 'active', true],
    ['the app is inactive on that conversation', BOB, 'Messages', 'inactive', false],
  ])('shown or not when %s', async (_, shownLast, screen, appState, shown) => {
    setCurrentChatUser(shownLast);
    jest.mocked(getCurrentScreen).mockReturnValue(screen);
    Object.defineProperty(AppState, 'currentState', { value: appState, configurable: true });
    await pushNotify('m1', 'Bob', 'hello', BOB, false);
    expect(notifications.displayNotification).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  test('a message without a text shows the name with no body; the press handler is set once', async () => {
    jest.mocked(getCurrentScreen).mockReturnValue('Chats');
    let fresh: typeof import('./notifications') | undefined;
    jest.isolateModules(() => {
      fresh = require('./notifications');
    });
    await fresh!.pushNotify('m1', 'Bob', undefined, BOB, false);
    await fresh!.pushNotify('m2', 'Bob', 'again', BOB, false);
    expect(notifications.displayNotification.mock.calls[0][0]).toMatchObject({
      title: 'Bob',
      body: undefined,
      id: '01234',
    });
    expect(notifications.onForegroundEvent).toHaveBeenCalledTimes(1);
    expect(notifications.onForegroundEvent).toHaveBeenCalledWith(
      fresh!.onChatNotificationForeground,
    );
  });
});

describe('presses', () => {
  test('a foreground press opens the sender’s conversation', async () => {
    await onChatNotificationForeground(press({ fromUserJID: BOB }));
    expect(navigationRef.navigate).toHaveBeenCalledWith('BottomTabs', {
      screen: 'ChatsStack',
      params: { screen: 'Messages', params: { chatUser: BOB, userId: '42' } },
    });
  });

  test.each([
    ['no sender', press({})],
    ['a malformed sender', press({ fromUserJID: '../x@chat.test' })],
  ])('a foreground press with %s opens the chat list', async (_, event) => {
    await onChatNotificationForeground(event);
    expect(navigationRef.navigate).toHaveBeenCalledWith('BottomTabs', {
      screen: 'ChatsStack',
      params: { screen: 'Chats' },
    });
  });

  test('other foreground events are ignored', async () => {
    await onChatNotificationForeground({ type: EventType.DISMISSED, detail: {} });
    expect(navigationRef.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['fromUserJID', { fromUserJID: BOB }, 'zintu://messages/42'],
    ['from_user', { from_user: BOB }, 'zintu://messages/42'],
    ['neither', { other: 'x' }, 'zintu://messages/'],
    ['a sender that is no user id', { fromUserJID: 'a/b?c@chat.test' }, 'zintu://messages/'],
  ])('a background press with %s opens its link', async (_, data, link) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await onChatNotificationBackGround(press(data));
    expect(open).toHaveBeenCalledWith(link);
    expect(log).toHaveBeenCalledWith('background', link);
    log.mockRestore();
  });

  test('a background press on a notification without data, or a link that cannot open, does nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await onChatNotificationBackGround(press());
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await onChatNotificationBackGround(press({ fromUserJID: BOB }));
    expect(open).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('handleMirrorBackgroundNotification', () => {
  const push = { data: { chat_type: 'chat' } };
  const decoded = {
    type: 'receiveMessage',
    msgId: 'm1',
    userJid: BOB,
    fromUserJid: BOB,
    publisherId: '42',
    profileDetails: { nickName: 'Bob', userId: '42' },
    msgBody: { message_type: 'text', message: 'hello' },
  };

  test('a message goes into the store and raises one notification', async () => {
    jest
      .mocked(SDK.getNotificationData)
      .mockResolvedValue({ statusCode: 200, message: '', data: decoded } as never);
    await handleMirrorBackgroundNotification(push);
    expect(ChatStore.getState().recentChatData.recentChats[0]).toMatchObject({
      msgId: 'm1',
      unreadCount: 1,
    });
    expect(messagesOf(ChatStore.getState(), '42')).toHaveLength(1);
    expect(notifications.displayNotification.mock.calls[0][0]).toMatchObject({
      title: 'Bob',
      body: 'hello',
      data: { fromUserJID: BOB },
    });
    expect(notifications.onBackgroundEvent).toHaveBeenCalledWith(onChatNotificationBackGround);
  });

  test.each([
    ['another kind', { ...decoded, type: 'seen' }],
    ['no record', undefined],
  ])('%s changes nothing and raises no notification', async (_, data) => {
    jest
      .mocked(SDK.getNotificationData)
      .mockResolvedValue({ statusCode: 200, message: '', data } as never);
    await expect(handleMirrorBackgroundNotification(push)).resolves.toBeUndefined();
    expect(ChatStore.getState().recentChatData.recentChats).toEqual([]);
    expect(notifications.displayNotification).not.toHaveBeenCalled();
    expect(notifications.onBackgroundEvent).toHaveBeenCalled();
  });

  test('a message without body or profile shows empty texts instead of throwing', async () => {
    const { msgBody: _body, profileDetails: _profile, ...bare } = decoded;
    jest
      .mocked(SDK.getNotificationData)
      .mockResolvedValue({ statusCode: 200, message: '', data: bare } as never);
    await handleMirrorBackgroundNotification(push);
    expect(notifications.displayNotification.mock.calls[0][0]).toMatchObject({
      title: '',
      body: '',
    });
  });

  test('a decoding failure rejects and changes nothing', async () => {
    jest.mocked(SDK.getNotificationData).mockRejectedValue(new Error('bad push'));
    await expect(handleMirrorBackgroundNotification(push)).rejects.toThrow('bad push');
    expect(ChatStore.getState().recentChatData.recentChats).toEqual([]);
  });
});
