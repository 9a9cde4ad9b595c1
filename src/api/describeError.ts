import { failureStatus } from './httpFailure';

interface HttpFailure {
  isAxiosError: true;
  message: string;
  response?: { data?: unknown };
}

function isHttpFailure(failure: unknown): failure is HttpFailure {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/**
 * A short, loggable account of a failure: HTTP status, message and the body's error code.
 * Never the request's headers or config, which carry the access token.
 */
export function describeError(failure: unknown): string {
  if (isHttpFailure(failure)) {
    const status = failureStatus(failure);
    const body = failure.response?.data as { error?: unknown } | undefined;
    const code = typeof body?.error === 'string' ? ` (${body.error})` : '';
    return `${status ? `HTTP ${status}: ` : ''}${failure.message}${code}`;
  }
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  if (typeof failure === 'string') return failure;
  return 'Unknown failure';
}
