import { formatRetryLimit, getApiError, isRetryLimitError, showErrorToast } from '@/api';

/**
 * Shows a failed code sending or e-mail change: a code through the error table, a limit answer
 * as its message and waiting time. Anything else, a failure without a body included, shows
 * nothing. `rename` maps a code to the one shown in its place.
 */
export function showCodeSendingFailure(
  failure: unknown,
  rename: Readonly<Record<string, string>> = {},
): void {
  const error = getApiError(failure);
  if (typeof error === 'string' && error !== '') {
    showErrorToast(Object.prototype.hasOwnProperty.call(rename, error) ? rename[error] : error);
    return;
  }
  if (isRetryLimitError(error)) showErrorToast(formatRetryLimit(error));
}

/** The error code of a failed call's body, or nothing (the toast then shows its title alone). */
export function showFailureCode(failure: unknown): void {
  const error = getApiError(failure);
  showErrorToast(typeof error === 'string' ? error : undefined);
}
