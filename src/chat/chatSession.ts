import { resetVariable } from './messaging';
import type { ChatSdkResult } from './sdk';
import { SDK } from './sdkAccess';
import { ChatStore, clearState, getCurrentUserJid, setCurrentUserJid } from './store';

/** Forgets the chat session in memory: paging, the own JID and the whole chat store. (The SDK
 * keeps "currentUserJID" itself: it writes it when a member's session opens and removes it at
 * the log-out.) */
export function logoutClearVariables(): void {
  resetVariable();
  setCurrentUserJid('');
  ChatStore.dispatch(clearState());
}

/** The bare own JID of an SDK answer, "" when it names none. */
export function bareJidOf(answer: ChatSdkResult | undefined): string {
  const full = typeof answer?.userJid === 'string' ? answer.userJid : '';
  return full.split('/')[0];
}

/** A session that came up after its connect answered (the service was down at sign-in) still
 * gives the member their own JID. */
export async function holdConnectedJid(): Promise<void> {
  if (getCurrentUserJid()) return;
  const jid = bareJidOf(await SDK.getCurrentUserJid());
  if (jid && !getCurrentUserJid()) setCurrentUserJid(jid);
}
