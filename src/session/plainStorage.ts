import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './keyValueStore';

let instance: MMKV | undefined;

function open(): MMKV {
  instance ??= createMMKV();
  return instance;
}

/** The unencrypted default store. */
export const plainStorage: KeyValueStore = {
  getString: (key) => open().getString(key),
  set: (key, value) => open().set(key, value),
  remove: (key) => {
    open().remove(key);
  },
};
