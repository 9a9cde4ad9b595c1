import { isAxiosError } from 'axios';

/**
 * A short, loggable account of a failure: HTTP status, message and the body's error code.
 * Never the request's headers or config, which carry the access token.
 */
export function describeError(failure: unknown): string {
  if (isAxiosError(failure)) {
    const status = failure.response?.status;
    const body = failure.response?.data as { error?: unknown } | undefined;
    const code = typeof body?.error === 'string' ? ` (${body.error})` : '';
    return `${status ? `HTTP ${status}: ` : ''}${failure.message}${code}`;
  }
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  if (typeof failure === 'string') return failure;
  return 'Unknown failure';
}
