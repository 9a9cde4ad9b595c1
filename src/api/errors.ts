import { showToast } from '@/ui/toast/showToast';
import { getLeftDateFromSeconds } from '@/ui/dates';

export type { ToastMessage } from '@/ui/toast/showToast';

/** The limit answer of the code-sending calls. */
export interface RetryLimitError {
  message: string;
  /** Seconds until a new attempt is allowed. */
  expire: number;
}

/** The `error` member of a failed call's body: a code, or the limit answer. */
export type ApiError = string | RetryLimitError;

/** Texts of the error codes, in the back end's table order. */
export const ERROR_MESSAGES: Readonly<Record<string, string>> = {
  InsufficientBalance: 'Balance is insufficient',
  NotFound: 'Can not found',
  TokenNotFound: 'Token not found, try to login again',
  UserNotFound: 'Failed to find this user',
  IdentityIsRequired: 'Email is required',
  IdentityIsInUse: 'Identity already is in use',
  SmsCouldNotSend: 'SMS could not be sent',
  CouldNotUpdateBalance: 'Could not update the balance',
  TokenMalformed: 'Token malformed, try to login again',
  SessionExpired: 'Session is expired',
  Forbidden: 'Access is forbidden',
  OTPNotFound: 'OTP code is wrong',
  emailOTPexpired: 'OTP code is expired',
  smsOTPexpired: 'OTP code is expired',
  emailOTPIsInvalid: 'OTP code is invalid',
  smsOTPIsInvalid: 'OTP code is invalid',
  AdvertNotFound: 'Advert not found',
  AdNotFound: 'Ad not found',
  Unauthorized: 'You are not authorized',
  CouldNotSendNotification: 'Could not send the notification',
  CouldNotUploadImage: 'Could not upload the image',
  CouldNotCreateQuestion: 'Could not create the question',
  QuestionAlreadyAnswered: 'This question is already answered',
  CannotAnswerQuestion: 'Can not answer this question',
  CouldNotCreateAnswer: 'Could not save the answer',
  CouldNotGetQuestions: 'Could not get the questions',
  CouldNotGetAnswers: 'Could not get the answers',
  NotAuthorized: 'You are not authorized for this action',
  CouldNotGetPrivacyPolicy: 'Could not get the privacy policy',
  StickerPackNotFound: 'We can not find this sticker pack',
  PackageIsNotAvailable: 'This sticker pack is unavailable',
  PackageAlreadyBought: 'You already bought this sticker pack',
  UserAlreadyExists: 'Email already is in use',
  UserExists: 'Email already is in use',
  NicknameExists: 'This nickname is already in use',
  InvalidToken: 'Invalid token, try to login again',
  UserNotExists: 'User does not exists with this email',
  UserAuthOptionDifferent: 'This account signs in with another option',
  CouldNotChangePassword: 'Could not change the password',
  CouldNotDeleteAccount: 'Failed to delete account',
  EmailExists: 'Email is already in use',
  UsernameExists: 'This username is already in use',
  WalletExists: 'This waller is already in use',
  PhoneExists: 'This phone number is already in use',
  AlreadyFollowing: 'You are already following this user',
  CouldNotFollow: 'Failed to follow',
  CouldNotUnfollow: 'Failed to unfollow',
  CouldNotGetBalances: 'Could not get the balances',
  CouldNotSaveBalances: 'Could not save the balances',
  WatchAndEarnNotAvailable: 'Watch and Earn is not available now',
  WithdrawFailed: 'Withdrawal failed',
  WalletNotFound: 'Wallet not found',
  CouldNotSendAirdrop: 'Could not send the airdrop',
  QuestionNotFound: 'Question not found',
  AlreadyAnsweredCorrect: 'You already answered correctly',
  NoMoreChance: 'You already used the chances',
  InternalServerError: 'Server error happened',
  AppleSignInFailed: 'Apple Sign-In failed',
  UnableToLoginRightNow: 'Unable to login right now',
  UnableToRegisterRightNow: 'Unable to register right now',
  GoogleSignInFailed: 'Google Sign-In failed',
  GooglePlayServicesNotAvailable: 'Google Play services not available or outdated',
  CameraCanNotBeUsedInThisDevice: 'Camera can not be used in this device',
  FailedToSendContactEmail: 'Failed to send contact email',
  AccountDeleteFailed: 'Failed to delete account',
  AccountLogoutFailed: 'Failed to logout',
  CanNotSelectFile: 'This file can not be selected',
  PasswordsDoesNotMatch: 'Passwords does not match',
  FailedSendAnswer: 'Can not send the answer right now',
  CredentialsAreWrong: 'Credentials are wrong',
  UserRegisteredWithOtherOption: 'Email used with another option',
};

/** The text of a code, or the code itself when the table has none. */
export function errorText(code: string): string {
  return Object.prototype.hasOwnProperty.call(ERROR_MESSAGES, code) ? ERROR_MESSAGES[code] : code;
}

/** An error toast: "Error occurred" over the code's text (title alone without a code). */
export function showErrorToast(code?: string | null): void {
  showToast({ type: 'error', text1: 'Error occurred', text2: code ? errorText(code) : undefined });
}

/** A limit answer that can be shown: a non-empty `message` and a non-zero `expire`. */
export function isRetryLimitError(value: unknown): value is RetryLimitError {
  if (typeof value !== 'object' || value === null) return false;
  const { message, expire } = value as Partial<RetryLimitError>;
  return (
    typeof message === 'string' &&
    message !== '' &&
    typeof expire === 'number' &&
    Number.isFinite(expire) &&
    expire !== 0
  );
}

/** "<message>, check again in [M min ]S sec". */
export function formatRetryLimit({ message, expire }: RetryLimitError): string {
  return `${message}, ${getLeftDateFromSeconds(expire)}`;
}

/** The `error` member of a failed call's response body, if any. */
export function getApiError(failure: unknown): unknown {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const data = (failure as { response?: { data?: unknown } }).response?.data;
  if (typeof data !== 'object' || data === null) return undefined;
  return (data as { error?: unknown }).error;
}

/**
 * Shows a failed request by the shared rule: a code through `showErrorToast`, a limit answer
 * as its limit text. Anything else shows the title alone. Returns what was shown as second line.
 */
export function showRequestError(failure: unknown): string | undefined {
  const error = getApiError(failure);
  if (typeof error === 'string' && error !== '') {
    showErrorToast(error);
    return errorText(error);
  }
  if (isRetryLimitError(error)) {
    const text = formatRetryLimit(error);
    showErrorToast(text);
    return text;
  }
  showErrorToast();
  return undefined;
}
