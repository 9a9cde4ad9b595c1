import { endChatSession } from '@/chat/connection';
import { getInstallReferrer } from '@/platform/installReferrer';
import { secureStorage, setUserCredentials, StorageConfig, userStore } from '@/session';

import { handleBackgroundPush } from './background';
import { captureInstallReferrer, handleLinkAttribution } from './startup';

jest.mock('@/platform/installReferrer', () => ({ getInstallReferrer: jest.fn() }));
jest.mock('@/chat/notifications', () => ({ handleMirrorBackgroundNotification: jest.fn() }));
jest.mock('@/chat/connection', () => ({ endChatSession: jest.fn(async () => {}) }));
jest.mock('@/platform/push', () => ({ deletePushToken: jest.fn(async () => {}) }));
jest.mock('@/platform/googleSignIn', () => require('@/auth/testing/googleMock'));

const referralCode = () => secureStorage.getString(StorageConfig.installReferrer);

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
