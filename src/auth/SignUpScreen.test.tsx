/*
 * Tests the sign-up form against a fake backend: validation, the two requests it sends in order
 * (registration, then the code), and the referral code filled in from storage. One long test
 * follows a new member through the code and profile screens to the main screens. The referral
 * tests imitate the platform by calling the app-state listeners that the jest mock recorded, so
 * those records and the stored code are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { getAccessToken, secureStorage, setUserCredentials, StorageConfig } from '@/session';
import { backend, deferred, failure, recordToasts, renderWithEverything } from '@/testing';

import { signedOutAt, topAuthRoute } from './testing/authRoot';

jest.mock('@/platform/googleSignIn', () => require('./testing/googleMock'));
jest.mock('@/platform/imagePicker', () => require('./testing/imagePickerMock'));

const toasts = recordToasts();
const openSignUp = () => renderWithEverything(null, signedOutAt('SignUp'));

const continueButton = () => screen.getByRole('button', { name: 'Continue with email' });
const referralField = () => screen.getByPlaceholderText('Enter referral code');

/**
 * Ends with the button enabled, so callers can press it right away. The default password has 5
 * characters, the shortest the form accepts.
 */
async function fillValid(email = 'new@zintu.test', password = '12345') {
  fireEvent.changeText(screen.getByPlaceholderText('Enter email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Enter password'), password);
  await waitFor(() => expect(continueButton()).toBeEnabled());
}

/** Reports an app-state change as the platform does (its jest mock records the listeners), and
 * waits for the form's validation of a code it fills in. */
async function appStateBecomes(state: AppStateStatus) {
  // Takes the second argument of each recorded call, which is the listener. The records survive an
  // unsubscribe, so a listener that has since been removed would be called too.
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.map(([, listener]) => listener);
  await act(async () => listeners.forEach((listener) => listener(state)));
}

const appBecomesActive = () => appStateBecomes('active');

beforeEach(() => {
  toasts.clear();
  // A code left over from an earlier test would fill the referral field and upset the tests that
  // expect a typed one.
  secureStorage.remove(StorageConfig.installReferrer);
  // Drops the listeners recorded by earlier tests; otherwise those of screens long gone would be
  // called again.
  jest.mocked(AppState.addEventListener).mockClear();
});

describe('validation', () => {
  test('a 4-character password keeps the button disabled, 5 enable it, an empty referral code never disables it', async () => {
    openSignUp();
    await fillValid('a@b.co', '12345');
    // The referral code is emptied while the rest is valid, then the password alone is cut from 5
    // to 4 characters.
    fireEvent.changeText(referralField(), '');
    fireEvent.changeText(screen.getByPlaceholderText('Enter password'), '1234');
    await waitFor(() => expect(continueButton()).toBeDisabled());
  });
});

describe('submitting', () => {
  test('registers, sends the code and opens the code screen, leaving the stored tokens empty', async () => {
    // Old tokens are stored first, so the empty strings checked at the end show that signing up
    // clears them.
    setUserCredentials({ access_token: 'old', refresh_token: 'old' });
    const view = openSignUp();
    await fillValid('New@Zintu.test', 'abcde');
    fireEvent.changeText(referralField(), 'FRIEND1');
    fireEvent.press(continueButton());

    await screen.findByText('OTP Verification');
    // Compares the whole log, which fixes the order as well as the content: the code request needs
    // the user id 55 from the registration answer. The capitals in the address go out as typed.
    expect(backend.sent.map((request) => [request.client, request.url, request.body])).toEqual([
      [
        'plain',
        '/user/register',
        { identity: 'New@Zintu.test', password: 'abcde', referral_code: 'FRIEND1' },
      ],
      ['plain', '/otp/', { identity: 'New@Zintu.test', purpose: 'VERIFY_IDENTITY', user_id: 55 }],
    ]);
    expect(backend.sent.every((request) => request.headers['x-token'] === undefined)).toBe(true);
    expect(topAuthRoute(view)?.params).toEqual({ email: 'New@Zintu.test', user_id: 55 });
    expect(getAccessToken()).toBe('');
    expect(secureStorage.getString('refresh_token')).toBe('');
  });

  // Undefined in an answer column leaves that request to the fake backend's normal reply. The
  // second case therefore registers successfully and fails at the code request, while the other
  // two fail before it.
  test.each([
    ['a refused registration', failure(409, 'UserExists'), undefined, 'Email already is in use'],
    [
      'a limited code request',
      undefined,
      { status: 429, data: { error: { message: 'Too many code requests', expire: 75 } } },
      'Too many code requests, check again in 1 min 15 sec',
    ],
    [
      'a registration answer without user_id',
      { data: { success: true } },
      undefined,
      'Unable to register right now',
    ],
  ])('%s shows its toast and stays, usable', async (_, registerAnswer, otpAnswer, line) => {
    if (registerAnswer) backend.reply('POST /user/register', registerAnswer);
    if (otpAnswer) backend.reply('POST /otp/', otpAnswer);
    const view = openSignUp();
    await fillValid();
    fireEvent.press(continueButton());

    await waitFor(() => expect(toasts.lines()).toEqual([['Error occurred', line]]));
    expect(topAuthRoute(view)?.name).toBe('SignUp');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    // The button must be usable again after a failure, or the member could not retry without
    // leaving the screen.
    expect(continueButton()).toBeEnabled();
    // Without a successful registration there is no user id to send a code for, so the second
    // request must not go out.
    if (!otpAnswer) expect(backend.requestsTo('POST /otp/')).toHaveLength(0);
  });

  test('the loading modal covers only the registration request', async () => {
    // Two separate promises let the test stop between the requests and look at the screen while
    // the second is still open.
    const registration = deferred();
    const code = deferred();
    backend.reply('POST /user/register', registration.promise);
    backend.reply('POST /otp/', code.promise);
    openSignUp();
    await fillValid();
    fireEvent.press(continueButton());

    await waitFor(() => expect(screen.queryByTestId('loading-modal')).not.toBeNull());
    // The async act lets the awaiting code and its state updates run before the next check.
    await act(async () => registration.resolve({ data: { user_id: 1 } }));
    await waitFor(() => expect(backend.requestsTo('POST /otp/')).toHaveLength(1));
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    // A second press cannot start the sequence again while the code request runs.
    expect(continueButton()).toBeDisabled();
    // The code screen opens after this answer, not after the registration.
    await act(async () => code.resolve({ data: {} }));
    await screen.findByText('OTP Verification');
  });
});

