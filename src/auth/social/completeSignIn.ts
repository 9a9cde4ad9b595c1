import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { showErrorToast } from '@/api';
import { oauthLogin, oauthRegister, type OAuthRequest } from '@/api/userApi';
import { memberSession } from '@/session/member';
import type { UserProfile } from '@/session';

import { showFailureCode } from '../errors';
import { navigateIfKnown } from '../navigation';
import { holdProfileData, type ProfileData } from '../profileData';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'getState' | 'getParent'>;

/** What a provider button lends the back-end half of its sign-in. */
export interface ProviderSignInContext {
  navigation: Navigation;
  setLoading: (loading: boolean) => void;
}

/** The user of a provider call's answer; a refusal or failure shows its toast and gives none. */
async function answeredUser(
  call: () => Promise<{ success?: boolean; data?: UserProfile; token: string } | undefined>,
  refusal: 'UnableToLoginRightNow' | 'UnableToRegisterRightNow',
  setLoading: (loading: boolean) => void,
): Promise<{ member: UserProfile; token: string } | undefined> {
  try {
    const body = await call();
    setLoading(false);
    if (body?.success && body.data) return { member: body.data, token: body.token };
    showErrorToast(refusal);
  } catch (failure) {
    setLoading(false);
    showFailureCode(failure);
  }
  return undefined;
}

/** Logs in at the back end with the provider's token and sets the user. */
export async function completeLogin(
  request: OAuthRequest,
  { setLoading }: ProviderSignInContext,
): Promise<void> {
  const answer = await answeredUser(() => oauthLogin(request), 'UnableToLoginRightNow', setLoading);
  if (answer) memberSession.begin(answer.member, { access_token: answer.token });
}

/** Registers with the provider's token, sets the user and asks for profile completion. */
export async function completeRegistration(
  request: OAuthRequest,
  prefill: (user: UserProfile) => ProfileData,
  { navigation, setLoading }: ProviderSignInContext,
): Promise<void> {
  const answer = await answeredUser(
    () => oauthRegister(request),
    'UnableToRegisterRightNow',
    setLoading,
  );
  if (!answer) return;
  const profileData = prefill(answer.member);
  holdProfileData(profileData);
  memberSession.begin(answer.member, { access_token: answer.token });
  navigateIfKnown(navigation, 'FillProfile', { profileData });
}
