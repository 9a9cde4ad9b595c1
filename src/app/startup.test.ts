import './testing/inlineLaterScreens';

import { endChatSession } from '@/chat/connection';
import { getInstallReferrer } from '@/platform/installReferrer';
import {
  getAccessToken,
  secureStorage,
  setUserCredentials,
  StorageConfig,
  userStore,
  type UserProfile,
} from '@/session';

import { handleBackgroundPush } from './background';
import {
  captureInstallReferrer,
  checkStoredSession,
  handleLinkAttribution,
  startStoredSessionCheck,
  takeStoredSessionCheck,
} from './startup';

jest.mock('@/platform/installReferrer', () => ({ getInstallReferrer: jest.fn() }));
jest.mock('@/chat/notifications', () => ({ handleMirrorBackgroundNotification: jest.fn() }));
jest.mock('@/chat/connection', () => ({ endChatSession: jest.fn(async () => {}) }));
jest.mock('@/platform/push', () => ({ deletePushToken: jest.fn(async () => {}) }));
jest.mock('@/platform/googleSignIn', () => require('@/auth/testing/googleMock'));

const member = { id: 7, nickname: 'ann', account_status: 'ACTIVE' } as UserProfile;

/** The back end's answer to the profile check: a status and body, or no answer at all. */
function backEnd(status: number | 'down', body?: unknown) {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    if (status === 'down') throw new TypeError('Failed to fetch');
    return { ok: status < 400, status, json: async () => body } as Response;
  });
}

const referralCode = () => secureStorage.getString(StorageConfig.installReferrer);
const refreshToken = () => secureStorage.getString('refresh_token');

beforeEach(() => {
  userStore.getState().setUser(null);
  setUserCredentials({ access_token: 'stored', refresh_token: 'refresh' });
  secureStorage.set(StorageConfig.installReferrer, 'EARLIER');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(endChatSession).mockClear();
});

describe('start-up session check', () => {
  test('the check started early is the one the root takes, once; the next is a new one', async () => {
    const call = backEnd(200, { success: true, data: member });
    startStoredSessionCheck();
    startStoredSessionCheck();
    expect(call).toHaveBeenCalledTimes(1);
    await expect(takeStoredSessionCheck()).resolves.toBe('restored');
    expect(call).toHaveBeenCalledTimes(1);
    await expect(takeStoredSessionCheck()).resolves.toBe('restored');
    expect(call).toHaveBeenCalledTimes(2);
  });

  test('a good answer puts the user in the store; the call carries the stored token', async () => {
    const call = backEnd(200, { success: true, data: member });
    await expect(checkStoredSession()).resolves.toBe('restored');
    expect(userStore.getState()).toMatchObject({ user: member, loggedIn: true });
    expect(call.mock.calls[0][0]).toMatch(/\/user\/profile$/);
    expect(call.mock.calls[0][1]?.headers).toMatchObject({ 'x-token': 'stored' });
  });

  test.each([
    { success: false, data: member },
    { success: true },
    { data: member },
    '',
    { success: true, data: { ...member, id: '../7' } },
    { success: true, data: { ...member, id: null } },
  ])('an answer %j leaves no user and keeps the tokens', async (body) => {
    backEnd(200, body);
    await expect(checkStoredSession()).resolves.toBe('not-restored');
    expect(userStore.getState().loggedIn).toBe(false);
    expect(getAccessToken()).toBe('stored');
  });

  test.each([401, 403, 404])('a refused token (%i) ends the session', async (status) => {
    backEnd(status, { error: 'InvalidToken' });
    await expect(checkStoredSession()).resolves.toBe('refused');
    expect(getAccessToken()).toBe('');
    expect(refreshToken()).toBe('');
    expect(console.warn).not.toHaveBeenCalled();
    expect(endChatSession).toHaveBeenCalled();
  });

  test.each([undefined, 500, 503, 429])(
    'no answer or a server failure (%s) keeps the tokens',
    async (status) => {
      backEnd(status ?? 'down');
      await expect(checkStoredSession()).resolves.toBe('unreachable');
      expect(getAccessToken()).toBe('stored');
      expect(refreshToken()).toBe('refresh');
      expect(userStore.getState().user).toBeNull();
      expect(endChatSession).not.toHaveBeenCalled();
    },
  );

  test('an empty stored token makes no call', async () => {
    setUserCredentials({ access_token: '' });
    const call = backEnd(200);
    await expect(checkStoredSession()).resolves.toBe('no-token');
    expect(call).not.toHaveBeenCalled();
  });
});

describe('install referrer', () => {
  test.each`
    referrer        | stored
    ${'ABCDEFGHI'}  | ${'ABCDEFGHI'}
    ${'ABCDEFGHIJ'} | ${'EARLIER'}
    ${''}           | ${'EARLIER'}
    ${'../x'}       | ${'EARLIER'}
    ${'AB CD'}      | ${'EARLIER'}
  `('"$referrer" leaves $stored', async ({ referrer, stored }) => {
    jest.mocked(getInstallReferrer).mockResolvedValue(referrer);
    await captureInstallReferrer();
    expect(referralCode()).toBe(stored);
  });

  test('a failure is logged and changes nothing', async () => {
    jest.mocked(getInstallReferrer).mockRejectedValue(new Error('unavailable'));
    await captureInstallReferrer();
    expect(console.warn).toHaveBeenCalledWith(
      'Error fetching install referrer:',
      expect.any(Error),
    );
    expect(referralCode()).toBe('EARLIER');
  });
});

describe('link attribution', () => {
  test.each`
    params                                                                    | stored
    ${{ '+non_branch_link': 'zintu://user/1/LINKCODE', referral_code: 'RC' }} | ${'LINKCODE'}
    ${{ referral_code: 'RC?utm=1' }}                                          | ${'RC'}
    ${{ referral_code: 'RC' }}                                                | ${'RC'}
    ${{ '+non_branch_link': 'zintu://user/1/' }}                              | ${'EARLIER'}
    ${{}}                                                                     | ${'EARLIER'}
    ${{ '+non_branch_link': 'zintu://user/1/<script>' }}                      | ${'EARLIER'}
    ${{ referral_code: '../../etc' }}                                         | ${'EARLIER'}
  `('$params stores $stored', ({ params, stored }) => {
    handleLinkAttribution({ error: null, params });
    expect(referralCode()).toBe(stored);
  });

  test('an error is logged and changes nothing', () => {
    handleLinkAttribution({ error: 'boom', params: { referral_code: 'RC' } });
    expect(console.warn).toHaveBeenCalledWith('Error from Branch: boom');
    expect(referralCode()).toBe('EARLIER');
  });
});

describe('background pushes', () => {
  const { handleMirrorBackgroundNotification } = jest.requireMock('@/chat/notifications');

  test.each`
    os           | chatType  | handled
    ${'android'} | ${'chat'} | ${true}
    ${'ios'}     | ${'chat'} | ${false}
    ${'android'} | ${'news'} | ${false}
  `('$os with chat_type $chatType handled: $handled', async ({ os, chatType, handled }) => {
    handleMirrorBackgroundNotification.mockClear();
    const message = { data: { chat_type: chatType } };
    await handleBackgroundPush(message, os);
    expect(handleMirrorBackgroundNotification).toHaveBeenCalledTimes(handled ? 1 : 0);
    if (handled) expect(handleMirrorBackgroundNotification).toHaveBeenCalledWith(message);
  });
});