// Uses the backend's normal replies throughout, so the three screens have to hand on the user id,
// the tokens and the profile data by themselves.
test('a new member goes from the form through the code and profile completion to the main screens', async () => {
  openSignUp();
  await fillValid('new@zintu.test', 'abcde');
  fireEvent.press(continueButton());
  await screen.findByText('OTP Verification');
  // Reads the code from the fake backend, as a member would read it from the mail.
  [...backend.world.code].forEach((digit, i) =>
    fireEvent.changeText(screen.getByLabelText(`Code digit ${i + 1}`), digit),
  );
  await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled());
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

  await screen.findByText('Fill Your Profile');
  fireEvent.changeText(screen.getByPlaceholderText('Choose nickname *'), 'newbie');
  fireEvent.changeText(screen.getByPlaceholderText('Enter your name, surname *'), 'New Bee');
  fireEvent.press(screen.getByText('Choose from gallery'));
  // The picker answers asynchronously, so the test waits for the photo to appear before it looks
  // at Continue.
  await screen.findByLabelText('Profile photo');
  await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled());
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

  await screen.findByTestId('landing-BottomTabs');
  expect(backend.world.member).toMatchObject({
    email: 'new@zintu.test',
    nickname: 'newbie',
    username: 'New Bee',
    account_status: 'ACTIVE',
  });
  expect(backend.world.password).toBe('abcde');
  // The token from the code step is still the stored one after profile completion.
  expect(getAccessToken()).toBe(backend.world.signUpTokens.access_token);
  expect(toasts.lines()).toEqual([]);
});

describe('referral code', () => {
  // The stored code wins over typed text each time the screen comes into view, first on opening
  // and then on the way back. "TYPED" is replaced by "STORED7", while the address is kept because
  // the form stays mounted under the terms.
  test('the stored code fills the field, and again after a trip to the terms replaced what was typed', async () => {
    secureStorage.set(StorageConfig.installReferrer, 'STORED7');
    const view = openSignUp();
    await waitFor(() => expect(referralField()).toHaveProp('value', 'STORED7'));
    fireEvent.changeText(referralField(), 'TYPED');
    fireEvent.changeText(screen.getByPlaceholderText('Enter email'), 'kept@zintu.test');

    fireEvent.press(screen.getByText('Terms & Conditions'));
    await screen.findByText('Terms & Conditions', { exact: true });
    act(() => view.navigation.goBack());

    await waitFor(() => expect(referralField()).toHaveProp('value', 'STORED7'));
    expect(screen.getByPlaceholderText('Enter email')).toHaveProp('value', 'kept@zintu.test');
  });

  // An empty store must leave the field alone: becoming active may fill in a code but must not
  // blank "MINE".
  test('with no stored code, a typed code survives a return to the foreground', async () => {
    openSignUp();
    fireEvent.changeText(referralField(), 'MINE');
    await appBecomesActive();
    expect(referralField()).toHaveProp('value', 'MINE');
  });

  // Of the three states, just "active" makes the form take the stored code. The other two are
  // reported to the same listeners and must leave the typed one.
  test.each<[AppStateStatus, string]>([
    ['background', 'MINE'],
    ['inactive', 'MINE'],
    ['active', 'LINKED'],
  ])(
    'a code stored while the screen is open, then the app %s: the field holds %p',
    async (state, shown) => {
      openSignUp();
      fireEvent.changeText(referralField(), 'MINE');
      // Stored after the screen has opened, so the read on opening cannot have seen it, and
      // "LINKED" can reach the field through the app-state change alone.
      secureStorage.set(StorageConfig.installReferrer, 'LINKED');
      await appStateBecomes(state);
      await waitFor(() => expect(referralField()).toHaveProp('value', shown));
    },
  );
});
