import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { requestAppleCredential, type AppleCredential } from '@/platform/appleSignIn';
import { googleSignIn, GoogleSignInError } from '@/platform/googleSignIn';
import { SignInUnavailableError } from '@/platform/signInUnavailable';
import { getAccessToken, plainStorage, secureStorage, StorageConfig, userStore } from '@/session';
import * as colors from '@/ui/colors';

import {
  aMember,
  backend,
  failure,
  ok,
  recordToasts,
  renderWithEverything,
  SESSION_HEADER,
} from '@/testing';

import { signedOutAt } from '../testing/authRoot';
import { keptAppleIdentity, rememberAppleIdentity } from './appleIdentity';

jest.mock('@/platform/googleSignIn', () => require('../testing/googleMock'));
jest.mock('@/platform/appleSignIn', () => ({ requestAppleCredential: jest.fn() }));

const toasts = recordToasts();

const google = jest.mocked(googleSignIn);
const apple = jest.mocked(requestAppleCredential);
const GOOGLE = {
  idToken: 'g-id',
  user: { id: 'g1', email: 'g@x.co', name: 'Gina Li', photo: null },
};

function credential(over: Partial<AppleCredential> = {}): AppleCredential {
  return {
    identityToken: 'a-id',
    authorizationCode: 'auth-code',
    user: 'apple-user',
    fullName: { givenName: 'Ada', familyName: 'Byron' },
    email: 'ada@relay.example',
    ...over,
  };
}

/** The back end's member signs in with this provider account. */
function providerAccount(provider: 'google' | 'apple', userId: string) {
  backend.world.member = aMember({ auth_type: provider });
  backend.world.providerUserId = userId;
}

/** A new account's sign-in answer, with its session. */
const newAccount = (over: Parameters<typeof aMember>[0]) => ({
  ...ok(aMember({ account_status: 'ACCOUNT_SETUP', ...over })),
  headers: SESSION_HEADER,
});

function setIos(ios: boolean) {
  Object.defineProperty(colors, 'IS_IOS', { value: ios, configurable: true });
}

beforeEach(() => {
  jest.clearAllMocks();
  toasts.clear();
  act(() => userStore.getState().setUser(null));
  secureStorage.remove(StorageConfig.installReferrer);
  plainStorage.remove(StorageConfig.appleIdEmail);
  plainStorage.remove(StorageConfig.appleIdUsername);
  google.signIn.mockResolvedValue(GOOGLE);
  setIos(true);
});

const pressGoogle = () => fireEvent.press(screen.getByLabelText('Continue with Google'));
const pressApple = () => fireEvent.press(screen.getByLabelText('Continue with Apple'));

describe('the provider row', () => {
  test.each([
    [true, ['Continue with Apple', 'Continue with Google']],
    [false, ['Continue with Google']],
  ])('on iOS %s it shows %j', (ios, labels) => {
    setIos(ios);
    renderWithEverything(null, signedOutAt('Login'));
    const shown = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((l) => l?.startsWith('Continue with'));
    expect(shown).toEqual(labels);
  });
});

