/*
 * Tests the password change from its schema to the finished call, by rendering the profile's
 * navigation state and working the fields and buttons as a member would. A simulated back end
 * answers the requests and records them, so the tests can check both what is on the screen and
 * what was sent. Tests of the code screen get there through the password screen, because the
 * passwords live in memory and cannot be supplied by a route. The last test opens the code route
 * directly to show that the flow then returns to its first step.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { myProfileStart } from '@/profile/my/testing/myProfileStart';
import { userStore } from '@/session';
import {
  aMember,
  backend,
  failure,
  ok,
  recordToasts,
  renderWithEverything,
  type StartRoute,
} from '@/testing';

import { changePasswordSchema } from './changePassword';

// Jest moves these calls above the imports, so the modules under test load with the mocks in
// place. The factory requires its mock inside itself because imported names are not ready at that
// point.
jest.mock('@/platform/googleSignIn', () => require('@/auth/testing/googleMock'));
jest.mock('@/platform/push', () => ({ deletePushToken: jest.fn(async () => {}) }));
jest.mock('@/chat/connection', () => ({ endChatSession: jest.fn(async () => {}) }));

/**
 * One recorder serves the whole file; the beforeEach below empties it, so a test sees only its own
 * toasts.
 */
const toasts = recordToasts();

const USER = aMember({ id: 7, email: 'me@zintu.test' });
const CHECK = 'POST /user/verify-change-password';
const OTP = 'POST /otp/';
const CHANGE = 'POST /user/change-password';

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The index counts from 0 and the label from 1: box(3) finds "Code digit 4".
 */
const box = (i: number) => screen.getByLabelText(`Code digit ${i + 1}`);

function renderMyProfile(routes: StartRoute[]) {
  return renderWithEverything(null, { member: USER, ...myProfileStart(routes) });
}

function renderPasswordChange() {
  // Profile and EditProfile lie beneath the password stack, so a finished change has a screen to
  // return to.
  return renderMyProfile([
    { name: 'Profile' },
    { name: 'EditProfile' },
    { name: 'ChangePasswordStack', state: { routes: [{ name: 'Password' }] } },
  ]);
}

/**
 * The confirmation repeats the new password unless a test passes a third value to provoke a
 * mismatch.
 */
function typePasswords(current: string, next: string, confirmation = next) {
  fireEvent.changeText(field('Current password'), current);
  fireEvent.changeText(field('New password'), next);
  fireEvent.changeText(field('Confirm new password'), confirmation);
}

async function reachCodeScreen() {
  backend.world.password = 'old-pass';
  backend.reply(OTP, ok());
  const view = renderPasswordChange();
  typePasswords('old-pass', 'new-pass');
  // The form validates asynchronously, so the button is not enabled straight after typing; a press
  // before that would do nothing.
  await waitFor(() => expect(button('Continue')).toBeEnabled());
  fireEvent.press(button('Continue'));
  await screen.findByText('OTP Verification');
  return view;
}

beforeEach(() => toasts.clear());

describe('changePasswordSchema', () => {
  test.each([
    [
      'current_password',
      'At least 5 characters is required',
      { current_password: 'abcd', new_password: 'abcde', password_confirm: 'abcde' },
    ],
    [
      'new_password',
      'At least 5 characters is required',
      { current_password: 'abcde', new_password: 'abcd', password_confirm: 'abcd' },
    ],
    [
      'password_confirm',
      'Passwords does not match',
      { current_password: 'abcde', new_password: 'abcdef', password_confirm: 'abcdeF' },
    ],
  ])('%s fails with "%s"', (path, message, values) => {
    const result = changePasswordSchema.safeParse(values);
    expect(result.success).toBe(false);
    // Looks for the expected pair among all the issues, so a further issue would not fail the
    // case. The values sit just past each rule: 'abcd' has four characters where five are
    // required, and 'abcdeF' differs from 'abcdef' only in the case of its last letter.
    expect(
      result.error?.issues.map((issue) => [issue.path.join('.'), issue.message]),
    ).toContainEqual([path, message]);
  });

  test('the new password may equal the current one', () => {
    const same = { current_password: 'abcde', new_password: 'abcde', password_confirm: 'abcde' };
    // Also fixes the lower limit: 'abcde' has exactly five characters and passes in all three
    // fields.
    expect(changePasswordSchema.safeParse(same).success).toBe(true);
  });
});

