import { clearUserCredentials, setUserCredentials } from '@/session/credentials';
import { secureStorage } from '@/session/secureStorage';
import { backend, type FakeAnswer } from '@/testing';

import { apiClient } from './client';
import { getProfile } from './profile';
import { onSessionRefused } from './sessionEvents';
import * as userApi from './userApi';

// Every call of this file gets the answer of its case, whatever its path.
let answer: FakeAnswer & { status: number };
/** Runs while the request is out, before its answer. */
let whileSent: (() => void) | undefined;
const ANY_PATH = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'].flatMap((method) =>
  ['/:a', '/:a/:b', '/:a/:b/:c'].map((path) => `${method} ${path}`),
);

const last = () => backend.sent[backend.sent.length - 1];
const header = (name: string) => last().headers[name];
const tokenHeader = () => header('x-token');

beforeEach(() => {
  answer = { status: 200, data: { success: true, data: { id: 1 } } };
  for (const route of ANY_PATH) {
    backend.route(route, () => {
      whileSent?.();
      return answer;
    });
  }
  secureStorage.remove('access_token');
  secureStorage.remove('refresh_token');
});

describe('apiClient token header', () => {
  test.each([
    ['never written', undefined],
    ['emptied', ''],
  ])('no x-token when the token is %s', async (_state, token) => {
    if (token !== undefined) setUserCredentials({ access_token: token });
    await apiClient.get('/anything');
    expect(tokenHeader()).toBeUndefined();
  });

  test('carries the stored token unchanged, and the next request reads it again', async () => {
    setUserCredentials({ access_token: 'tok-1' });
    await getProfile();
    expect(last().url).toBe('/user/profile');
    expect(tokenHeader()).toBe('tok-1');
    clearUserCredentials();
    await apiClient.delete('/user/logout');
    expect(tokenHeader()).toBeUndefined();
  });

  test('a 401 rejects with the response and leaves the tokens alone', async () => {
    setUserCredentials({ access_token: 'tok-1', refresh_token: 'ref-1' });
    answer = { status: 401, data: { error: 'SessionExpired' } };
    await expect(getProfile()).rejects.toMatchObject({
      response: { status: 401, data: { error: 'SessionExpired' } },
    });
    expect(backend.sent).toHaveLength(1);
    expect(secureStorage.getString('access_token')).toBe('tok-1');
  });
});

describe('a refused token', () => {
  const refused = jest.fn();
  let stopListening: () => void;
  beforeEach(() => {
    refused.mockReset();
    stopListening = onSessionRefused(refused);
  });
  afterEach(() => {
    stopListening();
    whileSent = undefined;
  });

  test.each`
    status | stored        | heard
    ${401} | ${'tok-1'}    | ${true}
    ${403} | ${'tok-1'}    | ${false}
    ${500} | ${'tok-1'}    | ${false}
    ${401} | ${''}         | ${false}
    ${401} | ${'replaced'} | ${false}
  `(
    'HTTP $status, token "$stored" at the answer: heard $heard',
    async ({ status, stored, heard }) => {
      setUserCredentials({ access_token: 'tok-1' });
      answer = { status, data: { error: 'InvalidToken' } };
      // What is stored when the answer arrives decides: a token since replaced or emptied is not
      // the one refused.
      whileSent = () => setUserCredentials({ access_token: stored });
      const call = getProfile();
      await expect(call).rejects.toMatchObject({ response: { status } });
      expect(refused).toHaveBeenCalledTimes(heard ? 1 : 0);
    },
  );

  test('a signed-out call answered 401 ends nothing', async () => {
    setUserCredentials({ access_token: 'tok-1' });
    answer = { status: 401, data: { error: 'CredentialsAreWrong' } };
    await expect(userApi.login({ identity: 'a', password: 'b' })).rejects.toBeTruthy();
    expect(refused).not.toHaveBeenCalled();
  });
});

