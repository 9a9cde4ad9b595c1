import { createSealedStore, secureStorage } from './secureStorage.web';

// A minimal localStorage, visible to the store through globalThis.
class MemoryStorage {
  items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

let disk: MemoryStorage;
beforeEach(() => {
  disk = new MemoryStorage();
  Object.defineProperty(globalThis, 'localStorage', { value: disk, configurable: true });
});

const secret = 'k'.repeat(172);

test('values are sealed on disk and read back', () => {
  secureStorage.set('access_token', 'token-plaintext-123');
  const raw = [...disk.items.values()];
  expect(raw).toHaveLength(1);
  expect(raw[0]).not.toContain('token-plaintext-123');
  expect(raw[0]).not.toContain(btoa('token-plaintext-123'));
  expect(secureStorage.getString('access_token')).toBe('token-plaintext-123');
});

test('the empty text is a value, distinct from a key never written', () => {
  secureStorage.set('refresh_token', '');
  expect(secureStorage.getString('refresh_token')).toBe('');
  expect(secureStorage.getString('never-written')).toBeUndefined();
});

test('each write uses a fresh nonce', () => {
  const store = createSealedStore({ id: 'secure', secret });
  store.set('a', 'same');
  const first = disk.getItem('zintu.secure.a');
  store.set('a', 'same');
  expect(disk.getItem('zintu.secure.a')).not.toBe(first);
  expect(store.getString('a')).toBe('same');
});

test('a wrong key fails to read instead of returning garbage', () => {
  createSealedStore({ id: 'secure', secret }).set('access_token', 'tok');
  const other = createSealedStore({ id: 'secure', secret: 'x'.repeat(172) });
  expect(other.getString('access_token')).toBeUndefined();
});

test.each([
  ['a value moved to another key', (raw: string) => ['zintu.secure.refresh_token', raw]],
  [
    'a tampered value',
    (raw: string) => [
      'zintu.secure.access_token',
      raw.slice(0, -4) + (raw.endsWith('AAAA') ? 'BBBB' : 'AAAA'),
    ],
  ],
  ['a value that is not ours', () => ['zintu.secure.access_token', 'plain text']],
])('%s reads as none', (_name, rewrite) => {
  const store = createSealedStore({ id: 'secure', secret });
  store.set('access_token', 'tok');
  const [key, value] = rewrite(disk.getItem('zintu.secure.access_token')!);
  disk.setItem(key, value);
  expect(store.getString(key.replace('zintu.secure.', ''))).toBeUndefined();
});

test('remove deletes the entry', () => {
  secureStorage.set('install-referrer', 'REF1');
  secureStorage.remove('install-referrer');
  expect(secureStorage.getString('install-referrer')).toBeUndefined();
  expect(disk.items.size).toBe(0);
});

test('a value another tab wrote since the last read is the one read', () => {
  const here = createSealedStore({ id: 'secure', secret });
  const otherTab = createSealedStore({ id: 'secure', secret });
  here.set('access_token', 'first');
  expect(here.getString('access_token')).toBe('first');
  otherTab.set('access_token', 'second');
  expect(here.getString('access_token')).toBe('second');
  otherTab.remove('access_token');
  expect(here.getString('access_token')).toBeUndefined();
});
