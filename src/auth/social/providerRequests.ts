import type { OAuthRequest } from '@/api/userApi';
import type { AppleCredential } from '@/platform/appleSignIn';
import type { GoogleSignInResult } from '@/platform/googleSignIn';

export type AuthType = 'login' | 'register';

export function googleLoginRequest({ idToken, user }: GoogleSignInResult): OAuthRequest {
  return { data: { provider: 'google', user_id: user.id }, idToken: idToken ?? '' };
}

export function googleRegisterRequest(
  { idToken, user }: GoogleSignInResult,
  referralCode: string,
): OAuthRequest {
  return {
    data: {
      email: user.email,
      phone: '',
      photo: user.photo ?? '',
      provider: 'google',
      user_id: user.id,
      username: user.name ?? '',
      referral_code: referralCode,
    },
    idToken: idToken ?? '',
  };
}

/** Given name, one blank and family name, only when the credential carries both. */
export function appleName(credential: AppleCredential): string {
  const given = credential.fullName?.givenName;
  const family = credential.fullName?.familyName;
  return given && family ? `${given} ${family}` : '';
}

export function appleLoginRequest(credential: AppleCredential): OAuthRequest {
  return {
    data: {
      provider: 'apple',
      authorization_code: credential.authorizationCode ?? '',
      user_id: credential.user,
    },
    idToken: credential.identityToken ?? '',
  };
}

export function appleRegisterRequest(
  credential: AppleCredential,
  storedEmail: string | undefined,
  referralCode: string,
): OAuthRequest {
  return {
    data: {
      email: credential.email || storedEmail || '',
      phone: '',
      photo: '',
      provider: 'apple',
      user_id: credential.user,
      // The body never falls back to the stored name.
      username: appleName(credential),
      authorization_code: credential.authorizationCode ?? '',
      referral_code: referralCode,
    },
    idToken: credential.identityToken ?? '',
  };
}
