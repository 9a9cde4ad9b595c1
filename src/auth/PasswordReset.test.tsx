/*
 * Drives the password reset through the rendered screens against a fake backend: address, code,
 * new password, then log-in. The step groups reach their screen by walking the steps before it,
 * because the ids and tokens are kept outside the navigation state. Where a test needs a special
 * answer, it queues that answer before the press that asks for it, then checks the recorded
 * requests, the toasts and the route stack. The last group checks that a step lacking its
 * remembered data falls back to the address step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CommonActions } from '@react-navigation/native';

import type { AuthStackParamList } from '@/navigation';
import { secureStorage } from '@/session';
import {
  aMember,
  backend,
  deferred,
  failure,
  ok,
  recordToasts,
  renderWithEverything,
  type FakeReply,
} from '@/testing';

import { authStackRoutes, signedOutAt, topAuthRoute } from './testing/authRoot';

jest.mock('@/platform/googleSignIn', () => require('./testing/googleMock'));

const toasts = recordToasts();

beforeEach(() => {
  toasts.clear();
  // Reset calls are signed-out calls, even with a token stored.
  secureStorage.set('access_token', 'stale-token');
  // The account of me@zintu.test has user id 9; its mail carries 4321, which gives "rt-1".
  backend.world.member = aMember({ id: 9, email: 'me@zintu.test' });
  backend.world.code = '4321';
  backend.world.resetToken = 'rt-1';
});

/**
 * Assigned by renderAuth and read by navigationText and the route checks, so a test has to render
 * before it uses either.
 */
let view: ReturnType<typeof renderWithEverything>;
function renderAuth(name: keyof AuthStackParamList) {
  view = renderWithEverything(null, signedOutAt(name));
}

const button = (name: string) => screen.getByRole('button', { name });
const box = (i: number) => screen.getByLabelText(`Code digit ${i + 1}`);

/**
 * Puts one character into each box by position: "4321" gives box 0 the 4 and box 3 the 1.
 */
function typeCode(code: string) {
  [...code].forEach((digit, i) => fireEvent.changeText(box(i), digit));
}

/** Walks the address step; the code step opens with user id 9 for me@zintu.test. `resends`
 * answer the address requests after that one. */
async function openCodeStep(...resends: FakeReply[]) {
  renderAuth('CheckResetPassword');
  fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), 'me@zintu.test');
  await waitFor(() => expect(button('Send')).toBeEnabled());
  fireEvent.press(button('Send'));
  await screen.findByText('Enter 4-digit code that we sent to your email');
  // Queued after the first address request has been answered; earlier, the first of them would
  // answer the "Send" that opens this step.
  resends.forEach((answer) => backend.reply('POST /user/check-reset-password', answer));
  // Empties the log in place, so that later checks see just the requests the test itself causes.
  // Without this, index 0 in the "Send again" test would be the request of the address step.
  backend.sent.length = 0;
}

/** Walks the code step too; the new-password step opens with reset token "rt-1". */
async function openNewPasswordStep() {
  await openCodeStep();
  typeCode('4321');
  await waitFor(() => expect(button('Confirm')).toBeEnabled());
  fireEvent.press(button('Confirm'));
  await screen.findByText('Set your new password');
  // Cleared once more, since the walk has also sent the code request; "send nothing" checks rely
  // on an empty log here.
  backend.sent.length = 0;
}

/** Everything the navigation state holds, as the web build would write it into its history. */
const navigationText = () => JSON.stringify(view.navigation.getRootState());

describe('the address step', () => {
  async function send(email = 'me@zintu.test') {
    renderAuth('CheckResetPassword');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), email);
    await waitFor(() => expect(button('Send')).toBeEnabled());
    fireEvent.press(button('Send'));
  }

  test('an address that fails the rule keeps "Send" disabled', async () => {
    renderAuth('CheckResetPassword');
    // A valid address goes in first and enables the button, so the disabled state at the end comes
    // from the rule and not from a form nobody has touched.
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), 'me@zintu.test');
    await waitFor(() => expect(button('Send')).toBeEnabled());
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), 'me@');
    await waitFor(() => expect(button('Send')).toBeDisabled());
  });

  test('sends the address and opens the code step, with neither user id nor address in the route', async () => {
    await send();
    await screen.findByText('Enter 4-digit code that we sent to your email');
    const [request] = backend.requestsTo('POST /user/check-reset-password');
    // The header is undefined although beforeEach stored "stale-token", which shows that the
    // request leaves the stored token out.
    expect([request.client, request.body, request.headers['x-token']]).toEqual([
      'plain',
      { identity: 'me@zintu.test' },
      undefined,
    ]);
    expect(topAuthRoute(view)?.name).toBe('OTPResetPassword');
    expect(topAuthRoute(view)?.params).toBeUndefined();
    // Searches the whole state and not just the top route, since params left on a route further
    // down would be written to the history as well.
    expect(navigationText()).not.toMatch(/user_id|me@zintu\.test/);
  });

  // The third column is the second line of the toast, with undefined meaning the title stands
  // alone. The limit is given in seconds: 125 is 2 × 60 + 5, hence "2 min 5 sec".
  test.each([
    ['an answer without user_id', ok({}), undefined],
    ['an unknown address', failure(404, 'UserNotExists'), 'User does not exists with this email'],
    [
      'the limit',
      { status: 429, data: { error: { message: 'Slow down', expire: 125 } } },
      'Slow down, check again in 2 min 5 sec',
    ],
  ])('%s shows its toast and stays', async (_, answer, line) => {
    backend.reply('POST /user/check-reset-password', answer);
    await send();
    await waitFor(() => expect(toasts.lines()).toEqual([['Error occurred', line]]));
    expect(topAuthRoute(view)?.name).toBe('CheckResetPassword');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });
});

