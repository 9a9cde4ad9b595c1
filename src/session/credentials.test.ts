/*
 * Checks the token functions through the storage they share, reading both keys back after each
 * write.
 */
import { clearUserCredentials, getAccessToken, setUserCredentials } from './credentials';
import { secureStorage } from './secureStorage';
import { TokenKeys } from './storageKeys';

const stored = () => ({
  access: secureStorage.getString(TokenKeys.access_token),
  refresh: secureStorage.getString(TokenKeys.refresh_token),
});

// Removing the keys, rather than calling `clearUserCredentials`, matters: clearing leaves ""
// behind, and the first test expects undefined.
beforeEach(() => {
  secureStorage.remove(TokenKeys.access_token);
  secureStorage.remove(TokenKeys.refresh_token);
});

test('a key never written reads as none', () => {
  expect(getAccessToken()).toBeUndefined();
});

test('both tokens are stored', () => {
  setUserCredentials({ access_token: 'acc-1', refresh_token: 'ref-1' });
  expect(stored()).toEqual({ access: 'acc-1', refresh: 'ref-1' });
  expect(getAccessToken()).toBe('acc-1');
});

// All three values are falsy, so the second call skips the refresh write and "ref-1" from the
// first call remains.
test.each([undefined, null, ''])(
  'an access token alone (refresh %p) keeps the stored refresh token',
  (refresh_token) => {
    setUserCredentials({ access_token: 'acc-1', refresh_token: 'ref-1' });
    setUserCredentials({ access_token: 'acc-2', refresh_token });
    expect(stored()).toEqual({ access: 'acc-2', refresh: 'ref-1' });
  },
);

test('clearing writes the empty text under both keys instead of removing them', () => {
  setUserCredentials({ access_token: 'acc-1', refresh_token: 'ref-1' });
  clearUserCredentials();
  expect(stored()).toEqual({ access: '', refresh: '' });
  expect(getAccessToken()).toBe('');
});
