import { settings } from '@/config/settings';

import type { KeyValueStore } from './keyValueStore';
import { browserStorage, type TextStorage } from './webStorage';

// Each value is sealed on its own: "v1." + base64(nonce || ciphertext+tag). The entry's
// storage key is bound in as associated data, so a value moved to another key fails to open.
const VERSION = 'v1.';
const NONCE_BYTES = 24;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const ciphers = (): typeof import('./sealCipher') => require('./sealCipher');

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 1) binary += String.fromCharCode(bytes[i]);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export interface SealedStoreOptions {
  /** Instance name; entries live under "zintu.<id>.<key>". */
  id: string;
  /** The store's secret; the cipher key is derived from it. */
  secret: string;
  storage?: () => TextStorage;
}

/** A key-value store whose values are encrypted and authenticated in browser storage. */
export function createSealedStore({
  id,
  secret,
  storage = browserStorage,
}: SealedStoreOptions): KeyValueStore {
  const prefix = `zintu.${id}.`;
  let key: Uint8Array | undefined;
  // The last value opened per entry, with the sealed text it came from: a read of the same text
  // skips the cipher, and a text written by another tab is opened anew.
  const opened = new Map<string, { sealed: string; value: string | undefined }>();
  const cipherKey = () => {
    const { hkdf, sha256, utf8ToBytes } = ciphers();
    key ??= hkdf(
      sha256,
      utf8ToBytes(secret),
      utf8ToBytes('zintu-sealed-store'),
      utf8ToBytes(id),
      32,
    );
    return key;
  };

  const open = (entry: string, stored: string): string | undefined => {
    try {
      const sealed = fromBase64(stored.slice(VERSION.length));
      const nonce = sealed.subarray(0, NONCE_BYTES);
      const { bytesToUtf8, utf8ToBytes, xchacha20poly1305 } = ciphers();
      const cipher = xchacha20poly1305(cipherKey(), nonce, utf8ToBytes(entry));
      return bytesToUtf8(cipher.decrypt(sealed.subarray(NONCE_BYTES)));
    } catch {
      // Wrong key, tampered or foreign data: unreadable is the same as absent.
      return undefined;
    }
  };

  return {
    getString(name) {
      const entry = prefix + name;
      const stored = storage().getItem(entry);
      if (stored == null || !stored.startsWith(VERSION)) return undefined;
      const last = opened.get(entry);
      if (last?.sealed === stored) return last.value;
      const value = open(entry, stored);
      opened.set(entry, { sealed: stored, value });
      return value;
    },
    set(name, value) {
      const entry = prefix + name;
      const { randomBytes, utf8ToBytes, xchacha20poly1305 } = ciphers();
      const nonce = randomBytes(NONCE_BYTES);
      const cipher = xchacha20poly1305(cipherKey(), nonce, utf8ToBytes(entry));
      const sealed = cipher.encrypt(utf8ToBytes(value));
      const out = new Uint8Array(NONCE_BYTES + sealed.length);
      out.set(nonce, 0);
      out.set(sealed, NONCE_BYTES);
      const text = VERSION + toBase64(out);
      storage().setItem(entry, text);
      opened.set(entry, { sealed: text, value });
    },
    remove(name) {
      opened.delete(prefix + name);
      storage().removeItem(prefix + name);
    },
  };
}

/** The encrypted store "secure" over localStorage, keyed from the built-in setting. */
export const secureStorage: KeyValueStore = createSealedStore({
  id: 'secure',
  secret: settings.secureStorageKey,
});
