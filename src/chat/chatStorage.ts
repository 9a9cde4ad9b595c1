// The chat SDK keeps its credentials, recent-chat index and outbox here. It holds the chat
// password, so it lives in the encrypted store (under the SDK's own key prefix).
import { secureStorage } from '@/session';

import type { KeyValueBackend } from './sdk/types';

export const chatStorage: KeyValueBackend = {
  getString: (key) => secureStorage.getString(key),
  set: (key, value) => secureStorage.set(key, value),
  delete: (key) => secureStorage.remove(key),
};
