import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getAccessToken, secureStorage, setUserCredentials, userStore } from '@/session';
import {
  aMember,
  backend,
  failure,
  ok,
  recordToasts,
  renderWithEverything,
  SESSION_HEADER,
} from '@/testing';

import { authStackRoutes, signedOutAt } from './testing/authRoot';

jest.mock('@/platform/googleSignIn', () => require('./testing/googleMock'));

const toasts = recordToasts();

beforeEach(() => {
  act(() => userStore.getState().setUser(null));
  toasts.clear();
});

const loginButton = () => screen.getByRole('button', { name: 'Login' });

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), password);
}

describe('validation', () => {
  test('"Login" starts disabled, with no messages', () => {
    renderWithEverything(null, signedOutAt('Login'));
    expect(loginButton()).toBeDisabled();
    expect(screen.queryByText('Email is not valid')).toBeNull();
  });

  // Each case starts from a valid form, so a disabled button means the case made it invalid.
  test.each([
    { label: 'a 4-character password', email: 'a@b.co', password: '1234', enabled: false },
    { label: 'a 5-character password', email: 'x@y.co', password: '54321', enabled: true },
    { label: 'a leading blank in the e-mail', email: ' a@b.co', password: '12345', enabled: false },
    {
      label: 'a trailing blank in the e-mail',
      email: 'a@b.co ',
      password: '12345',
      enabled: false,
    },
  ])('$label: enabled $enabled', async ({ email, password, enabled }) => {
    renderWithEverything(null, signedOutAt('Login'));
    fill('a@b.co', '12345');
    await waitFor(() => expect(loginButton()).toBeEnabled());
    fill(email, password);
    await waitFor(() =>
      expect(screen.getByPlaceholderText('Enter your password')).toHaveProp('value', password),
    );
    if (enabled) await waitFor(() => expect(loginButton()).toBeEnabled());
    else await waitFor(() => expect(loginButton()).toBeDisabled());
  });
});

describe('submitting', () => {
  test('posts identity and password as typed, through the plain client, after emptying the tokens', async () => {
    setUserCredentials({ access_token: 'old-access', refresh_token: 'old-refresh' });
    backend.world.member = aMember({ email: 'Me@Zintu.test' });
    backend.world.password = 'pass word';
    renderWithEverything(null, signedOutAt('Login'));
    fill('Me@Zintu.test', 'pass word');
    await waitFor(() => expect(loginButton()).toBeEnabled());
    fireEvent.press(loginButton());

    await screen.findByTestId('landing-BottomTabs');
    const [request] = backend.requestsTo('POST /user/login');
    expect(request.client).toBe('plain');
    expect(request.body).toEqual({ identity: 'Me@Zintu.test', password: 'pass word' });
    expect(request.headers['x-token']).toBeUndefined();
    expect(getAccessToken()).toBe(SESSION_HEADER['x-token']);
    expect(secureStorage.getString('refresh_token')).toBe('');
  });

  test('a member whose account is not active lands on profile completion', async () => {
    backend.world.member = aMember({ email: 'a@b.co', account_status: 'ACCOUNT_SETUP' });
    renderWithEverything(null, signedOutAt('Login'));
    fill('a@b.co', '12345');
    await waitFor(() => expect(loginButton()).toBeEnabled());
    fireEvent.press(loginButton());
    await screen.findByText('Fill Your Profile');
  });

  test.each([
    ['a refused password', failure(401, 'CredentialsAreWrong'), 'Credentials are wrong'],
    ['an unknown code', failure(400, 'SomethingNew'), 'SomethingNew'],
    ['no answer', 'network' as const, undefined],
    ['an answer without data', { data: { success: false } }, 'Unable to login right now'],
    ['an answer that opened no session', ok(aMember()), 'Unable to login right now'],
  ])('%s shows its toast, keeps the values and leaves no token', async (_, answer, line) => {
    setUserCredentials({ access_token: 'before', refresh_token: 'before' });
    backend.reply('POST /user/login', answer);
    renderWithEverything(null, signedOutAt('Login'));
    fill('a@b.co', '12345');
    await waitFor(() => expect(loginButton()).toBeEnabled());
    fireEvent.press(loginButton());

    await waitFor(() => expect(toasts.lines()).toEqual([['Error occurred', line]]));
    expect(userStore.getState().user).toBeNull();
    expect(getAccessToken()).toBe('');
    expect(secureStorage.getString('refresh_token')).toBe('');
    expect(screen.getByPlaceholderText('Enter your email')).toHaveProp('value', 'a@b.co');
  });

  test('after an attempt, editing a field into an invalid value shows its message', async () => {
    backend.world.member = aMember({ email: 'a@b.co' });
    backend.world.password = 'other';
    renderWithEverything(null, signedOutAt('Login'));
    fill('a@b.co', '12345');
    await waitFor(() => expect(loginButton()).toBeEnabled());
    fireEvent.press(loginButton());
    await waitFor(() => expect(toasts.lines()).toHaveLength(1));

    fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), '123');
    await screen.findByText('At least 5 characters is required');
  });
});

test('the eye button flips the masking and keeps the password', () => {
  renderWithEverything(null, signedOutAt('Login'));
  const password = screen.getByPlaceholderText('Enter your password');
  fireEvent.changeText(password, 'secret');
  const eye = screen.getByLabelText('Show or hide the password');
  expect(password).toHaveProp('secureTextEntry', true);
  fireEvent.press(eye);
  expect(screen.getByPlaceholderText('Enter your password')).toHaveProp('secureTextEntry', false);
  fireEvent.press(eye);
  expect(screen.getByPlaceholderText('Enter your password')).toHaveProp('secureTextEntry', true);
  expect(screen.getByPlaceholderText('Enter your password')).toHaveProp('value', 'secret');
});

describe('moving in the signed-out stack', () => {
  test('it opens on Welcome with nothing beneath', async () => {
    const view = renderWithEverything(null, signedOutAt());
    await screen.findByText('YOUR ATTENTION HAS A PRICE');
    expect(authStackRoutes(view)).toEqual(['Welcome']);
  });

  test('Log In, Create one, Log in returns to the log-in screen instead of stacking it again', async () => {
    const view = renderWithEverything(null, signedOutAt());
    fireEvent.press(await screen.findByText('Log In'));
    fireEvent.press(await screen.findByText('Create one'));
    fireEvent.press(await screen.findByText('Log in'));
    await waitFor(() => expect(authStackRoutes(view)).toEqual(['Welcome', 'Login']));
  });

  test('"Forgot password?" opens the reset request', async () => {
    renderWithEverything(null, signedOutAt('Login'));
    fireEvent.press(screen.getByText('Forgot password?'));
    await screen.findByText('Reset the password by writing your email');
  });
});
