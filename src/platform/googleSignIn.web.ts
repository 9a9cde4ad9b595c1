// Google Sign-In is not available in the browser build. A browser test may stand in for the
// provider by installing a result on `window.__ZINTU_TEST_SIGN_IN__`; the back end still checks
// the token, and accepts test tokens only in its test mode.
import { GoogleSignInError, type GoogleSignInResult } from './googleSignIn.types';

function testStand(): GoogleSignInResult | null | undefined {
  const holder = globalThis as { __ZINTU_TEST_SIGN_IN__?: { google?: GoogleSignInResult | null } };
  return holder.__ZINTU_TEST_SIGN_IN__?.google;
}

export * from './googleSignIn.types';

export const googleSignIn = {
  configure(_webClientId: string): void {},
  async hasPlayServices(): Promise<void> {
    if (testStand() === undefined) throw new GoogleSignInError('playServicesNotAvailable');
  },
  async signIn(): Promise<GoogleSignInResult | null> {
    const stand = testStand();
    if (stand === undefined) throw new GoogleSignInError('playServicesNotAvailable');
    return stand;
  },
  async revokeAccess(): Promise<void> {},
  async signOut(): Promise<void> {},
  hasPreviousSignIn(): boolean {
    return false;
  },
};
