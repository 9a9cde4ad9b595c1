import type { AppleCredential } from '@/platform/appleSignIn';
import { userStore } from '@/session';

import { installFakeBackend, reply, requestsTo, SESSION_HEADER } from '../testing/fakeBackend';
import { recordToasts } from '../testing/toasts';
import { aUser } from '../testing/users';
import {
  googleLogin,
  googleRegister,
  handleOAuthAppleLogin,
  handleOAuthAppleRegister,
  type ProviderSignInContext,
} from './oauthHandlers';

installFakeBackend();
const toasts = recordToasts();

const google = { idToken: 'g-id', user: { id: 'g1', email: 'g@x.co', name: 'Gina', photo: null } };
const apple: AppleCredential = {
  identityToken: 'a-id',
  authorizationCode: 'code',
  user: 'apple-1',
  fullName: { givenName: 'Ada', familyName: 'Byron' },
  email: 'ada@relay.example',
};

function context() {
  const navigation = {
    navigate: jest.fn(),
    getState: () => ({ routeNames: ['FillProfile'] }),
    getParent: () => undefined,
  };
  const setLoading = jest.fn();
  return {
    navigation,
    setLoading,
    context: { navigation, setLoading } as unknown as ProviderSignInContext,
  };
}

const HANDLERS = [
  ['googleLogin', (c: ProviderSignInContext) => googleLogin(google, c), 'login', 'google'],
  [
    'googleRegister',
    (c: ProviderSignInContext) => googleRegister(google, 'R1', c),
    'register',
    'google',
  ],
  [
    'handleOAuthAppleLogin',
    (c: ProviderSignInContext) => handleOAuthAppleLogin(apple, c),
    'login',
    'apple',
  ],
  [
    'handleOAuthAppleRegister',
    (c: ProviderSignInContext) => handleOAuthAppleRegister(apple, 'R1', c),
    'register',
    'apple',
  ],
] as const;

beforeEach(() => {
  toasts.clear();
  userStore.getState().setUser(null);
});

describe.each(HANDLERS)('%s', (_, handler, mode, provider) => {
  const path = `POST /user/oauth-${mode}`;

  test('sets the answered user; a registration asks for profile completion', async () => {
    reply(path, {
      data: { success: true, data: aUser({ nickname: 'nk' }) },
      headers: SESSION_HEADER,
    });
    const { navigation, setLoading, context: c } = context();
    await handler(c);
    expect(requestsTo(path)[0].body).toMatchObject({ provider });
    expect(userStore.getState().user?.nickname).toBe('nk');
    expect(setLoading).toHaveBeenLastCalledWith(false);
    expect(navigation.navigate.mock.calls.map(([name]) => name)).toEqual(
      mode === 'register' ? ['FillProfile'] : [],
    );
  });

  test.each([
    ['without success', { data: { success: false, data: aUser() } }],
    ['failed', { status: 500, data: { error: 'InternalServerError' } }],
  ])('an answer %s sets no user and shows its toast', async (how, answer) => {
    reply(path, answer);
    const { setLoading, context: c } = context();
    await handler(c);
    expect(userStore.getState().user).toBeNull();
    expect(setLoading).toHaveBeenLastCalledWith(false);
    const refused = mode === 'login' ? 'Unable to login right now' : 'Unable to register right now';
    expect(toasts.lines()).toEqual([
      ['Error occurred', how === 'failed' ? 'Server error happened' : refused],
    ]);
  });
});