describe('Google', () => {
  test('a log-in clears earlier Google credentials, sends the token as g-token and sets the user', async () => {
    providerAccount('google', 'g1');
    renderWithEverything(null, signedOutAt('Login'));
    pressGoogle();
    await screen.findByTestId('landing-BottomTabs');
    expect(google.revokeAccess).toHaveBeenCalled();
    const [request] = backend.requestsTo('POST /user/oauth-login');
    expect([
      request.client,
      request.body,
      request.headers['g-token'],
      request.headers['x-token'],
    ]).toEqual(['plain', { provider: 'google', user_id: 'g1' }, 'g-id', undefined]);
    expect(getAccessToken()).toBe(SESSION_HEADER['x-token']);
  });

  test('a registration sends the held referral code and opens profile completion with the prefill', async () => {
    secureStorage.set(StorageConfig.installReferrer, 'REF1');
    backend.reply(
      'POST /user/oauth-register',
      newAccount({ nickname: 'gina', username: 'Gina Li' }),
    );
    renderWithEverything(null, signedOutAt('SignUp'));
    pressGoogle();
    await screen.findByText('Fill Your Profile');
    expect(backend.requestsTo('POST /user/oauth-register')[0].body).toEqual({
      email: 'g@x.co',
      phone: '',
      photo: '',
      provider: 'google',
      user_id: 'g1',
      username: 'Gina Li',
      referral_code: 'REF1',
    });
    await waitFor(() =>
      expect(screen.getByPlaceholderText('Choose nickname *')).toHaveProp('value', 'gina'),
    );
  });

  test.each([
    { how: 'cancelled', error: new GoogleSignInError('cancelled'), lines: [], logged: 'cancelled' },
    {
      how: 'already in progress',
      error: new GoogleSignInError('inProgress'),
      lines: [],
      logged: 'sign in progress',
    },
    {
      how: 'without Play services',
      error: new GoogleSignInError('playServicesNotAvailable'),
      lines: [['Error occurred', 'Google Play services not available or outdated']],
    },
    {
      how: 'with another failure',
      error: new Error('boom'),
      lines: [['Error occurred', undefined]],
    },
    {
      how: 'in a build without Google',
      error: new SignInUnavailableError('Google Sign-In'),
      lines: [['Error occurred', 'Google Sign-In is not available in the browser']],
    },
  ])('a sign-in $how shows its toast, or none', async ({ error, lines, logged }) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    google.signIn.mockRejectedValue(error);
    renderWithEverything(null, signedOutAt('Login'));
    pressGoogle();
    await waitFor(() => expect(google.signIn).toHaveBeenCalled());
    await waitFor(() => expect(toasts.lines()).toEqual(lines));
    expect(backend.requestsTo('POST /user/oauth-login')).toHaveLength(0);
    // A member who closed or repeated the sign-in sees nothing; the log says which.
    expect(log.mock.calls).toEqual(logged ? [[logged]] : []);
    log.mockRestore();
  });

  test('a sign-in without a result shows "Google Sign-In failed"', async () => {
    google.signIn.mockResolvedValue(null);
    renderWithEverything(null, signedOutAt('Login'));
    pressGoogle();
    await waitFor(() =>
      expect(toasts.lines()).toEqual([['Error occurred', 'Google Sign-In failed']]),
    );
  });

  test.each([
    ['login', 'Login', { data: { success: false } }, 'Unable to login right now'],
    ['register', 'SignUp', { data: { success: true } }, 'Unable to register right now'],
    [
      'login',
      'Login',
      failure(400, 'UserRegisteredWithOtherOption'),
      'Email used with another option',
    ],
  ] as const)(
    'a %s answer %j shows its toast, no user and no loading modal',
    async (_, screenName, answer, line) => {
      backend.reply('POST /user/oauth-login', answer);
      backend.reply('POST /user/oauth-register', answer);
      renderWithEverything(null, signedOutAt(screenName));
      pressGoogle();
      await waitFor(() => expect(toasts.lines()).toEqual([['Error occurred', line]]));
      expect(userStore.getState().user).toBeNull();
      expect(screen.queryByTestId('loading-modal')).toBeNull();
    },
  );
});

