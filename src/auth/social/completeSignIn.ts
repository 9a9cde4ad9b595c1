import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { showErrorToast } from '@/api';
import { oauthLogin, oauthRegister, type OAuthRequest } from '@/api/userApi';
import { userStore, type UserProfile } from '@/session';

import { showFailureCode } from '../errors';
import { navigateIfKnown } from '../navigation';
import { holdProfileData, type ProfileData } from '../profileData';
import type { AuthType } from './providerRequests';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'getState' | 'getParent'>;

/**
 * The back-end half of a provider sign-in: logs in or registers with the provider's token, sets
 * the user, and after a registration asks for profile completion with its prefill.
 */
export async function completeProviderSignIn({
  authType,
  request,
  navigation,
  prefill,
  setLoading,
}: {
  authType: AuthType;
  request: OAuthRequest;
  navigation: Navigation;
  prefill: (user: UserProfile) => ProfileData;
  setLoading: (loading: boolean) => void;
}): Promise<void> {
  try {
    const body = authType === 'login' ? await oauthLogin(request) : await oauthRegister(request);
    setLoading(false);
    if (!body?.success || !body.data) {
      showErrorToast(authType === 'login' ? 'UnableToLoginRightNow' : 'UnableToRegisterRightNow');
      return;
    }
    if (authType === 'register') {
      const profileData = prefill(body.data);
      holdProfileData(profileData);
      userStore.getState().setUser(body.data);
      navigateIfKnown(navigation, 'FillProfile', { profileData });
    } else {
      userStore.getState().setUser(body.data);
    }
  } catch (failure) {
    setLoading(false);
    showFailureCode(failure);
  }
}
