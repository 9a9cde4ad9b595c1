// The back-end half of each provider sign-in, one handler per provider and mode.
import type { AppleCredential } from '@/platform/appleSignIn';
import type { GoogleSignInResult } from '@/platform/googleSignIn';

import { toProfileData } from '../profileData';
import { keptAppleIdentity } from './appleIdentity';
import { completeLogin, completeRegistration, type ProviderSignInContext } from './completeSignIn';
import {
  appleLoginRequest,
  appleName,
  appleRegisterRequest,
  googleLoginRequest,
  googleRegisterRequest,
} from './providerRequests';

export type { ProviderSignInContext };

export function googleLogin(result: GoogleSignInResult, context: ProviderSignInContext) {
  return completeLogin(googleLoginRequest(result), context);
}

export function googleRegister(
  result: GoogleSignInResult,
  referralCode: string,
  context: ProviderSignInContext,
) {
  return completeRegistration(
    googleRegisterRequest(result, referralCode),
    (user) => toProfileData(user),
    context,
  );
}

export function handleOAuthAppleLogin(credential: AppleCredential, context: ProviderSignInContext) {
  return completeLogin(appleLoginRequest(credential), context);
}

/** The address and name Apple left out come from what was kept for this same Apple user. */
export function handleOAuthAppleRegister(
  credential: AppleCredential,
  referralCode: string,
  context: ProviderSignInContext,
) {
  const kept = keptAppleIdentity(credential.user);
  return completeRegistration(
    appleRegisterRequest(credential, kept.email, referralCode),
    (user) => toProfileData(user, appleName(credential) || kept.username || ''),
    context,
  );
}
