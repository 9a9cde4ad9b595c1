// The localStorage entries of a signed-in web build: the access token sealed exactly as the
// app's web store seals it, with the same key settings.
import { createSealedStore } from '@/session/secureStorage.web';
import { TokenKeys } from '@/session/storageKeys';
import { settings } from '@/config/settings';

export function sessionStorageEntries(token: string): { name: string; value: string }[] {
  const entries = new Map<string, string>();
  const store = createSealedStore({
    id: 'secure',
    secret: settings.secureStorageKey,
    storage: () => ({
      getItem: (k: string) => entries.get(k) ?? null,
      setItem: (k: string, v: string) => void entries.set(k, v),
      removeItem: (k: string) => void entries.delete(k),
    }),
  });
  store.set(TokenKeys.access_token, token);
  return [...entries].map(([name, value]) => ({ name, value }));
}
