import { requestAppleCredential } from './appleSignIn.web';
import { googleSignIn } from './googleSignIn.web';

const holder = globalThis as { __ZINTU_TEST_SIGN_IN__?: unknown };

afterEach(() => {
  delete holder.__ZINTU_TEST_SIGN_IN__;
});

describe('sign-in in the browser', () => {
  test.each([
    ['Google Play check', () => googleSignIn.hasPlayServices(), 'Google Sign-In'],
    ['Google sign-in', () => googleSignIn.signIn(), 'Google Sign-In'],
    ['Apple authorisation', () => requestAppleCredential(), 'Sign in with Apple'],
  ])('the %s says plainly it is not available', async (_, call, provider) => {
    await expect(call()).rejects.toMatchObject({
      name: 'SignInUnavailableError',
      message: `${provider} is not available in the browser`,
    });
  });

  test('a test stand-in answers instead of the providers', async () => {
    const google = { idToken: 't', user: { id: 'g', email: 'g@x.co', name: null, photo: null } };
    const apple = {
      identityToken: 'a',
      authorizationCode: 'c',
      user: 'u',
      fullName: null,
      email: null,
    };
    holder.__ZINTU_TEST_SIGN_IN__ = { google, apple };
    await expect(googleSignIn.hasPlayServices()).resolves.toBeUndefined();
    await expect(googleSignIn.signIn()).resolves.toEqual(google);
    await expect(requestAppleCredential()).resolves.toEqual(apple);
  });
});