describe('signed-out calls', () => {
  const calls: [string, () => Promise<unknown>][] = [
    ['login', () => userApi.login({ identity: 'a@b.c', password: 'pw' })],
    ['register', () => userApi.register({ identity: 'a@b.c', password: 'pw', referral_code: '' })],
    ['verify', () => userApi.verify({ user_id: 1, email_otp_code: '1234' })],
    ['checkResetPassword', () => userApi.checkResetPassword({ identity: 'a@b.c' })],
    [
      'verifyResetPassword',
      () => userApi.verifyResetPassword({ user_id: 1, otp_code: '1234', identity: 'a@b.c' }),
    ],
    [
      'resetPassword',
      () => userApi.resetPassword({ user_id: 1, reset_token: 'r', new_password: 'pw' }),
    ],
    [
      'oauthLogin',
      () => userApi.oauthLogin({ data: { provider: 'google', user_id: 'g1' }, idToken: 'id' }),
    ],
    [
      'oauthRegister',
      () => userApi.oauthRegister({ data: { provider: 'google', user_id: 'g1' }, idToken: 'id' }),
    ],
  ];

  test.each(calls)('%s never carries x-token, even with a token stored', async (_name, call) => {
    setUserCredentials({ access_token: 'stored-token' });
    await call().catch(() => {});
    expect(tokenHeader()).toBeUndefined();
  });

  test.each([
    [
      'changePassword',
      () => userApi.changePassword({ otp_code: '1', new_password: 'a', current_password: 'b' }),
    ],
    ['logout', () => userApi.logout()],
    ['deleteAccount', () => userApi.deleteAccount()],
  ] as [string, () => Promise<unknown>][])(
    '%s carries x-token and returns nothing',
    async (_name, call) => {
      setUserCredentials({ access_token: 'stored-token' });
      await expect(call()).resolves.toBeUndefined();
      expect(tokenHeader()).toBe('stored-token');
    },
  );
});

describe('token capture', () => {
  test('login answers the x-token header with the body and stores nothing itself', async () => {
    setUserCredentials({ access_token: 'old', refresh_token: 'ref-1' });
    answer = {
      status: 200,
      data: { success: true, data: { id: 9 } },
      headers: { 'x-token': 'new-tok' },
    };
    const body = await userApi.login({ identity: 'a@b.c', password: 'pw' });
    expect(body).toEqual({ success: true, data: { id: 9 }, token: 'new-tok' });
    // The member session stores it (`begin`); the client leaves the stored tokens alone.
    expect(secureStorage.getString('access_token')).toBe('old');
    expect(secureStorage.getString('refresh_token')).toBe('ref-1');
  });

  test.each([
    ['login', () => userApi.login({ identity: 'a', password: 'b' }), 'UnableToLoginRightNow'],
    [
      'oauthLogin',
      () => userApi.oauthLogin({ data: { provider: 'google' }, idToken: 'id' }),
      'UnableToLoginRightNow',
    ],
    [
      'oauthRegister',
      () => userApi.oauthRegister({ data: { provider: 'google' }, idToken: 'id' }),
      'UnableToRegisterRightNow',
    ],
  ] as [string, () => Promise<unknown>, string][])(
    '%s: a success answer without x-token fails with %s and stores nothing',
    async (_name, call, code) => {
      clearUserCredentials();
      answer = {
        status: 200,
        data: { success: true, data: { id: 9 } },
        headers: { 'x-token': '' },
      };
      await expect(call()).rejects.toMatchObject({ response: { data: { error: code } } });
      expect(secureStorage.getString('access_token')).toBe('');
    },
  );

  test('a failed login stores nothing', async () => {
    clearUserCredentials();
    answer = { status: 400, data: { error: 'CredentialsAreWrong' }, headers: { 'x-token': 'x' } };
    await expect(userApi.login({ identity: 'a', password: 'b' })).rejects.toBeTruthy();
    expect(secureStorage.getString('access_token')).toBe('');
  });
});

describe('provider headers', () => {
  test.each([
    [
      { provider: 'google', user_id: 'g' },
      { 'g-token': 'id-tok' },
      ['a-token', 'authorization_code'],
    ],
    [
      { provider: 'apple', user_id: 'a', authorization_code: 'code-1' },
      { 'a-token': 'id-tok', authorization_code: 'code-1' },
      ['g-token'],
    ],
    [{ provider: 'other' }, {}, ['g-token', 'a-token', 'authorization_code']],
  ])('%o', async (data, present, absent) => {
    answer.headers = { 'x-token': 'session-tok' };
    await userApi.oauthRegister({ data, idToken: 'id-tok' });
    for (const [name, value] of Object.entries(present)) expect(header(name)).toBe(value);
    for (const name of absent) expect(header(name)).toBeUndefined();
    expect(last().body).toEqual(data);
    expect(last().url).toBe('/user/oauth-register');
  });
});
