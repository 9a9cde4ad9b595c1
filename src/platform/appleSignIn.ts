// Sign in with Apple over the native library (iOS).
import { appleAuth } from '@invertase/react-native-apple-authentication';

import type { AppleCredential } from './appleSignIn.types';

export * from './appleSignIn.types';

/** One authorisation request for the log-in operation, asking for the full name and e-mail. */
export async function requestAppleCredential(): Promise<AppleCredential> {
  const response = await appleAuth.performRequest({
    requestedOperation: appleAuth.Operation.LOGIN,
    requestedScopes: [appleAuth.Scope.FULL_NAME, appleAuth.Scope.EMAIL],
  });
  return {
    identityToken: response.identityToken,
    authorizationCode: response.authorizationCode,
    user: response.user,
    fullName: response.fullName
      ? { givenName: response.fullName.givenName, familyName: response.fullName.familyName }
      : null,
    email: response.email,
  };
}
