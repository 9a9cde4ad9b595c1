import {
  getFCMToken,
  listenForegroundNotifications,
  requestNotificationPermission,
  sendFcmToken,
} from '../push';
import { retryPushUpload, startPush, stopPush } from './memberPush';

jest.mock('../push', () => ({
  requestNotificationPermission: jest.fn(async () => true),
  getFCMToken: jest.fn(async () => 'device-token'),
  sendFcmToken: jest.fn(async () => undefined),
  listenForegroundNotifications: jest.fn(() => jest.fn()),
}));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  stopPush();
  jest.restoreAllMocks();
});

const offline = () => Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });

test('a failed upload is tried again when the network returns, once it went through no more', async () => {
  jest.mocked(sendFcmToken).mockRejectedValueOnce(offline());
  await startPush();
  expect(sendFcmToken).toHaveBeenCalledTimes(1);

  await retryPushUpload();
  expect(sendFcmToken).toHaveBeenCalledTimes(2);
  expect(sendFcmToken).toHaveBeenLastCalledWith('device-token');

  await retryPushUpload();
  expect(sendFcmToken).toHaveBeenCalledTimes(2);
});

test.each<[string, () => void]>([
  ['the upload went through', () => {}],
  ['the member left', () => stopPush()],
])('no retry when %s', async (_case, after) => {
  if (_case !== 'the upload went through')
    jest.mocked(sendFcmToken).mockRejectedValueOnce(offline());
  await startPush();
  after();
  await retryPushUpload();
  expect(sendFcmToken).toHaveBeenCalledTimes(1);
});

test('permission refused: no upload, no listener, nothing to retry', async () => {
  jest.mocked(requestNotificationPermission).mockResolvedValueOnce(false);
  await startPush();
  await retryPushUpload();
  expect(getFCMToken).not.toHaveBeenCalled();
  expect(listenForegroundNotifications).not.toHaveBeenCalled();
});

test('a second sign-in keeps one foreground listener', async () => {
  await startPush();
  await startPush();
  expect(listenForegroundNotifications).toHaveBeenCalledTimes(1);
  const remove = jest.mocked(listenForegroundNotifications).mock.results[0].value as jest.Mock;
  stopPush();
  expect(remove).toHaveBeenCalledTimes(1);
});
