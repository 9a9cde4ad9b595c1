import './testing/inlineLaterScreens';

import {
  initializeMirrorflySdk,
  registerMirrorFlyUser,
  setMirrorFlyProfileData,
} from '@/chat/connection';
import type { UserProfile } from '@/session';

import { registerChat } from './chatRegistration';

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

beforeEach(() => jest.clearAllMocks());

test('the SDK is started once, before the first registration; the profile follows', async () => {
  const order: string[] = [];
  jest.mocked(initializeMirrorflySdk).mockImplementation(async () => {
    order.push('start');
    return { statusCode: 200 };
  });
  jest.mocked(registerMirrorFlyUser).mockImplementation(async () => {
    order.push('register');
    return { statusCode: 200 };
  });
  await registerChat(member);
  await registerChat({ ...member, nickname: 'renamed' });
  expect(order).toEqual(['start', 'register', 'register']);
  expect(setMirrorFlyProfileData).toHaveBeenLastCalledWith({
    nickName: 'renamed',
    email: 'a@x',
    image: '',
  });
});

test('no registration result: no profile is written; a failure is only logged', async () => {
  jest.mocked(registerMirrorFlyUser).mockResolvedValueOnce(undefined);
  await registerChat(member);
  expect(setMirrorFlyProfileData).not.toHaveBeenCalled();

  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.mocked(registerMirrorFlyUser).mockRejectedValueOnce(new Error('down'));
  await expect(registerChat(member)).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith('Chat registration:', 'Error: down');
});
