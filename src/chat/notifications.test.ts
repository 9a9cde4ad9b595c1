import { AppState, Linking } from 'react-native';

import { getCurrentScreen, navigationRef } from '@/navigation';
import { EventType, localNotifications } from '@/platform/localNotifications';

import {
  displayRemoteNotificationAsync,
  handleMirrorBackgroundNotification,
  notificationIdFor,
  onChatNotificationBackGround,
  onChatNotificationForeground,
  pushNotify,
} from './notifications';
import { pictureHosts } from '@/config/settings';

import { SENDER_PROFILE_WAIT_MS } from './helpers';
import { SDK } from './sdkAccess';
import { fakeSdk } from '@/testing/fakeChatSdk';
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
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation/appLinks'),
  ...jest.requireActual('@/navigation/userId'),
  getCurrentScreen: jest.fn(),
  navigationRef: { isReady: jest.fn(() => true), navigate: jest.fn() },
}));
// The fake SDK, with the answers this suite sets itself.
jest.spyOn(fakeSdk, 'getNotificationData');
jest.spyOn(fakeSdk, 'getUserProfile');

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

  const ownSticker = new URL('/media/sticker-1-1.png', pictureHosts.stickerBaseUrl).href;
  const { host, port } = new URL(ownSticker);

  test('a sticker from our sticker host shows "Sent sticker" with its picture', async () => {
    await displayRemoteNotificationAsync({ ...request, body: `stck/${ownSticker}` });
    expect(notifications.displayNotification.mock.calls[0][0]).toMatchObject({
      body: 'Sent sticker',
      android: { largeIcon: ownSticker, style: { type: 1, text: 'Sent sticker' } },
      ios: { attachments: [{ url: ownSticker }] },
    });
  });

  test.each([
    ['another host', 'https://tracker.example/s.png'],
    ['a look-alike host', `http://${host}.evil.example/s.png`],
    ['our host as user info', `http://${host}@evil.example/s.png`],
    ['another port', `http://${host.replace(/:\d+$/, '')}:${Number(port || 80) + 1}/s.png`],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
  ])('a sticker from %s shows "Sent sticker" without fetching it', async (_, address) => {
    await displayRemoteNotificationAsync({ ...request, body: `stck/${address}` });
    const shown = notifications.displayNotification.mock.calls[0][0];
    expect(shown).toMatchObject({ body: 'Sent sticker', android: { style: { type: 1 } } });
    expect(shown.android.largeIcon).toBeUndefined();
    expect(shown.ios.attachments).toBeUndefined();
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
    await pushNotify('Bob', 'hello', BOB);
    expect(notifications.displayNotification).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  test('a message without a text shows the name with no body; the press handler is set once', async () => {
    jest.mocked(getCurrentScreen).mockReturnValue('Chats');
    let fresh: typeof import('./notifications') | undefined;
    jest.isolateModules(() => {
      fresh = require('./notifications');
    });
    await fresh!.pushNotify('Bob', undefined, BOB);
    await fresh!.pushNotify('Bob', 'again', BOB);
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
    expect(navigationRef.navigate).toHaveBeenCalledWith(
      'BottomTabs',
      {
        screen: 'ChatsStack',
        params: { screen: 'Messages', params: { chatUser: BOB, userId: '42' } },
      },
      { pop: true },
    );
  });

  test.each([
    ['no sender', press({})],
    ['a malformed sender', press({ fromUserJID: '../x@chat.test' })],
  ])('a foreground press with %s opens the chat list', async (_, event) => {
    await onChatNotificationForeground(event);
    expect(navigationRef.navigate).toHaveBeenCalledWith(
      'BottomTabs',
      { screen: 'ChatsStack', params: { screen: 'Chats' } },
      { pop: true },
    );
  });

  test('other foreground events are ignored', async () => {
    await onChatNotificationForeground({ type: EventType.DISMISSED, detail: {} });
    expect(navigationRef.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['fromUserJID', { fromUserJID: BOB }, 'zintu://messages/42'],
    ['from_user', { from_user: BOB }, 'zintu://messages/42'],
    ['neither', { other: 'x' }, 'zintu://messages/'],
    ['no data at all', undefined, 'zintu://messages/'],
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

  test('a background press whose link cannot open does nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await onChatNotificationBackGround(press({ fromUserJID: BOB }));
    expect(open).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('handleMirrorBackgroundNotification', () => {
  const push = { data: { chat_type: 'chat' } };
  // The payload names someone else; the server stamped 42 as the author.
  const decoded = {
    type: 'receiveMessage',
    msgId: 'm1',
    userJid: BOB,
    fromUserJid: BOB,
    publisherJid: BOB,
    publisherId: '42',
    profileDetails: { nickName: 'Carl', userId: '43' },
    metadata: { images: 'x-p-y', nickNames: 'Carl-n-Ann', userIds: '43-u-1' },
    msgBody: { message_type: 'text', message: 'hello', nickName: 'Carl' },
  };
  const decodesTo = (data: unknown) =>
    jest
      .mocked(SDK.getNotificationData)
      .mockResolvedValue({ statusCode: 200, message: '', data } as never);

  test.each([
    [
      'the chat profile of the stamped author',
      { statusCode: 200, data: { nickName: 'Bob' } },
      'Bob',
    ],
    ['its user id when it has no profile', { statusCode: 403, message: 'no' }, '42'],
  ])('a message goes into the store and is titled with %s', async (_, answer, title) => {
    decodesTo(decoded);
    jest.mocked(SDK.getUserProfile).mockResolvedValue(answer as never);
    await handleMirrorBackgroundNotification(push);
    expect(SDK.getUserProfile).toHaveBeenCalledWith('42', false);
    // The row shows at once; its unread count is the SDK index's, which has not counted it yet.
    expect(ChatStore.getState().recentChatData.recentChats[0]).toMatchObject({
      msgId: 'm1',
      unreadCount: 0,
    });
    expect(messagesOf(ChatStore.getState(), '42')).toHaveLength(1);
    expect(notifications.displayNotification.mock.calls[0][0]).toMatchObject({
      title,
      body: 'hello',
      data: { fromUserJID: BOB },
    });
    expect(notifications.onBackgroundEvent).toHaveBeenCalledWith(onChatNotificationBackGround);
  });

  test('another kind leaves the store alone and still raises a notification', async () => {
    decodesTo({ ...decoded, type: 'seen' });
    jest.mocked(SDK.getUserProfile).mockResolvedValue({ statusCode: 403 } as never);
    await handleMirrorBackgroundNotification(push);
    expect(ChatStore.getState().recentChatData.recentChats).toEqual([]);
    expect(notifications.displayNotification).toHaveBeenCalledTimes(1);
  });

  test('no decoded record raises nothing', async () => {
    decodesTo(undefined);
    await expect(handleMirrorBackgroundNotification(push)).resolves.toBeUndefined();
    expect(notifications.displayNotification).not.toHaveBeenCalled();
    expect(notifications.onBackgroundEvent).toHaveBeenCalled();
  });

  test('a profile lookup that hangs still lets the notification out with the user id', async () => {
    decodesTo(decoded);
    let answer: (value: unknown) => void = () => undefined;
    jest.mocked(SDK.getUserProfile).mockReturnValue(new Promise((r) => (answer = r)) as never);
    const shown = handleMirrorBackgroundNotification(push);
    await jest.advanceTimersByTimeAsync(SENDER_PROFILE_WAIT_MS);
    await shown;
    expect(notifications.displayNotification.mock.calls[0][0]).toMatchObject({ title: '42' });
    answer({ statusCode: 403 });
    await jest.runAllTimersAsync();
  });

  test('a message without body shows an empty body instead of throwing', async () => {
    const { msgBody: _body, ...bare } = decoded;
    decodesTo(bare);
    jest.mocked(SDK.getUserProfile).mockResolvedValue({ statusCode: 403 } as never);
    await handleMirrorBackgroundNotification(push);
    expect(notifications.displayNotification.mock.calls[0][0]).toMatchObject({
      title: '42',
      body: '',
    });
  });

  test('a decoding failure rejects and changes nothing', async () => {
    jest.mocked(SDK.getNotificationData).mockRejectedValue(new Error('bad push'));
    await expect(handleMirrorBackgroundNotification(push)).rejects.toThrow('bad push');
    expect(ChatStore.getState().recentChatData.recentChats).toEqual([]);
  });
});
