/*
 * Takes the code for a new account, exchanges it for a token pair, loads the profile with that
 * pair and begins the member session before moving on to profile completion. The order matters:
 * the token must be held before the profile call, and the session begins with the user which that
 * call returns.
 */
import { showErrorToast, showRequestError } from '@/api';
import { getOwnProfile } from '@/api/profile';
import { verify } from '@/api/userApi';
import { memberSession } from '@/session/member';
import { TextPrimary } from '@/ui/components';

import { CodeScreenFrame } from './CodeScreenFrame';
import { showFailureCode } from './errors';
import { navigateIfKnown } from './navigation';
import { OtpCodeStep, sendOTP } from './otp';
import { holdProfileData, toProfileData } from './profileData';
import type { AuthScreenProps } from '@/navigation';

/** Confirms a new account's address with the e-mailed code, then signs the member in. */
export function RegisterOTPScreen({ navigation, route }: AuthScreenProps<'OTP'>) {
  const email = route.params?.email ?? '';
  const userId = route.params?.user_id ?? '';

  const handleConfirm = async (code: string) => {
    try {
      const answer = await verify({ user_id: userId, email_otp_code: code });
      // Both tokens are required. With one absent, the function returns before anything is held,
      // so storage stays as it was.
      if (!answer?.access_token || !answer?.refresh_token) {
        showErrorToast('UnableToRegisterRightNow');
        return;
      }
      // The profile call authenticates with the new access token.
      const token = { access_token: answer.access_token, refresh_token: answer.refresh_token };
      memberSession.holdToken(token);
      const user = await getOwnProfile();
      const profileData = toProfileData(user);
      if (user) {
        holdProfileData(profileData);
        memberSession.begin(user, token);
      }
      navigateIfKnown(navigation, 'FillProfile', { profileData });
    } catch (failure) {
      showFailureCode(failure);
    }
  };

  const handleResendOTP = async () => {
    try {
      await sendOTP({ user_id: userId, identity: email, purpose: 'VERIFY_IDENTITY' });
    } catch (failure) {
      // A refusal here can carry a waiting time, such as 75 seconds, shown as "1 min 15 sec".
      showRequestError(failure);
    }
  };

  return (
    <CodeScreenFrame title="OTP Verification" line="Enter 4-digit code that we sent to">
      <TextPrimary className="text-center">{email}</TextPrimary>
      <OtpCodeStep
        buttonClassName="w-[300px]"
        onConfirm={handleConfirm}
        onResend={handleResendOTP}
      />
    </CodeScreenFrame>
  );
}
