// The signed-in member's own profile, read with a given token. Plain `fetch`, so the web's first
// script (which restores a stored session) needs no HTTP library; the REST client's callers
// read the same answer through `ownProfileOf`.
import { settings } from '@/config/settings';
import { safeUserId } from '@/navigation/userId';
import type { UserProfile } from '@/session/types';

import { UserConfig } from './paths';

/** The member of an own-profile answer: `success` and a `data` record with an id we can use. */
export function ownProfileOf(body: unknown): UserProfile | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { success, data } = body as { success?: unknown; data?: unknown };
  if (!success || typeof data !== 'object' || data === null) return undefined;
  const user = data as UserProfile;
  // An id that could not name a REST path or a chat account is no member of ours.
  return safeUserId(user.id) === undefined ? undefined : user;
}

/** A failure status of the profile read, shaped as the REST client's failures are. */
export class HttpStatusError extends Error {
  readonly response: { status: number };
  constructor(status: number) {
    super(`HTTP ${status}`);
    this.name = 'HttpStatusError';
    this.response = { status };
  }
}

/** GET of the own profile with `token`; gives up after the request timeout like the REST
 * client. Answers the member, or none for an answer without one; failures are thrown. */
export async function fetchOwnProfile(token: string): Promise<UserProfile | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.requestTimeoutMs);
  try {
    const response = await fetch(settings.restBaseUrl + UserConfig.profile, {
      headers: { 'x-token': token, Accept: 'application/json' },
      signal: controller.signal,
    });
    if (!response.ok) throw new HttpStatusError(response.status);
    return ownProfileOf(await response.json().catch(() => undefined));
  } finally {
    clearTimeout(timer);
  }
}