describe('the code step', () => {
  const open = openCodeStep;

  test('sends user id, joined code and address, and opens the new-password step', async () => {
    await open();
    typeCode('4321');
    await waitFor(() => expect(button('Confirm')).toBeEnabled());
    fireEvent.press(button('Confirm'));
    await screen.findByText('Set your new password');
    const [request] = backend.requestsTo('POST /user/verify-reset-password');
    expect([request.client, request.body, request.headers['x-token']]).toEqual([
      'plain',
      { user_id: 9, otp_code: '4321', identity: 'me@zintu.test' },
      undefined,
    ]);
    expect(topAuthRoute(view)?.name).toBe('ResetPassword');
    // By now the flow has gathered the id, the address, the typed code and the token; none of them
    // may show up in the state.
    expect(navigationText()).not.toMatch(/rt-1|user_id|reset_token|4321|me@zintu\.test/);
  });

  // Neither case gives a usable token: one request is refused, the other succeeds with an empty
  // object. Both must leave the member on this step with the digits in place, ready to be
  // corrected.
  test.each([
    ['a wrong code', failure(400, 'OTPNotFound')],
    ['an answer without the token', ok({})],
  ])('%s shows the title alone and keeps the digits', async (_, answer) => {
    await open();
    backend.reply('POST /user/verify-reset-password', answer);
    typeCode('4321');
    await waitFor(() => expect(button('Confirm')).toBeEnabled());
    fireEvent.press(button('Confirm'));
    await waitFor(() => expect(toasts.lines()).toEqual([['Error occurred', undefined]]));
    expect(box(0)).toHaveProp('value', '4');
    expect(topAuthRoute(view)?.name).toBe('OTPResetPassword');
  });

  test('"Send again" repeats the address step, shows the limit, and the loading modal goes away', async () => {
    // The answer is held back until the loading modal has been seen; an immediate reply could
    // close the modal before the check looks for it.
    const answer = deferred();
    await open(answer.promise);
    fireEvent.press(screen.getByText('Send again'));
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).not.toBeNull());
    expect(backend.requestsTo('POST /user/check-reset-password')[0].body).toEqual({
      identity: 'me@zintu.test',
    });
    // 75 seconds are 60 + 15, shown as "1 min 15 sec".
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
  // Both values must pass the form's rule, so at least 5 characters each; with a shorter one
  // Confirm stays disabled and the wait below fails.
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
    // Shortens just the second field from 5 characters to 4, which is enough to make the form
    // invalid again.
    fireEvent.changeText(screen.getByPlaceholderText('Confirm your new password'), '1234');
    await waitFor(() => expect(button('Confirm')).toBeDisabled());
  });

  test('differing passwords show "Passwords does not match" and send nothing', async () => {
    await open();
    // Both values are 5 characters long, so Confirm is enabled although they differ; the
    // comparison happens on the press, before a request is made.
    await submit('abcde', 'abcdf');
    await waitFor(() =>
      expect(toasts.lines()).toEqual([['Error occurred', 'Passwords does not match']]),
    );
    expect(backend.sent).toHaveLength(0);
  });

  test('a stored password pushes a new log-in screen over the earlier ones', async () => {
    await open();
    await submit('abcde', 'abcde');
    await screen.findByText('Welcome Back');
    const [request] = backend.requestsTo('POST /user/reset-password');
    expect([request.client, request.body, request.headers['x-token']]).toEqual([
      'plain',
      { user_id: 9, reset_token: 'rt-1', new_password: 'abcde' },
      undefined,
    ]);
    // The log-in screen is pushed, so the four routes of the flow stay beneath it.
    expect(authStackRoutes(view)).toEqual([
      'Welcome',
      'CheckResetPassword',
      'OTPResetPassword',
      'ResetPassword',
      'Login',
    ]);
  });

  // The first two answers arrive as successful requests and fail the check for `success: true`;
  // the third rejects and takes the catch branch. The outcome is the same for all three.
  test.each([
    ['an answer that does not say it succeeded', { data: { success: false } }],
    ['an empty answer body', { data: {} }],
    ['a refused token', failure(400, 'InvalidToken')],
  ])('%s shows the title alone and stays', async (_, answer) => {
    // Can be queued before the walk, because the two earlier steps call other addresses and leave
    // this reply for the submit.
    backend.reply('POST /user/reset-password', answer);
    await open();
    await submit('abcde', 'abcde');
    await waitFor(() => expect(toasts.lines()).toEqual([['Error occurred', undefined]]));
    expect(topAuthRoute(view)?.name).toBe('ResetPassword');
  });

  test('each eye button unmasks its own field only', async () => {
    await open();
    // The buttons come in render order, so the first belongs to the new password and the second to
    // its confirmation.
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
      // Renders the step directly, so no earlier step has filled the reset memory.
      renderAuth(name);
      await screen.findByText('Reset the password by writing your email');
      // The opened step is replaced, not covered: its name is gone from the stack, and going back
      // cannot lead to it.
      expect(authStackRoutes(view)).toEqual(['Welcome', 'CheckResetPassword']);
      expect(backend.sent).toHaveLength(0);
    },
  );

  test('going back from the new-password step drops the token', async () => {
    await openNewPasswordStep();
    // Going back unmounts the screen, and its cleanup forgets the token. The code step below stays
    // mounted.
    act(() => view.navigation.goBack());
    await screen.findByText('Enter 4-digit code that we sent to your email');
    // Opens the step again without confirming a code. With the token gone, the screen must restart
    // at the address step instead of showing the form.
    act(() => view.navigation.dispatch(CommonActions.navigate('ResetPassword')));
    await screen.findByText('Reset the password by writing your email');
  });
});
