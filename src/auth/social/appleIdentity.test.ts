import type { AppleCredential } from '@/platform/appleSignIn';
import { plainStorage, StorageConfig } from '@/session';

import { keptAppleIdentity, rememberAppleIdentity } from './appleIdentity';

const credential: AppleCredential = {
  identityToken: 'a-id',
  authorizationCode: 'code',
  user: 'apple-1',
  fullName: { givenName: 'Ada', familyName: 'Byron' },
  email: 'ada@relay.example',
};

beforeEach(() => {
  plainStorage.remove(StorageConfig.appleIdEmail);
  plainStorage.remove(StorageConfig.appleIdUsername);
});

test.each<[string, () => void, string, object]>([
  [
    'the same Apple user',
    () => rememberAppleIdentity(credential),
    'apple-1',
    {
      email: 'ada@relay.example',
      username: 'Ada Byron',
    },
  ],
  ['another Apple user', () => rememberAppleIdentity(credential), 'apple-2', {}],
  [
    'an address kept without its Apple user',
    () => plainStorage.set(StorageConfig.appleIdEmail, 'ada@relay.example'),
    'apple-1',
    {},
  ],
])('%s gets %j', (_, arrange, user, expected) => {
  arrange();
  expect(keptAppleIdentity(user)).toEqual(expected);
});

test('a later credential without name or address keeps what the first one gave', () => {
  rememberAppleIdentity(credential);
  rememberAppleIdentity({ ...credential, fullName: null, email: null });
  expect(keptAppleIdentity('apple-1')).toEqual({
    email: 'ada@relay.example',
    username: 'Ada Byron',
  });
});
