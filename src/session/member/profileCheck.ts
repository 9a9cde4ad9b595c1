// The start-up check of a stored token: the own profile, read before the first screen.
import { describeError } from '@/api/describeError';
import { failureStatus } from '@/api/httpFailure';
import { fetchOwnProfile } from '@/api/ownProfile';

import type { CheckOutcome } from './machine';

/** A failure status that says the token is no good, as opposed to the server being unwell. */
function isRefusal(status: number): boolean {
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

export async function checkStoredToken(token: string): Promise<CheckOutcome> {
  try {
    const member = await fetchOwnProfile(token);
    return member ? { kind: 'restored', member } : { kind: 'notRestored' };
  } catch (e) {
    const status = failureStatus(e);
    if (status !== undefined && isRefusal(status)) return { kind: 'refused' };
    console.warn('Session check failed:', describeError(e));
    return { kind: 'unreachable' };
  }
}

const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30000;

/** Waits before the retry after `failures` unanswered checks: 1 s, doubling, at most 30 s. */
export function retryDelay(failures: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1), LONGEST_RETRY_MS);
}
