// How a failed call failed, read from the failure alone (no HTTP library needed).

/** The HTTP status of a failure that carries an answer; undefined for no answer. */
export function failureStatus(failure: unknown): number | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const status = (failure as { response?: { status?: unknown } }).response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** A 4xx answer: the request itself was refused, so sending it again changes nothing. */
export function isClientError(failure: unknown): boolean {
  const status = failureStatus(failure);
  return status !== undefined && status >= 400 && status < 500;
}

/** How many times a query is tried again after a network or server failure. */
export const QUERY_RETRIES = 3;

/** React Query's `retry`: network and server failures are tried again, 4xx answers never. */
export function retryUnlessRefused(failureCount: number, failure: unknown): boolean {
  return !isClientError(failure) && failureCount < QUERY_RETRIES;
}
