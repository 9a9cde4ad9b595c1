import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CommonActions } from '@react-navigation/native';

import { secureStorage } from '@/session';

import {
  deferred,
  installFakeBackend,
  reply,
  requestsTo,
  sent,
  type FakeReply,
} from './testing/fakeBackend';
import { authStackRoutes, navRef, renderAuth, topAuthRoute } from './testing/renderAuth';
import { recordToasts } from './testing/toasts';

jest.mock('@/platform/googleSignIn', () => require('./testing/googleMock'));

installFakeBackend();
const toasts = recordToasts();

beforeEach(() => {
  toasts.clear();
  // Reset calls are signed-out calls, even with a token stored.
  secureStorage.set('access_token', 'stale-token');
});

const button = (name: string) => screen.getByRole('button', { name });
const box = (i: number) => screen.getByLabelText(`Code digit ${i + 1}`);

function typeCode(code: string) {
  [...code].forEach((digit, i) => fireEvent.changeText(box(i), digit));
}

/** Walks the address step; the code step opens with user id 9 for me@zintu.test. `resends`
 * answer the address requests after that one. */
async function openCodeStep(...resends: FakeReply[]) {
  reply('POST /user/check-reset-password', { data: { success: true, data: { user_id: 9 } } });
  resends.forEach((answer) => reply('POST /user/check-reset-password', answer));
  renderAuth('CheckResetPassword');
  fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), 'me@zintu.test');
  await waitFor(() => expect(button('Send')).toBeEnabled());
  fireEvent.press(button('Send'));
  await screen.findByText('Enter 4-digit code that we sent to your email');
  sent.length = 0;
}

/** Walks the code step too; the new-password step opens with reset token "rt-1". */
async function openNewPasswordStep() {
  await openCodeStep();
  reply('POST /user/verify-reset-password', {
    data: { success: true, data: { reset_token: 'rt-1' } },
  });
  typeCode('4321');
  await waitFor(() => expect(button('Confirm')).toBeEnabled());
  fireEvent.press(button('Confirm'));
  await screen.findByText('Set your new password');
  sent.length = 0;
}

/** Everything the navigation state holds, as the web build would write it into its history. */
const navigationText = () => JSON.stringify(navRef.getRootState());

describe('the address step', () => {
  async function send(email = 'me@zintu.test') {
    renderAuth('CheckResetPassword');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), email);
    await waitFor(() => expect(button('Send')).toBeEnabled());
    fireEvent.press(button('Send'));
  }

  test('an address that fails the rule keeps "Send" disabled', async () => {
    renderAuth('CheckResetPassword');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), 'me@zintu.test');
    await waitFor(() => expect(button('Send')).toBeEnabled());
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), 'me@');
    await waitFor(() => expect(button('Send')).toBeDisabled());
  });

  test('sends the address and opens the code step, with neither user id nor address in the route', async () => {
    reply('POST /user/check-reset-password', { data: { success: true, data: { user_id: 9 } } });
    await send();
    await screen.findByText('Enter 4-digit code that we sent to your email');
    const [request] = requestsTo('POST /user/check-reset-password');
    expect([request.client, request.body, request.headers['x-token']]).toEqual([
      'plain',
      { identity: 'me@zintu.test' },
      undefined,
    ]);
    expect(topAuthRoute()?.name).toBe('OTPResetPassword');
    expect(topAuthRoute()?.params).toBeUndefined();
    expect(navigationText()).not.toMatch(/user_id|me@zintu\.test/);
  });

  test.each([
    ['an answer without user_id', { data: { success: true, data: {} } }, undefined],
    [
      'an unknown address',
      { status: 404, data: { error: 'UserNotExists' } },
      'User does not exists with this email',
    ],
    [
      'the limit',
      { status: 429, data: { error: { message: 'Slow down', expire: 125 } } },
      'Slow down, check again in 2 min 5 sec',
    ],
  ])('%s shows its toast and stays', async (_, answer, line) => {
    reply('POST /user/check-reset-password', answer);
    await send();
    await waitFor(() => expect(toasts.lines()).toEqual([['Error occurred', line]]));
    expect(topAuthRoute()?.name).toBe('CheckResetPassword');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });
});