describe('Apple', () => {
  test('a log-in sends a-token and authorization_code, and keeps the name and address for later', async () => {
    apple.mockResolvedValue(credential());
    providerAccount('apple', 'apple-user');
    renderWithEverything(null, signedOutAt('Login'));
    pressApple();
    await screen.findByTestId('landing-BottomTabs');
    const [request] = backend.requestsTo('POST /user/oauth-login');
    expect(request.body).toEqual({
      provider: 'apple',
      authorization_code: 'auth-code',
      user_id: 'apple-user',
    });
    expect([request.headers['a-token'], request.headers['authorization_code']]).toEqual([
      'a-id',
      'auth-code',
    ]);
    expect(keptAppleIdentity('apple-user')).toEqual({
      email: 'ada@relay.example',
      username: 'Ada Byron',
    });
  });

  test.each([
    ['the same Apple user', 'apple-user', 'kept@relay.example', 'Ada Byron'],
    ['another Apple user', 'other-apple-user', '', ''],
  ])(
    'a later registration of %s without name or address: body email %p, prefill %p',
    async (_, user, email, prefill) => {
      rememberAppleIdentity(credential({ email: 'kept@relay.example' }));
      apple.mockResolvedValue(credential({ user, fullName: null, email: null }));
      backend.reply('POST /user/oauth-register', newAccount({ nickname: 'ada', username: '' }));
      renderWithEverything(null, signedOutAt('SignUp'));
      pressApple();
      await screen.findByText('Fill Your Profile');
      expect(backend.requestsTo('POST /user/oauth-register')[0].body).toMatchObject({
        email,
        username: '',
      });
      await waitFor(() =>
        expect(screen.getByPlaceholderText('Enter your name, surname *')).toHaveProp(
          'value',
          prefill,
        ),
      );
    },
  );

  test('a sign-in of another Apple user drops what was kept for the first', async () => {
    rememberAppleIdentity(credential());
    apple.mockResolvedValue(credential({ user: 'other-apple-user', fullName: null, email: null }));
    providerAccount('apple', 'other-apple-user');
    renderWithEverything(null, signedOutAt('Login'));
    pressApple();
    await screen.findByTestId('landing-BottomTabs');
    expect(keptAppleIdentity('apple-user')).toEqual({});
  });

  test('a credential with only a given name stores no name', async () => {
    apple.mockResolvedValue(credential({ fullName: { givenName: 'Ada', familyName: null } }));
    providerAccount('apple', 'apple-user');
    renderWithEverything(null, signedOutAt('Login'));
    pressApple();
    await screen.findByTestId('landing-BottomTabs');
    expect(keptAppleIdentity('apple-user').username).toBeUndefined();
  });

  test.each([
    [
      'without an identity token',
      credential({ identityToken: null }),
      [['Error occurred', 'Apple Sign-In failed']],
    ],
    [
      'without an authorisation code',
      credential({ authorizationCode: null }),
      [['Error occurred', 'Apple Sign-In failed']],
    ],
  ])('a credential %s shows its toast and sends nothing', async (_, given, lines) => {
    apple.mockResolvedValue(given);
    renderWithEverything(null, signedOutAt('Login'));
    pressApple();
    await waitFor(() => expect(toasts.lines()).toEqual(lines));
    expect(backend.requestsTo('POST /user/oauth-login')).toHaveLength(0);
  });

  test('a build without Apple says so', async () => {
    apple.mockRejectedValue(new SignInUnavailableError('Sign in with Apple'));
    renderWithEverything(null, signedOutAt('Login'));
    pressApple();
    await waitFor(() =>
      expect(toasts.lines()).toEqual([
        ['Error occurred', 'Sign in with Apple is not available in the browser'],
      ]),
    );
  });

  test("closing Apple's sheet shows nothing", async () => {
    apple.mockRejectedValue(new Error('cancelled'));
    renderWithEverything(null, signedOutAt('Login'));
    pressApple();
    await waitFor(() => expect(apple).toHaveBeenCalled());
    expect(toasts.lines()).toEqual([]);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });
});

test('a code stored while the sign-up screen is open reaches a registration only after the app became active again', async () => {
  secureStorage.set(StorageConfig.installReferrer, 'FIRST');
  backend.reply('POST /user/oauth-register', failure(500, 'InternalServerError'));
  renderWithEverything(null, signedOutAt('SignUp'));
  secureStorage.set(StorageConfig.installReferrer, 'SECOND');
  // A redraw reads the new code; the held one changes only when the app comes back.
  fireEvent.changeText(screen.getByPlaceholderText('Enter email'), 'a@b.co');
  pressGoogle();
  await waitFor(() => expect(backend.requestsTo('POST /user/oauth-register')).toHaveLength(1));
  expect(backend.requestsTo('POST /user/oauth-register')[0].body).toMatchObject({
    referral_code: 'FIRST',
  });

  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.map(([, listener]) => listener);
  act(() => listeners.forEach((listener) => listener('active')));
  pressGoogle();
  await waitFor(() => expect(backend.requestsTo('POST /user/oauth-register')).toHaveLength(2));
  expect(backend.requestsTo('POST /user/oauth-register')[1].body).toMatchObject({
    referral_code: 'SECOND',
  });
});
