export interface GoogleUser {
  id: string;
  email: string;
  /** The display name. */
  name: string | null;
  /** A picture address. */
  photo: string | null;
}

export interface GoogleSignInResult {
  idToken: string | null;
  user: GoogleUser;
}

export type GoogleSignInErrorKind = 'cancelled' | 'inProgress' | 'playServicesNotAvailable';

/** A sign-in failure the callers tell apart; any other failure is a plain error. */
export class GoogleSignInError extends Error {
  constructor(
    readonly kind: GoogleSignInErrorKind,
    message?: string,
  ) {
    super(message ?? kind);
    this.name = 'GoogleSignInError';
  }
}
