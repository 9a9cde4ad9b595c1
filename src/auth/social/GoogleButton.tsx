import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { showErrorToast } from '@/api';
import { settings } from '@/config/settings';
import { googleSignIn, GoogleSignInError } from '@/platform/googleSignIn';
import { SignInUnavailableError } from '@/platform/signInUnavailable';
import { LoadingModal } from '@/ui/components';

import { useHeldReferralCode } from '../referral';
import { clearGoogleCredentials } from './clearGoogleCredentials';
import { googleLogin, googleRegister } from './oauthHandlers';
import type { AuthType } from './providerRequests';
import { SocialButton } from './SocialButton';
import { GOOGLE_LOGO } from '../images';

/** Google sign-in, as log-in or registration. */
export function GoogleButton({ authType }: { authType: AuthType }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const referralCode = useHeldReferralCode();
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    googleSignIn.configure(settings.googleWebClientId);
  }, []);

  const handleGoogleSignIn = async () => {
    await clearGoogleCredentials();
    let result;
    try {
      await googleSignIn.hasPlayServices();
      result = await googleSignIn.signIn();
    } catch (error) {
      if (error instanceof GoogleSignInError && error.kind === 'cancelled')
        console.log('cancelled');
      else if (error instanceof GoogleSignInError && error.kind === 'inProgress') {
        console.log('sign in progress');
      } else if (error instanceof GoogleSignInError)
        showErrorToast('GooglePlayServicesNotAvailable');
      else if (error instanceof SignInUnavailableError) showErrorToast(error.message);
      else showErrorToast();
      return;
    }
    if (!result) {
      showErrorToast('GoogleSignInFailed');
      return;
    }
    setLoading(true);
    const context = { navigation, setLoading };
    if (authType === 'login') await googleLogin(result, context);
    else await googleRegister(result, referralCode, context);
  };

  return (
    <>
      <SocialButton
        accessibilityLabel="Continue with Google"
        source={GOOGLE_LOGO}
        iconClassName="w-12 h-12 mx-3"
        onPress={() => void handleGoogleSignIn()}
      />
      {loading ? <LoadingModal /> : null}
    </>
  );
}
