import type { KeyValueStore } from './keyValueStore';
import { browserStorage } from './webStorage';

const PREFIX = 'zintu.plain.';

/** The unencrypted store over localStorage. */
export const plainStorage: KeyValueStore = {
  getString: (key) => browserStorage().getItem(PREFIX + key) ?? undefined,
  set: (key, value) => browserStorage().setItem(PREFIX + key, value),
  remove: (key) => browserStorage().removeItem(PREFIX + key),
};
