/*
 * Tests the code screen of a sign-up on a fake backend, opened directly with the address and user
 * id as route params. Confirming runs two requests in order, the code check and then the profile,
 * and the tests stop that sequence at different points to see what has been stored by then.
 * Storage, the user store and the waiting member are set up again before each test, so an empty
 * token afterwards means that nothing was written.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { getAccessToken, secureStorage, userStore } from '@/session';

import { aMember, backend, failure, ok, recordToasts, renderWithEverything } from '@/testing';

import { signedOutAt } from './testing/authRoot';

jest.mock('@/platform/googleSignIn', () => require('./testing/googleMock'));

const toasts = recordToasts();

const box = (i: number) => screen.getByLabelText(`Code digit ${i + 1}`);
const confirm = () => screen.getByRole('button', { name: 'Confirm' });

function typeCode(code: string) {
  [...code].forEach((digit, i) => fireEvent.changeText(box(i), digit));
}

function open() {
  // User id 55 matches the member set up in beforeEach, and the requests checked below must carry
  // it.
  renderWithEverything(null, signedOutAt('OTP', { email: 'new@zintu.test', user_id: 55 }));
}

beforeEach(() => {
  // Wrapped in act because a change to the store can re-render components that subscribe to it.
  act(() => userStore.getState().setUser(null));
  toasts.clear();
  secureStorage.set('access_token', '');
  secureStorage.set('refresh_token', '');
  // A sign-up of new@zintu.test waiting for its code, 1234; the code opens "acc" and "ref".
  backend.world.member = aMember({
    id: 55,
    email: 'new@zintu.test',
    nickname: '',
    username: '',
    account_status: 'CONTACT_VERIFICATION',
  });
  backend.world.signUpTokens = { access_token: 'acc', refresh_token: 'ref' };
});

describe('the code boxes', () => {
  test('show the address, and enable Confirm only with four non-blank boxes', async () => {
    open();
    expect(screen.getByText('new@zintu.test')).toBeTruthy();
    expect(confirm()).toBeDisabled();
    // The space lands in box 2, so four boxes have received a character but one of them is blank,
    // and Confirm has to stay disabled.
    typeCode('12 4');
    // Waits until the last digit is shown; checking Confirm sooner could pass merely because the
    // typing had not been rendered yet.
    await waitFor(() => expect(box(3)).toHaveProp('value', '4'));
    expect(confirm()).toBeDisabled();
    fireEvent.changeText(box(2), '');
    fireEvent.changeText(box(2), '3');
    await waitFor(() => expect(confirm()).toBeEnabled());
    fireEvent.changeText(box(0), '');
    await waitFor(() => expect(confirm()).toBeDisabled());
  });

  test('Backspace in the empty first box closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    open();
    fireEvent(box(0), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('confirming', () => {
  test('stores both tokens, loads the profile with the new token and lands on profile completion with the prefill', async () => {
    // The names are given to the waiting member so that the profile answer carries them and the
    // completion form has something to prefill.
    backend.world.member = { ...backend.world.member, nickname: 'pre', username: 'Pre Filled' };
    // Differs from the code of the other tests, so the body check below proves that the typed
    // digits are what is sent.
    backend.world.code = '9012';
    open();
    typeCode('9012');
    await waitFor(() => expect(confirm()).toBeEnabled());
    fireEvent.press(confirm());

    await screen.findByText('Fill Your Profile');
    const [verify] = backend.requestsTo('POST /user/verify-contact');
    expect(verify.client).toBe('plain');
    expect(verify.body).toEqual({ user_id: 55, email_otp_code: '9012' });
    expect(verify.headers['x-token']).toBeUndefined();
    const [profile] = backend.requestsTo('GET /user/profile');
    expect(profile.client).toBe('api');
    // Shows the order inside the confirm step: the new token has to be in place before the profile
    // is requested, or this header would lack "acc".
    expect(profile.headers['x-token']).toBe('acc');
    expect([getAccessToken(), secureStorage.getString('refresh_token')]).toEqual(['acc', 'ref']);
    await waitFor(() =>
      expect(screen.getByPlaceholderText('Choose nickname *')).toHaveProp('value', 'pre'),
    );
    expect(screen.getByPlaceholderText('Enter your name, surname *')).toHaveProp(
      'value',
      'Pre Filled',
    );
  });

  test('an account that is already active ends on the main screens', async () => {
    // Replaces the waiting member's profile with that of an active one, so the session starts past
    // profile completion.
    backend.reply('GET /user/profile', ok(aMember()));
    open();
    typeCode('1234');
    await waitFor(() => expect(confirm()).toBeEnabled());
    fireEvent.press(confirm());
    await screen.findByTestId('landing-BottomTabs');
  });

  // One token without the other counts as a failed registration, and the "acc" that did arrive
  // must not be kept. With no answer at all the toast has its title alone.
  test.each([
    [
      'an answer without the refresh token',
      { data: { access_token: 'acc' } },
      'Unable to register right now',
    ],
    ['a wrong code', failure(400, 'OTPNotFound'), 'OTP code is wrong'],
    ['no answer', 'network' as const, undefined],
  ])('%s shows its toast and stores nothing', async (_, answer, line) => {
    backend.reply('POST /user/verify-contact', answer);
    open();
    typeCode('1234');
    await waitFor(() => expect(confirm()).toBeEnabled());
    fireEvent.press(confirm());

    await waitFor(() => expect(toasts.lines()).toEqual([['Error occurred', line]]));
    expect([getAccessToken(), secureStorage.getString('refresh_token')]).toEqual(['', '']);
    // The profile request follows a complete token pair, so a failure before that point must not
    // cause one.
    expect(backend.requestsTo('GET /user/profile')).toHaveLength(0);
    expect(box(3)).toHaveProp('value', '4');
  });

  // Here the failure comes one request later than in the table above. The token is already held
  // when the profile call rejects, while the user is set after that call and so remains null.
  test('a failed profile call after the tokens were stored shows its code, keeps the tokens and sets no user', async () => {
    backend.reply('GET /user/profile', failure(401, 'SessionExpired'));
    open();
    typeCode('1234');
    await waitFor(() => expect(confirm()).toBeEnabled());
    fireEvent.press(confirm());

    await waitFor(() => expect(toasts.lines()).toEqual([['Error occurred', 'Session is expired']]));
    expect(getAccessToken()).toBe('acc');
    expect(userStore.getState().user).toBeNull();
    expect(screen.getByText('OTP Verification')).toBeTruthy();
  });
});

describe('sending again', () => {
  test('asks for a new code for the same address without a token, and shows nothing on success', async () => {
    // A token is stored on purpose; with empty storage the missing header below would prove
    // nothing.
    secureStorage.set('access_token', 'stale');
    open();
    // Two digits are typed so that the last check can show that asking for a new code leaves the
    // boxes alone.
    typeCode('12');
    fireEvent.press(screen.getByText('Send again'));
    await waitFor(() => expect(backend.requestsTo('POST /otp/')).toHaveLength(1));
    const [request] = backend.requestsTo('POST /otp/');
    expect(request.body).toEqual({
      user_id: 55,
      identity: 'new@zintu.test',
      purpose: 'VERIFY_IDENTITY',
    });
    expect(request.headers['x-token']).toBeUndefined();
    expect(toasts.lines()).toEqual([]);
    expect(box(1)).toHaveProp('value', '2');
  });

  // The error is either an object with a wait in seconds or a plain code. 75 becomes "1 min 15
  // sec", while 45 is below a minute and drops the minutes part.
  test.each([
    [
      'a limit of 75 s',
      { message: 'Too many code requests', expire: 75 },
      'Too many code requests, check again in 1 min 15 sec',
    ],
    ['a limit of 45 s', { message: 'Wait', expire: 45 }, 'Wait, check again in 45 sec'],
    ['a code', 'UserAlreadyExists', 'Email already is in use'],
  ])('a refusal with %s shows its text', async (_, error, line) => {
    backend.reply('POST /otp/', { status: 429, data: { error } });
    open();
    fireEvent.press(screen.getByText('Send again'));
    await waitFor(() => expect(toasts.lines()).toEqual([['Error occurred', line]]));
  });
});
