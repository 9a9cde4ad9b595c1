import { Platform } from 'react-native';

import { getApiLevel } from '@/platform/deviceInfo';
import { localNotifications } from '@/platform/localNotifications';
import { requestPostNotifications } from '@/platform/notificationPermission';
import {
  canAskPushPermission,
  onForegroundPush,
  requestPushPermission,
  type PushMessage,
} from '@/platform/push';
import { backend } from '@/testing';

import { listenForegroundNotifications, requestNotificationPermission, sendFcmToken } from './push';

jest.mock('@/platform/deviceInfo', () => ({ getApiLevel: jest.fn(() => 33) }));
jest.mock('@/platform/notificationPermission', () => ({
  requestPostNotifications: jest.fn(async () => 'granted'),
}));
jest.mock('@/platform/push', () => ({
  canAskPushPermission: jest.fn(() => true),
  requestPushPermission: jest.fn(async () => 'authorized'),
  getPushToken: jest.fn(async () => 'device-token'),
  onForegroundPush: jest.fn(() => jest.fn()),
}));
jest.mock('@/platform/localNotifications', () => ({
  AndroidImportance: { HIGH: 4 },
  localNotifications: {
    requestPermission: jest.fn(async () => true),
    createChannel: jest.fn(async (channel: { id: string }) => channel.id),
    displayNotification: jest.fn(async () => 'id'),
  },
}));

function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

afterEach(() => jest.restoreAllMocks());

describe('requestNotificationPermission', () => {
  test.each`
    apiLevel | answer               | granted
    ${32}    | ${'denied'}          | ${true}
    ${33}    | ${'granted'}         | ${true}
    ${33}    | ${'denied'}          | ${false}
    ${34}    | ${'never_ask_again'} | ${false}
  `('Android API $apiLevel answering $answer: $granted', async ({ apiLevel, answer, granted }) => {
    onPlatform('android');
    jest.mocked(getApiLevel).mockReturnValue(apiLevel);
    jest.mocked(requestPostNotifications).mockClear().mockResolvedValue(answer);
    await expect(requestNotificationPermission()).resolves.toBe(granted);
    expect(requestPostNotifications).toHaveBeenCalledTimes(apiLevel < 33 ? 0 : 1);
  });

  test.each`
    status              | granted
    ${'authorized'}     | ${true}
    ${'provisional'}    | ${true}
    ${'denied'}         | ${false}
    ${'not-determined'} | ${false}
  `('iOS answering $status: $granted', async ({ status, granted }) => {
    onPlatform('ios');
    jest.mocked(requestPushPermission).mockResolvedValue(status);
    await expect(requestNotificationPermission()).resolves.toBe(granted);
  });

  test('a platform that cannot ask is not granted', async () => {
    onPlatform('windows');
    jest.mocked(canAskPushPermission).mockReturnValueOnce(false);
    jest.mocked(requestPushPermission).mockClear();
    await expect(requestNotificationPermission()).resolves.toBe(false);
    expect(requestPushPermission).not.toHaveBeenCalled();
  });
});

const REGISTER_DEVICE = 'POST /notification/device/register';

test('sendFcmToken posts exactly the token', async () => {
  await sendFcmToken('abc');
  expect(backend.sent.map(({ client, method, url, body }) => [client, method, url, body])).toEqual([
    ['api', 'POST', '/notification/device/register', { token: 'abc' }],
  ]);
});

test('sendFcmToken passes a failure on', async () => {
  backend.reply(REGISTER_DEVICE, 'network');
  await expect(sendFcmToken('abc')).rejects.toThrow('Network Error');
});

describe('foreground pushes', () => {
  const push: PushMessage = {
    notification: { title: 'Hi', body: 'There' },
    data: { url: 'zintu://wallet/' },
  };

  function listen() {
    const remove = jest.fn();
    jest.mocked(onForegroundPush).mockReturnValueOnce(remove);
    const stop = listenForegroundNotifications();
    const handler = jest.mocked(onForegroundPush).mock.calls.at(-1)![0];
    return { stop, remove, handler };
  }

  test('each push shows one notification on the default channel, without its data', async () => {
    const { handler, stop, remove } = listen();
    await handler(push);
    expect(localNotifications.createChannel).toHaveBeenCalledWith({
      id: 'default',
      name: 'Default Channel',
    });
    expect(localNotifications.displayNotification).toHaveBeenCalledTimes(1);
    const shown = jest.mocked(localNotifications.displayNotification).mock.calls[0][0];
    expect(shown).toMatchObject({
      title: 'Hi',
      body: 'There',
      android: { channelId: 'default', importance: 4, pressAction: { id: 'default' } },
    });
    expect(shown.data).toBeUndefined();
    stop();
    expect(remove).toHaveBeenCalled();
  });

  test('a failing push is logged and the next one still shows', async () => {
    const { handler } = listen();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(localNotifications.displayNotification).mockClear();
    jest.mocked(localNotifications.createChannel).mockRejectedValueOnce(new Error('no channel'));
    await handler(push);
    await handler(push);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(localNotifications.displayNotification).toHaveBeenCalledTimes(1);
  });
});
