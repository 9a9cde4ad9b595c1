// Start-up steps of the root component: the stored session, and the referral code from the
// install referrer or link attribution.
import { describeError } from '@/api/describeError';
import { failureStatus } from '@/api/httpFailure';
import { UserConfig } from '@/api/paths';
import { isReferralCode } from '@/auth/referral';
import { settings } from '@/config/settings';
import { getInstallReferrer } from '@/platform/installReferrer';
import type { LinkAttributionEvent } from '@/platform/linkAttribution';
import {
  clearUserCredentials,
  getAccessToken,
  secureStorage,
  StorageConfig,
  userStore,
  type UserProfile,
} from '@/session';

import { loadLaterScreen } from './loadLaterScreens';
import { safeUserId } from '@/navigation';

export type SessionCheckOutcome =
  /** No stored token: no call made. */
  | 'no-token'
  /** The user is in `UserStore`. */
  | 'restored'
  /** An answer without `success` or a valid `data` record: no user, tokens kept. */
  | 'not-restored'
  /** The back end refused the token: the session ended on this device. */
  | 'refused'
  /** No answer (network, timeout) or a server failure: no user, tokens kept. */
  | 'unreachable';

/** A failure status that says the token is no good, as opposed to the server being unwell. */
function isRefusal(status: number): boolean {
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

class HttpStatusError extends Error {
  readonly response: { status: number };
  constructor(status: number) {
    super(`HTTP ${status}`);
    this.name = 'HttpStatusError';
    this.response = { status };
  }
}

/** GET of the own profile with the stored token; plain `fetch`, so the first script needs no
 * HTTP library. It gives up after the request timeout like the REST client. */
async function fetchOwnProfile(token: string): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.requestTimeoutMs);
  try {
    const response = await fetch(settings.restBaseUrl + UserConfig.profile, {
      headers: { 'x-token': token, Accept: 'application/json' },
      signal: controller.signal,
    });
    if (!response.ok) throw new HttpStatusError(response.status);
    return await response.json().catch(() => undefined);
  } finally {
    clearTimeout(timer);
  }
}

function restoredUser(body: unknown): UserProfile | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { success, data } = body as { success?: unknown; data?: unknown };
  if (!success || typeof data !== 'object' || data === null) return undefined;
  const user = data as UserProfile;
  // An id that could not name a REST path or a chat account is no member of ours.
  return safeUserId(user.id) === undefined ? undefined : user;
}

/** Ends a refused session here: no token at once, then everything else kept for the member. */
async function endRefused(): Promise<void> {
  clearUserCredentials();
  try {
    const clearMemberData = await loadLaterScreen('clearMemberData');
    await clearMemberData();
  } catch (e) {
    console.warn('Session clean-up failed:', describeError(e));
  }
}

/** Restores the stored session from the back end. */
export async function checkStoredSession(): Promise<SessionCheckOutcome> {
  const token = getAccessToken();
  if (!token) return 'no-token';
  try {
    const user = restoredUser(await fetchOwnProfile(token));
    if (!user) return 'not-restored';
    userStore.getState().setUser(user);
    return 'restored';
  } catch (e) {
    const status = failureStatus(e);
    if (status !== undefined && isRefusal(status)) {
      await endRefused();
      return 'refused';
    }
    console.warn('Session check failed:', describeError(e));
    return 'unreachable';
  }
}

let early: Promise<SessionCheckOutcome> | undefined;

/** Starts the start-up check while the rest of the app loads; the root's first check takes it. */
export function startStoredSessionCheck(): void {
  early ??= checkStoredSession();
}

/** The root's check: the one started early if there is one, else a new one. */
export function takeStoredSessionCheck(): Promise<SessionCheckOutcome> {
  const started = early;
  early = undefined;
  return started ?? checkStoredSession();
}

/** Stores a referral code; anything not of the code's form is not one and is dropped. */
function storeReferralCode(code: string): void {
  if (isReferralCode(code)) secureStorage.set(StorageConfig.installReferrer, code);
}

/** Android: a short install referrer (1 to 9 characters) is the referral code. */
export async function captureInstallReferrer(): Promise<void> {
  try {
    const referrer = await getInstallReferrer();
    if (referrer && referrer.length < 10) storeReferralCode(referrer);
  } catch (e) {
    console.warn('Error fetching install referrer:', e);
  }
}

/** iOS: the referral code from a link-attribution report. */
export function handleLinkAttribution({ error, params }: LinkAttributionEvent): void {
  if (error) {
    console.warn(`Error from Branch: ${error}`);
    return;
  }
  const link = params?.['+non_branch_link'];
  if (link !== undefined && link !== null) {
    const text = String(link);
    storeReferralCode(text.slice(text.lastIndexOf('/') + 1));
    return;
  }
  const code = params?.referral_code;
  if (code !== undefined && code !== null) storeReferralCode(String(code).split('?')[0]);
}
