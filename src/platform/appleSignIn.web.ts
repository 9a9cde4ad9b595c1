// Sign in with Apple is not available in the browser build. A browser test may stand in for the
// provider by installing a credential on `window.__ZINTU_TEST_SIGN_IN__.apple`.
import type { AppleCredential } from './appleSignIn.types';
import { SignInUnavailableError } from './signInUnavailable';

export * from './appleSignIn.types';

export async function requestAppleCredential(): Promise<AppleCredential> {
  const holder = globalThis as { __ZINTU_TEST_SIGN_IN__?: { apple?: AppleCredential } };
  const stand = holder.__ZINTU_TEST_SIGN_IN__?.apple;
  if (!stand) throw new SignInUnavailableError('Sign in with Apple');
  return stand;
}
