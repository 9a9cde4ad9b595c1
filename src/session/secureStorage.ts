import { createMMKV, type MMKV } from 'react-native-mmkv';

import { settings } from '@/config/settings';

import type { KeyValueStore } from './keyValueStore';

let instance: MMKV | undefined;

function open(): MMKV {
  instance ??= createMMKV({ id: 'secure', encryptionKey: settings.secureStorageKey });
  return instance;
}

/** The encrypted store "secure", opened on first use. */
export const secureStorage: KeyValueStore = {
  getString: (key) => open().getString(key),
  set: (key, value) => open().set(key, value),
  remove: (key) => {
    open().remove(key);
  },
};
