import type { AppleCredential } from '@/platform/appleSignIn';

import {
  appleLoginRequest,
  appleName,
  appleRegisterRequest,
  googleLoginRequest,
  googleRegisterRequest,
} from './providerRequests';

const google = {
  idToken: 'g-id',
  user: { id: 'g1', email: 'g@x.co', name: 'Gina Li', photo: 'https://p/1.jpg' },
};

const apple = (over: Partial<AppleCredential> = {}): AppleCredential => ({
  identityToken: 'a-id',
  authorizationCode: 'code-1',
  user: 'apple-user',
  fullName: { givenName: 'Ada', familyName: 'Byron' },
  email: 'ada@privaterelay.example',
  ...over,
});

describe('Google bodies', () => {
  test('log-in sends provider and user id, token as g-token', () => {
    expect(googleLoginRequest(google)).toEqual({
      data: { provider: 'google', user_id: 'g1' },
      idToken: 'g-id',
    });
  });

  test('registration sends the account, in order, with the held referral code', () => {
    const { data } = googleRegisterRequest(google, 'REF9');
    expect(Object.entries(data)).toEqual([
      ['email', 'g@x.co'],
      ['phone', ''],
      ['photo', 'https://p/1.jpg'],
      ['provider', 'google'],
      ['user_id', 'g1'],
      ['username', 'Gina Li'],
      ['referral_code', 'REF9'],
    ]);
  });

  test('an account without picture or display name sends empty texts', () => {
    const { data } = googleRegisterRequest(
      { ...google, user: { ...google.user, name: null, photo: null } },
      '',
    );
    expect(data).toMatchObject({ photo: '', username: '', referral_code: '' });
  });
});

describe('Apple bodies', () => {
  test.each([
    ['both names', { givenName: 'Ada', familyName: 'Byron' }, 'Ada Byron'],
    ['only a given name', { givenName: 'Ada', familyName: null }, ''],
    ['no name', null, ''],
  ])('the Apple name from %s', (_, fullName, expected) => {
    expect(appleName(apple({ fullName }))).toBe(expected);
  });

  test('log-in carries the authorisation code in the body too', () => {
    expect(appleLoginRequest(apple())).toEqual({
      data: { provider: 'apple', authorization_code: 'code-1', user_id: 'apple-user' },
      idToken: 'a-id',
    });
  });

  test('a later registration without name or e-mail uses the stored address, never the stored name', () => {
    const { data } = appleRegisterRequest(
      apple({ fullName: null, email: null }),
      'kept@x.co',
      'R1',
    );
    expect(Object.entries(data)).toEqual([
      ['email', 'kept@x.co'],
      ['phone', ''],
      ['photo', ''],
      ['provider', 'apple'],
      ['user_id', 'apple-user'],
      ['username', ''],
      ['authorization_code', 'code-1'],
      ['referral_code', 'R1'],
    ]);
  });

  test("the credential's own address wins over the stored one", () => {
    expect(appleRegisterRequest(apple(), 'kept@x.co', '').data.email).toBe(
      'ada@privaterelay.example',
    );
  });
});
