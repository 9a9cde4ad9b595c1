import type { AppleCredential } from '@/platform/appleSignIn';
import { userStore } from '@/session';

import { aMember, backend, failure, ok, recordToasts, SESSION_HEADER } from '@/testing';

import {
  googleLogin,
  googleRegister,
  handleOAuthAppleLogin,
  handleOAuthAppleRegister,
  type ProviderSignInContext,
} from './oauthHandlers';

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
    backend.reply(path, { ...ok(aMember({ nickname: 'nk' })), headers: SESSION_HEADER });
    const { navigation, setLoading, context: c } = context();
    await handler(c);
    expect(backend.requestsTo(path)[0].body).toMatchObject({ provider });
    expect(userStore.getState().user?.nickname).toBe('nk');
    expect(setLoading).toHaveBeenLastCalledWith(false);
    expect(navigation.navigate.mock.calls.map(([name]) => name)).toEqual(
      mode === 'register' ? ['FillProfile'] : [],
    );
  });

  test.each([
    ['without success', { data: { success: false, data: aMember() } }],
    ['failed', failure(500, 'InternalServerError')],
  ])('an answer %s sets no user and shows its toast', async (how, answer) => {
    backend.reply(path, answer);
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
