// A 401 to a call made with the stored token ends the session, once.
import { describeError } from '@/api/describeError';
import { onSessionRefused } from '@/api/sessionEvents';
import { clearUserCredentials } from '@/session';

import { loadLaterScreen } from './loadLaterScreens';

/** The token goes at once, so the other calls refused with it report nothing more; the rest of
 * the clean-up, the toast and the way back to Welcome follow. Answers the listener's removal. */
export function listenForRefusedSession(): () => void {
  return onSessionRefused(() => {
    clearUserCredentials();
    loadLaterScreen('endRefusedSession')
      .then((endRefusedSession) => endRefusedSession())
      .catch((e: unknown) => console.warn('Session clean-up failed:', describeError(e)));
  });
}
