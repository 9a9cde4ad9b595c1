// Start-up steps of the root component: the stored session, and the referral code from the
// install referrer or link attribution.
import { isAxiosError } from 'axios';

import { describeError, getProfile } from '@/api';
import { endChatSession } from '@/chat/connection';
import { getInstallReferrer } from '@/platform/installReferrer';
import type { LinkAttributionEvent } from '@/platform/linkAttribution';
import {
  clearUserCredentials,
  getAccessToken,
  secureStorage,
  StorageConfig,
  userStore,
} from '@/session';

export type SessionCheckOutcome =
  /** No stored token: no call made. */
  | 'no-token'
  /** The user is in `UserStore`. */
  | 'restored'
  /** An answer without `success` or `data`: no user, tokens kept. */
  | 'not-restored'
  /** The back end refused the token: both tokens emptied. */
  | 'refused'
  /** No answer (network) or a server failure: no user, tokens kept. */
  | 'unreachable';

/** A failure status that says the token is no good, as opposed to the server being unwell. */
function isRefusal(failure: unknown): boolean {
  const status = isAxiosError(failure) ? failure.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/** Restores the stored session from the back end. */
export async function checkStoredSession(): Promise<SessionCheckOutcome> {
  if (!getAccessToken()) return 'no-token';
  try {
    const body = await getProfile();
    if (body?.success && body.data && typeof body.data === 'object') {
      userStore.getState().setUser(body.data);
      return 'restored';
    }
    return 'not-restored';
  } catch (e) {
    if (isRefusal(e)) {
      clearUserCredentials();
      // The former member's chat session must not outlive the refused token.
      await endChatSession();
      return 'refused';
    }
    console.warn('Session check failed:', describeError(e));
    return 'unreachable';
  }
}

function storeReferralCode(code: string): void {
  if (code) secureStorage.set(StorageConfig.installReferrer, code);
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
