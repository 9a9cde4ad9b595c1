// The end of a member's session on this device: everything kept for the member goes, whether
// the member logged out, deleted the account, or the back end refused the token.
import { describeError } from '@/api/describeError';
import { queryClient } from '@/api/queryClient';
import { clearGoogleCredentials } from '@/auth/social/clearGoogleCredentials';
import { endChatSession } from '@/chat/connection';
import { googleSignIn } from '@/platform/googleSignIn';
import { deletePushToken } from '@/platform/push';
import { clearUserCredentials, userStore } from '@/session';
import { showToast } from '@/ui/toast';

/** The toast of a session the back end ended. */
export const SESSION_ENDED_TOAST = {
  type: 'info',
  text1: 'Your session has ended',
  text2: 'Please log in again',
} as const;

async function signOutOfGoogle(): Promise<void> {
  try {
    if (googleSignIn.hasPreviousSignIn()) await clearGoogleCredentials();
  } catch (error) {
    console.log('Google sign-in state unavailable:', describeError(error));
  }
}

async function forgetPushToken(): Promise<void> {
  try {
    await deletePushToken();
  } catch (error) {
    console.log('Push token deletion failed:', describeError(error));
  }
}

async function endChat(): Promise<void> {
  try {
    await endChatSession();
  } catch (error) {
    console.log('Chat session clean-up failed:', describeError(error));
  }
}

/**
 * Forgets the member here. The tokens go first, so no later call carries them; polls and
 * fetches are stopped before the signed-in screens go (with the user), and the server-state
 * cache is emptied last, once nothing of the member can write to it any more.
 */
export async function clearMemberData(): Promise<void> {
  clearUserCredentials();
  await queryClient.cancelQueries();
  await signOutOfGoogle();
  await forgetPushToken();
  await endChat();
  userStore.getState().setUser(null);
  queryClient.clear();
}

let ending: Promise<void> | undefined;

/** The back end refused the token: the session ends once, however many calls were refused. */
export function endRefusedSession(): Promise<void> {
  ending ??= clearMemberData()
    .then(() => showToast(SESSION_ENDED_TOAST))
    .finally(() => {
      ending = undefined;
    });
  return ending;
}
