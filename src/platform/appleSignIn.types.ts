export interface AppleCredential {
  identityToken: string | null;
  authorizationCode: string | null;
  /** The stable Apple user identifier. */
  user: string;
  fullName: { givenName: string | null; familyName: string | null } | null;
  email: string | null;
}
