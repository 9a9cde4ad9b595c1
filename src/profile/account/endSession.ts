import { describeError, showErrorToast, userApi } from '@/api';
import { forgetAppleIdentity } from '@/auth/social/appleIdentity';
import { clearGoogleCredentials } from '@/auth/social/clearGoogleCredentials';
import { endChatSession } from '@/chat/connection';
import { googleSignIn } from '@/platform/googleSignIn';
import { deletePushToken } from '@/platform/push';
import { clearUserCredentials } from '@/session';

/** How the member leaves: end the session, or delete the account. */
export type SessionEndAction = 'logout' | 'delete';

const FAILURE_CODES: Record<SessionEndAction, string> = {
  delete: 'AccountDeleteFailed',
  logout: 'AccountLogoutFailed',
};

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

/**
 * Ends the session at the back end, then everywhere it lives on this device: Google sign-in,
 * the stored tokens, the push token and the chat session. Once the back end has ended the
 * session, every local step runs even if one before it failed, so nothing of the former member
 * stays behind. Resolves true when the member is signed out; the caller then clears the user.
 */
export async function endSession(action: SessionEndAction): Promise<boolean> {
  try {
    if (action === 'delete') await userApi.deleteAccount();
    else await userApi.logout();
  } catch (error) {
    console.log(`${action} failed:`, describeError(error));
    showErrorToast(FAILURE_CODES[action]);
    return false;
  }
  await signOutOfGoogle();
  forgetAppleIdentity();
  clearUserCredentials();
  await forgetPushToken();
  try {
    await endChatSession();
  } catch (error) {
    console.log('Chat session clean-up failed:', describeError(error));
  }
  return true;
}
