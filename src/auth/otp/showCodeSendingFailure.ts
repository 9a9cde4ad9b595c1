import { formatRetryLimit, getApiError, isRetryLimitError, showErrorToast } from '@/api';

/**
 * Shows a refused code request: a code through the error table, a limit answer as its message
 * and waiting time. Anything else, a failure without a body included, shows nothing. `rename`
 * maps a code to the one shown in its place.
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
