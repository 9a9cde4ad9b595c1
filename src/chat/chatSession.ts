import { CURRENT_USER_JID_KEY } from './constants';
import { getCurrentUserJid, setCurrentUserJid } from './identity';
import { resetVariable } from './messaging';
import { RealmKeyValueStore, SDK } from './sdkAccess';
import { ChatStore, clearState } from './store';

/** Forgets the chat session in memory: paging, the own JID and the whole chat store. */
export function logoutClearVariables(): void {
  resetVariable();
  setCurrentUserJid('');
  // The next start must not come back under this member's JID.
  try {
    Promise.resolve(RealmKeyValueStore.setItem(CURRENT_USER_JID_KEY, '')).catch(logStoreFailure);
  } catch (error) {
    logStoreFailure(error);
  }
  ChatStore.dispatch(clearState());
}

const logStoreFailure = (error: unknown) => console.log('chat key-value store write failed', error);

/** A session that came up after its connect answered (the service was down at sign-in) still
 * gives the member their own JID. */
export async function holdConnectedJid(): Promise<void> {
  if (getCurrentUserJid()) return;
  const answer = (await SDK.getCurrentUserJid()) as { userJid?: string } | undefined;
  const jid = (answer?.userJid ?? '').split('/')[0];
  if (jid && !getCurrentUserJid()) setCurrentUserJid(jid);
}
