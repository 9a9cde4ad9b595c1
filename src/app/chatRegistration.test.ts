import type { UserProfile } from '@/session';

jest.mock('@/chat/connection', () => ({
  initializeMirrorflySdk: jest.fn(async () => ({ statusCode: 200 })),
  registerMirrorFlyUser: jest.fn(async () => ({ statusCode: 200 })),
  setMirrorFlyProfileData: jest.fn(async () => {}),
}));
jest.mock('@/chat/notifications', () => ({ onChatNotificationBackGround: jest.fn() }));
jest.mock('@/platform/push', () => ({ setBackgroundPushHandler: jest.fn() }));
jest.mock('@/platform/localNotifications', () => ({
  localNotifications: { onBackgroundEvent: jest.fn() },
}));

const member = { id: 7, nickname: 'ann', email: 'a@x', profile_photo: '' } as UserProfile;

/** A fresh run: the registration, and the chat connection it reaches, with the SDK not started. */
function load() {
  jest.resetModules();
  const chat =
    jest.requireMock<jest.Mocked<typeof import('@/chat/connection')>>('@/chat/connection');
  const { registerChat } =
    jest.requireActual<typeof import('./chatRegistration')>('./chatRegistration');
  return { chat, registerChat };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the SDK is started once, before the first registration; the profile follows', async () => {
  const { chat, registerChat } = load();
  const order: string[] = [];
  chat.initializeMirrorflySdk.mockImplementation(async () => {
    order.push('start');
    return { statusCode: 200 };
  });
  chat.registerMirrorFlyUser.mockImplementation(async () => {
    order.push('register');
    return { statusCode: 200 };
  });
  await registerChat(member);
  await registerChat({ ...member, nickname: 'renamed' });
  expect(order).toEqual(['start', 'register', 'register']);
  expect(chat.setMirrorFlyProfileData).toHaveBeenLastCalledWith({
    nickName: 'renamed',
    email: 'a@x',
    image: '',
  });
});

test('a restored session registers only once the SDK start has finished', async () => {
  const { chat, registerChat } = load();
  let finishStart: (value: { statusCode: number }) => void = () => {};
  chat.initializeMirrorflySdk.mockImplementation(
    () => new Promise((resolve) => (finishStart = resolve)),
  );
  const registration = registerChat(member);
  await flush();
  expect(chat.initializeMirrorflySdk).toHaveBeenCalledTimes(1);
  expect(chat.registerMirrorFlyUser).not.toHaveBeenCalled();
  finishStart({ statusCode: 200 });
  await registration;
  expect(chat.registerMirrorFlyUser).toHaveBeenCalledWith(7, expect.any(Function));
});

test('no registration result: no profile is written; a failure is only logged', async () => {
  const { chat, registerChat } = load();
  chat.registerMirrorFlyUser.mockResolvedValueOnce(undefined);
  await registerChat(member);
  expect(chat.setMirrorFlyProfileData).not.toHaveBeenCalled();

  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  chat.registerMirrorFlyUser.mockRejectedValueOnce(new Error('down'));
  await expect(registerChat(member)).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith('Chat registration:', 'Error: down');
  warn.mockRestore();
});

test('a failed SDK start is logged and the registration still runs (it answers for itself)', async () => {
  const { chat, registerChat } = load();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  chat.initializeMirrorflySdk.mockRejectedValueOnce(new Error('no storage'));
  await registerChat(member);
  expect(warn).toHaveBeenCalledWith('Chat start:', 'Error: no storage');
  expect(chat.registerMirrorFlyUser).toHaveBeenCalledWith(7, expect.any(Function));
  warn.mockRestore();
});