describe('password screen', () => {
  test('a confirmation that differs keeps "Continue" disabled and says so under the confirmation', async () => {
    renderPasswordChange();
    expect(button('Continue')).toBeDisabled();
    typePasswords('old-pass', 'new-pass', 'new-pasz');
    // The button is disabled from the start, so the check after this proves something only once
    // the message shows that validation has run on the typed values.
    await screen.findByText('Passwords does not match');
    expect(button('Continue')).toBeDisabled();
  });

  test('each eye switches only its own field', () => {
    renderPasswordChange();
    expect(field('New password')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByLabelText('Show new password'));
    expect(field('New password')).toHaveProp('secureTextEntry', false);
    expect(field('Current password')).toHaveProp('secureTextEntry', true);
    expect(field('Confirm new password')).toHaveProp('secureTextEntry', true);
  });

  test('a wrong current password shows its code and sends no code', async () => {
    backend.reply(CHECK, failure(400, 'CredentialsAreWrong'));
    renderPasswordChange();
    typePasswords('bad-pass', 'new-pass');
    await waitFor(() => expect(button('Continue')).toBeEnabled());
    fireEvent.press(button('Continue'));

    await waitFor(() =>
      expect(toasts.lines()).toEqual([['Error occurred', 'Credentials are wrong']]),
    );
    // The check carries the current password alone; the new one is not sent at this step.
    expect(backend.requestsTo(CHECK)[0].body).toEqual({ current_password: 'bad-pass' });
    expect(backend.requestsTo(OTP)).toHaveLength(0);
    expect(screen.getByText('Change your password')).toBeTruthy();
  });

  // The limit message turns the seconds into minutes and seconds: 125 is 2 × 60 + 5, hence "2 min
  // 5 sec". With expire 0 or an empty message no toast is expected, while a plain code is shown as
  // its own text.
  test.each([
    [
      'a limit answer',
      { message: 'Too many codes', expire: 125 },
      [['Error occurred', 'Too many codes, check again in 2 min 5 sec']],
    ],
    ['a limit answer with expire 0', { message: 'Too many codes', expire: 0 }, []],
    ['a limit answer with an empty message', { message: '', expire: 30 }, []],
    ['a code', 'SmsCouldNotSend', [['Error occurred', 'SMS could not be sent']]],
  ])('sending the code fails with %s', async (_name, error, lines) => {
    backend.reply(CHECK, { data: {} });
    backend.reply(OTP, { status: 429, data: { error } });
    renderPasswordChange();
    typePasswords('old-pass', 'new-pass');
    await waitFor(() => expect(button('Continue')).toBeEnabled());
    fireEvent.press(button('Continue'));

    await waitFor(() => expect(backend.requestsTo(OTP)).toHaveLength(1));
    // The request being recorded does not mean its failure has been handled. Waiting for the modal
    // to go as well keeps the cases that expect no toast from passing too early.
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    expect(toasts.lines()).toEqual(lines);
    expect(screen.queryByText('OTP Verification')).toBeNull();
  });

  test('a code sending without an answer shows nothing', async () => {
    backend.reply(CHECK, { data: {} });
    backend.reply(OTP, 'network');
    renderPasswordChange();
    typePasswords('old-pass', 'new-pass');
    await waitFor(() => expect(button('Continue')).toBeEnabled());
    fireEvent.press(button('Continue'));
    await waitFor(() => expect(backend.requestsTo(OTP)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    expect(toasts.lines()).toEqual([]);
  });
});

describe('code screen', () => {
  test('the code goes to the member, and the change carries it with both passwords', async () => {
    const { path } = await reachCodeScreen();
    // The body must name the member by both address and id, taken from the stored user. Only the
    // listed fields are compared.
    expect(backend.requestsTo(OTP)[0]).toMatchObject({
      client: 'plain',
      body: { identity: 'me@zintu.test', purpose: 'CHANGE_PASSWORD', user_id: 7 },
    });
    expect(screen.getByText('me@zintu.test')).toBeTruthy();
    // The passwords are not route parameters.
    expect(JSON.stringify(path())).not.toContain('new-pass');

    '4711'.split('').forEach((digit, i) => fireEvent.changeText(box(i), digit));
    fireEvent.press(button('Confirm'));

    // path() lists the focused route of each level, so this shows the member on Profile and not on
    // EditProfile, which lay between.
    await waitFor(() => expect(path()).toEqual(['MyProfile', 'Profile']));
    expect(backend.requestsTo(CHANGE)[0].body).toEqual({
      otp_code: '4711',
      new_password: 'new-pass',
      current_password: 'old-pass',
    });
    expect(toasts.lines()).toEqual([['Successfully changed the password', undefined]]);
    // A password change leaves the stored member untouched.
    expect(userStore.getState().user).toEqual(USER);
    expect(backend.world.password).toBe('new-pass');
  });

  // A space does not count as a digit: the second case puts text in all four boxes and the code is
  // still incomplete.
  test.each([
    ['three boxes', ['1', '2', '3', '']],
    ['a blank box', ['1', ' ', '3', '4']],
  ])('%s keep "Confirm" disabled', async (_name, digits) => {
    await reachCodeScreen();
    digits.forEach((digit, i) => fireEvent.changeText(box(i), digit));
    expect(button('Confirm')).toBeDisabled();
  });

  test('a refused change shows its code and keeps the screen and its boxes', async () => {
    const { path } = await reachCodeScreen();
    // Set only after the code screen is reached, so the refusal meets the change call and nothing
    // before it.
    backend.reply(CHANGE, failure(400, 'OTPNotFound'));
    '4711'.split('').forEach((digit, i) => fireEvent.changeText(box(i), digit));
    fireEvent.press(button('Confirm'));

    await waitFor(() => expect(toasts.lines()).toEqual([['Error occurred', 'OTP code is wrong']]));
    expect(path()).toEqual(['MyProfile', 'ChangePasswordStack', 'OTP']);
    // The fourth box still holds the last digit of 4711, so the member can correct the code
    // without typing it all again.
    expect(box(3)).toHaveProp('value', '1');
  });

  test('"Send again" sends a new code', async () => {
    await reachCodeScreen();
    fireEvent.press(button('Send again'));
    // The first request came from reaching the screen, so the resend is the second one, at index
    // 1.
    await waitFor(() => expect(backend.requestsTo(OTP)).toHaveLength(2));
    expect(backend.requestsTo(OTP)[1].body).toMatchObject({ purpose: 'CHANGE_PASSWORD' });
  });
});

test('the code step opened without the passwords, as after a reload, starts again at the passwords', async () => {
  const { navigation } = renderMyProfile([
    { name: 'Profile' },
    { name: 'EditProfile' },
    {
      name: 'ChangePasswordStack',
      state: { routes: [{ name: 'Password' }, { name: 'OTP', params: { email: USER.email } }] },
    },
  ]);
  await screen.findByPlaceholderText('Current password');
  // Goes from the root to the profile area and from there to its third route, the password stack,
  // which lies after Profile and EditProfile.
  const stack = navigation.getRootState()?.routes[1].state?.routes[2].state;
  // The whole list is compared: the code route must be gone from the stack and not merely covered
  // by a second password screen.
  expect(stack?.routes.map((route) => route.name)).toEqual(['Password']);
  expect(screen.queryByText(/we sent/)).toBeNull();
  expect(backend.requestsTo(CHANGE)).toHaveLength(0);
});
