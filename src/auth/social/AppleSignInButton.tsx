import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import { showErrorToast } from '@/api';
import { requestAppleCredential } from '@/platform/appleSignIn';
import { SignInUnavailableError } from '@/platform/signInUnavailable';
import { LoadingModal } from '@/ui/components';

import { APPLE_LOGO } from '../images';
import { useHeldReferralCode } from '../referral';
import { rememberAppleIdentity } from './appleIdentity';
import { handleOAuthAppleLogin, handleOAuthAppleRegister } from './oauthHandlers';
import type { AuthType } from './providerRequests';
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
    } catch (error) {
      // Closing Apple's sheet included; only a build without the provider says so.
      setLoading(false);
      if (error instanceof SignInUnavailableError) showErrorToast(error.message);
      return;
    }
    if (!credential.identityToken || !credential.authorizationCode) {
      showErrorToast('AppleSignInFailed');
      return;
    }
    rememberAppleIdentity(credential);
    setLoading(true);
    const context = { navigation, setLoading };
    if (authType === 'login') await handleOAuthAppleLogin(credential, context);
    else await handleOAuthAppleRegister(credential, referralCode, context);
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