describe('the code step', () => {
  const open = openCodeStep;

  test('sends user id, joined code and address, and opens the new-password step', async () => {
    await open();
    reply('POST /user/verify-reset-password', {
      data: { success: true, data: { reset_token: 'rt-1' } },
    });
    typeCode('4321');
    await waitFor(() => expect(button('Confirm')).toBeEnabled());
    fireEvent.press(button('Confirm'));
    await screen.findByText('Set your new password');
    const [request] = requestsTo('POST /user/verify-reset-password');
    expect([request.client, request.body, request.headers['x-token']]).toEqual([
      'plain',
      { user_id: 9, otp_code: '4321', identity: 'me@zintu.test' },
      undefined,
    ]);
    expect(topAuthRoute()?.name).toBe('ResetPassword');
    expect(navigationText()).not.toMatch(/rt-1|user_id|reset_token|4321|me@zintu\.test/);
  });

  test.each([
    ['a wrong code', { status: 400, data: { error: 'OTPNotFound' } }],
    ['an answer without the token', { data: { success: true, data: {} } }],
  ])('%s shows the title alone and keeps the digits', async (_, answer) => {
    await open();
    reply('POST /user/verify-reset-password', answer);
    typeCode('4321');
    await waitFor(() => expect(button('Confirm')).toBeEnabled());
    fireEvent.press(button('Confirm'));
    await waitFor(() => expect(toasts.lines()).toEqual([['Error occurred', undefined]]));
    expect(box(0)).toHaveProp('value', '4');
    expect(topAuthRoute()?.name).toBe('OTPResetPassword');
  });

  test('"Send again" repeats the address step, shows the limit, and the loading modal goes away', async () => {
    const answer = deferred();
    await open(answer.promise);
    fireEvent.press(screen.getByText('Send again'));
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).not.toBeNull());
    expect(requestsTo('POST /user/check-reset-password')[0].body).toEqual({
      identity: 'me@zintu.test',
    });
    answer.resolve({ status: 429, data: { error: { message: 'Slow down', expire: 75 } } });
    await waitFor(() =>
      expect(toasts.lines()).toEqual([
        ['Error occurred', 'Slow down, check again in 1 min 15 sec'],
      ]),
    );
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
  });
});

describe('the new-password step', () => {
  const open = openNewPasswordStep;
  async function submit(first: string, second: string) {
    fireEvent.changeText(screen.getByPlaceholderText('Your new password'), first);
    fireEvent.changeText(screen.getByPlaceholderText('Confirm your new password'), second);
    await waitFor(() => expect(button('Confirm')).toBeEnabled());
    fireEvent.press(button('Confirm'));
  }

  test('passwords shorter than 5 characters keep Confirm disabled', async () => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('Your new password'), '12345');
    fireEvent.changeText(screen.getByPlaceholderText('Confirm your new password'), '12345');
    await waitFor(() => expect(button('Confirm')).toBeEnabled());
    fireEvent.changeText(screen.getByPlaceholderText('Confirm your new password'), '1234');
    await waitFor(() => expect(button('Confirm')).toBeDisabled());
  });

  test('differing passwords show "Passwords does not match" and send nothing', async () => {
    await open();
    await submit('abcde', 'abcdf');
    await waitFor(() =>
      expect(toasts.lines()).toEqual([['Error occurred', 'Passwords does not match']]),
    );
    expect(sent).toHaveLength(0);
  });

  test('a stored password pushes a new log-in screen over the earlier ones', async () => {
    reply('POST /user/reset-password', { data: { success: true, data: {} } });
    await open();
    await submit('abcde', 'abcde');
    await screen.findByText('Welcome Back');
    const [request] = requestsTo('POST /user/reset-password');
    expect([request.client, request.body, request.headers['x-token']]).toEqual([
      'plain',
      { user_id: 9, reset_token: 'rt-1', new_password: 'abcde' },
      undefined,
    ]);
    expect(authStackRoutes()).toEqual([
      'Welcome',
      'CheckResetPassword',
      'OTPResetPassword',
      'ResetPassword',
      'Login',
    ]);
  });

  test.each([
    ['an answer that does not say it succeeded', { data: { success: false } }],
    ['an empty answer body', { data: {} }],
    ['a refused token', { status: 400, data: { error: 'InvalidToken' } }],
  ])('%s shows the title alone and stays', async (_, answer) => {
    reply('POST /user/reset-password', answer);
    await open();
    await submit('abcde', 'abcde');
    await waitFor(() => expect(toasts.lines()).toEqual([['Error occurred', undefined]]));
    expect(topAuthRoute()?.name).toBe('ResetPassword');
  });

  test('each eye button unmasks its own field only', async () => {
    await open();
    const [first, second] = screen.getAllByLabelText('Show or hide the password');
    fireEvent.press(second);
    expect(screen.getByPlaceholderText('Your new password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByPlaceholderText('Confirm your new password')).toHaveProp(
      'secureTextEntry',
      false,
    );
    fireEvent.press(first);
    expect(screen.getByPlaceholderText('Your new password')).toHaveProp('secureTextEntry', false);
  });
});

describe('a step opened without the earlier ones, as after a reload', () => {
  test.each(['OTPResetPassword', 'ResetPassword'] as const)(
    '%s starts the reset again at the address step',
    async (name) => {
      renderAuth(name);
      await screen.findByText('Reset the password by writing your email');
      expect(authStackRoutes()).toEqual(['Welcome', 'CheckResetPassword']);
      expect(sent).toHaveLength(0);
    },
  );

  test('going back from the new-password step drops the token', async () => {
    await openNewPasswordStep();
    act(() => navRef.goBack());
    await screen.findByText('Enter 4-digit code that we sent to your email');
    act(() => navRef.dispatch(CommonActions.navigate('ResetPassword')));
    await screen.findByText('Reset the password by writing your email');
  });
});
