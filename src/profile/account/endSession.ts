import { describeError, showErrorToast, userApi } from '@/api';
import { memberSession } from '@/session/member';

/** How the member leaves: end the session, or delete the account. */
export type SessionEndAction = 'logout' | 'delete';

const FAILURE_CODES: Record<SessionEndAction, string> = {
  delete: 'AccountDeleteFailed',
  logout: 'AccountLogoutFailed',
};

/**
 * Ends the session at the back end, then everywhere it lives on this device (see
 * the member session's end; the Apple name and address kept for a later registration stay). Once the back end has ended the session, every local step runs even if one
 * before it failed, so nothing of the former member stays behind. Resolves true when the member
 * is signed out.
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
  await memberSession.end(action);
  return true;
}
