import { act, render, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import Toast from 'react-native-toast-message';

import { ToastContainer } from '@/ui/toast/ToastContainer';

import { describeError } from './describeError';
import { ERROR_MESSAGES, showErrorToast, showRequestError } from './errors';

const failure = (data: unknown) => ({ response: { status: 429, data } });

// Every text the product fixes for a code, word for word.
const FIXED_TEXTS: [string, string][] = [
  ['UnableToLoginRightNow', 'Unable to login right now'],
  ['UnableToRegisterRightNow', 'Unable to register right now'],
  ['AppleSignInFailed', 'Apple Sign-In failed'],
  ['GoogleSignInFailed', 'Google Sign-In failed'],
  ['GooglePlayServicesNotAvailable', 'Google Play services not available or outdated'],
  ['PasswordsDoesNotMatch', 'Passwords does not match'],
  ['CanNotSelectFile', 'This file can not be selected'],
  ['CameraCanNotBeUsedInThisDevice', 'Camera can not be used in this device'],
  ['EmailExists', 'Email is already in use'],
  ['AccountDeleteFailed', 'Failed to delete account'],
  ['CouldNotDeleteAccount', 'Failed to delete account'],
  ['AccountLogoutFailed', 'Failed to logout'],
  ['FailedToSendContactEmail', 'Failed to send contact email'],
  ['FailedSendAnswer', 'Can not send the answer right now'],
  ['CredentialsAreWrong', 'Credentials are wrong'],
  ['UserRegisteredWithOtherOption', 'Email used with another option'],
  ['UserNotExists', 'User does not exists with this email'],
  ['UserAlreadyExists', 'Email already is in use'],
  ['UserExists', 'Email already is in use'],
  ['IdentityIsInUse', 'Identity already is in use'],
  ['NicknameExists', 'This nickname is already in use'],
  ['UsernameExists', 'This username is already in use'],
  ['OTPNotFound', 'OTP code is wrong'],
  ['emailOTPexpired', 'OTP code is expired'],
  ['smsOTPexpired', 'OTP code is expired'],
  ['emailOTPIsInvalid', 'OTP code is invalid'],
  ['smsOTPIsInvalid', 'OTP code is invalid'],
  ['TokenMalformed', 'Token malformed, try to login again'],
  ['SessionExpired', 'Session is expired'],
  ['UserNotFound', 'Failed to find this user'],
  ['NotFound', 'Can not found'],
  ['InsufficientBalance', 'Balance is insufficient'],
  ['PackageAlreadyBought', 'You already bought this sticker pack'],
  ['PackageIsNotAvailable', 'This sticker pack is unavailable'],
  ['StickerPackNotFound', 'We can not find this sticker pack'],
  ['AlreadyFollowing', 'You are already following this user'],
  ['CouldNotFollow', 'Failed to follow'],
  ['CouldNotUnfollow', 'Failed to unfollow'],
  ['WatchAndEarnNotAvailable', 'Watch and Earn is not available now'],
  ['AlreadyAnsweredCorrect', 'You already answered correctly'],
  ['NoMoreChance', 'You already used the chances'],
  ['WalletExists', 'This waller is already in use'],
  ['InternalServerError', 'Server error happened'],
];

describe('ERROR_MESSAGES', () => {
  test.each(FIXED_TEXTS)('%s reads %p', (code, text) => {
    expect(ERROR_MESSAGES[code]).toBe(text);
  });

  test('has 71 codes, one text each', () => {
    expect(Object.keys(ERROR_MESSAGES)).toHaveLength(71);
    expect(Object.values(ERROR_MESSAGES).every((text) => text.length > 0)).toBe(true);
  });
});

describe('showErrorToast', () => {
  let show: jest.SpyInstance;
  beforeEach(() => {
    show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  afterEach(() => show.mockRestore());

  test.each([
    ['InsufficientBalance', 'Balance is insufficient'],
    ['emailOTPexpired', 'OTP code is expired'],
    ['smsOTPexpired', 'OTP code is expired'],
    ['SomeNewCode', 'SomeNewCode'],
    ['constructor', 'constructor'],
    ['Too many requests, check again in 45 sec', 'Too many requests, check again in 45 sec'],
  ])('%s shows "Error occurred" over %s', (code, text2) => {
    showErrorToast(code);
    expect(show).toHaveBeenCalledWith({ type: 'error', text1: 'Error occurred', text2 });
  });

  test.each([undefined, null, ''])('%p shows the title alone', (code) => {
    showErrorToast(code);
    expect(show).toHaveBeenCalledWith({ type: 'error', text1: 'Error occurred' });
  });

  test.each([
    ['a code', failure({ error: 'UserExists' }), 'Email already is in use'],
    [
      'a limit of 125 s',
      failure({ error: { message: 'Too many requests', expire: 125 } }),
      'Too many requests, check again in 2 min 5 sec',
    ],
    [
      'a limit under a minute',
      failure({ error: { message: 'Too many requests', expire: 45 } }),
      'Too many requests, check again in 45 sec',
    ],
    [
      'a limit of one minute',
      failure({ error: { message: 'Wait', expire: 60 } }),
      'Wait, check again in 1 min 0 sec',
    ],
    ['a limit without message', failure({ error: { message: '', expire: 45 } }), undefined],
    ['a limit with expire 0', failure({ error: { message: 'Wait', expire: 0 } }), undefined],
    ['a body without error', failure({}), undefined],
    ['no answer', new Error('Network Error'), undefined],
  ])('showRequestError of %s', (_name, input, text2) => {
    expect(showRequestError(input)).toBe(text2);
    expect(show).toHaveBeenCalledWith(
      text2 === undefined
        ? { type: 'error', text1: 'Error occurred' }
        : { type: 'error', text1: 'Error occurred', text2 },
    );
  });
});

test('the toast host shows an error toast', async () => {
  render(<ToastContainer />);
  act(() => showErrorToast('InsufficientBalance'));
  expect(await screen.findByText('Error occurred')).toBeTruthy();
  expect(screen.getByText('Balance is insufficient')).toBeTruthy();
});

test('describeError keeps the token out', () => {
  const config = { headers: new AxiosHeaders({ 'x-token': 'secret-token' }), url: '/user/profile' };
  const error = new AxiosError(
    'Request failed with status code 401',
    'ERR_BAD_REQUEST',
    config as never,
    {},
    {
      status: 401,
      statusText: 'Unauthorized',
      headers: {},
      config: config as never,
      data: { error: 'SessionExpired' },
    },
  );
  const text = describeError(error);
  expect(text).toBe('HTTP 401: Request failed with status code 401 (SessionExpired)');
  expect(describeError(new TypeError('boom'))).toBe('TypeError: boom');
});
