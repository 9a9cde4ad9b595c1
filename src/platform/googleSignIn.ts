// Google Sign-In over the native library.
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
  type SignInResponse,
} from '@react-native-google-signin/google-signin';

import {
  GoogleSignInError,
  type GoogleSignInErrorKind,
  type GoogleSignInResult,
} from './googleSignIn.types';

export * from './googleSignIn.types';

function toSignInError(error: unknown): unknown {
  if (!isErrorWithCode(error)) return error;
  const kinds: Record<string, GoogleSignInErrorKind> = {
    [statusCodes.SIGN_IN_CANCELLED]: 'cancelled',
    [statusCodes.IN_PROGRESS]: 'inProgress',
    [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: 'playServicesNotAvailable',
  };
  const kind = kinds[String(error.code)];
  return kind ? new GoogleSignInError(kind, error.message) : error;
}

export const googleSignIn = {
  configure(webClientId: string): void {
    GoogleSignin.configure({ webClientId });
  },
  /** Rejects with `playServicesNotAvailable` when Play services are missing or outdated. */
  async hasPlayServices(): Promise<void> {
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (error) {
      throw toSignInError(error);
    }
  },
  /** The interactive sign-in; null when it gives no result. A closed chooser rejects as `cancelled`. */
  async signIn(): Promise<GoogleSignInResult | null> {
    let response: SignInResponse;
    try {
      response = (await GoogleSignin.signIn()) as unknown as SignInResponse;
    } catch (error) {
      throw toSignInError(error);
    }
    if (isCancelledResponse(response)) throw new GoogleSignInError('cancelled');
    if (!response?.data) return null;
    const { idToken, user } = response.data;
    return {
      idToken,
      user: { id: user.id, email: user.email, name: user.name, photo: user.photo },
    };
  },
  async revokeAccess(): Promise<void> {
    await GoogleSignin.revokeAccess();
  },
  async signOut(): Promise<void> {
    await GoogleSignin.signOut();
  },
  hasPreviousSignIn(): boolean {
    return GoogleSignin.hasPreviousSignIn();
  },
};
