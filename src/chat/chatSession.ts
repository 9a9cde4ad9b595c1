import { CURRENT_USER_JID_KEY } from './constants';
import { setCurrentUserJid } from './identity';
import { resetVariable } from './messaging';
import { RealmKeyValueStore } from './sdkAccess';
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
