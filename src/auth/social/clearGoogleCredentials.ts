import { describeError } from '@/api';
import { googleSignIn } from '@/platform/googleSignIn';

/** Revokes Google access, then signs out of Google. Never fails; the first error ends it. */
export async function clearGoogleCredentials(): Promise<void> {
  try {
    await googleSignIn.revokeAccess();
    await googleSignIn.signOut();
  } catch (error) {
    console.log('Google sign-out:', describeError(error));
  }
}
