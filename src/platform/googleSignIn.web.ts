// Google Sign-In is not available in the browser build: the calls reject with a plain
// `SignInUnavailableError`. A browser test may stand in for the provider by installing a result on
// `window.__ZINTU_TEST_SIGN_IN__`; the back end still checks the token, and accepts test tokens
// only in its test mode.
import type { GoogleSignInResult } from './googleSignIn.types';
import { SignInUnavailableError } from './signInUnavailable';

function testStand(): GoogleSignInResult | null | undefined {
  const holder = globalThis as { __ZINTU_TEST_SIGN_IN__?: { google?: GoogleSignInResult | null } };
  return holder.__ZINTU_TEST_SIGN_IN__?.google;
}

export * from './googleSignIn.types';

const unavailable = () => new SignInUnavailableError('Google Sign-In');

export const googleSignIn = {
  configure(_webClientId: string): void {},
  async hasPlayServices(): Promise<void> {
    if (testStand() === undefined) throw unavailable();
  },
  async signIn(): Promise<GoogleSignInResult | null> {
    const stand = testStand();
    if (stand === undefined) throw unavailable();
    return stand;
  },
  async revokeAccess(): Promise<void> {},
  async signOut(): Promise<void> {},
  hasPreviousSignIn(): boolean {
    return false;
  },
};
