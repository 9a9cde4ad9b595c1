/** Keys of the two session tokens in the secure store. */
export const TokenKeys = {
  access_token: 'access_token',
  /** Stored, never read or sent. */
  refresh_token: 'refresh_token',
} as const;

/** The other storage keys of the app. */
export const StorageConfig = {
  balanceSaved: 'balance-saved',
  faceEnrolled: 'face-enrolled',
  /** Plain store: e-mail of an Apple sign-in. */
  appleIdEmail: 'apple-id-email',
  /** Plain store: name of an Apple sign-in. */
  appleIdUsername: 'apple-id-username',
  /** Secure store: the referral code; never cleared. */
  installReferrer: 'install-referrer',
} as const;
