import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import { showErrorToast } from '@/api';
import { requestAppleCredential } from '@/platform/appleSignIn';
import { plainStorage, StorageConfig } from '@/session';
import { LoadingModal } from '@/ui/components';

import { APPLE_LOGO } from '../images';
import { toProfileData } from '../profileData';
import { useHeldReferralCode } from '../referral';
import { completeProviderSignIn } from './completeSignIn';
import {
  appleLoginRequest,
  appleName,
  appleRegisterRequest,
  type AuthType,
} from './providerRequests';
import { SocialButton } from './SocialButton';

/** Sign in with Apple, as log-in or registration. */
export function AppleSignInButton({ authType }: { authType: AuthType }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const referralCode = useHeldReferralCode();
  const [loading, setLoading] = useState(false);

  const handleAppleIDPress = async () => {
    let credential;
    try {
      credential = await requestAppleCredential();
    } catch {
      // Closing Apple's sheet included.
      setLoading(false);
      return;
    }
    if (!credential.identityToken || !credential.authorizationCode) {
      showErrorToast('AppleSignInFailed');
      return;
    }
    // Apple gives name and address only at the first authorisation; keep them for later.
    const name = appleName(credential);
    if (name) plainStorage.set(StorageConfig.appleIdUsername, name);
    if (credential.email) plainStorage.set(StorageConfig.appleIdEmail, credential.email);

    setLoading(true);
    const storedName = plainStorage.getString(StorageConfig.appleIdUsername) ?? '';
    await completeProviderSignIn({
      authType,
      request:
        authType === 'login'
          ? appleLoginRequest(credential)
          : appleRegisterRequest(
              credential,
              plainStorage.getString(StorageConfig.appleIdEmail),
              referralCode,
            ),
      navigation,
      prefill: (user) => toProfileData(user, name || storedName),
      setLoading,
    });
  };

  return (
    <>
      <SocialButton
        accessibilityLabel="Continue with Apple"
        source={APPLE_LOGO}
        iconClassName="w-[22px] h-[26px]"
        onPress={() => void handleAppleIDPress()}
      />
      {loading ? <LoadingModal /> : null}
    </>
  );
}
