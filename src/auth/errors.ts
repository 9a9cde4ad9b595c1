import { getApiError, showErrorToast } from '@/api';

/** Shows the error code of a failed call's body; without one, the title alone. */
export function showFailureCode(failure: unknown): void {
  const code = getApiError(failure);
  showErrorToast(typeof code === 'string' ? code : undefined);
}
