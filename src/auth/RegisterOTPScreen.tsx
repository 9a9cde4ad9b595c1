import { useState } from 'react';

import { showErrorToast, showRequestError } from '@/api';
import { getOwnProfile } from '@/api/profile';
import { verify } from '@/api/userApi';
import { memberSession } from '@/app/session';
import { Button, LoadingModal, TextPrimary } from '@/ui/components';

import { CodeScreenFrame } from './CodeScreenFrame';
import { showFailureCode } from './errors';
import { navigateIfKnown } from './navigation';
import { OtpCodeBoxes, OTPResend, sendOTP, useCodeForm } from './otp';
import { holdProfileData, toProfileData } from './profileData';
import type { AuthScreenProps } from '@/navigation';

/** Confirms a new account's address with the e-mailed code, then signs the member in. */
export function RegisterOTPScreen({ navigation, route }: AuthScreenProps<'OTP'>) {
  const email = route.params?.email ?? '';
  const userId = route.params?.user_id ?? '';
  const { form, blank, code } = useCodeForm();
  const [confirming, setConfirming] = useState(false);

  const handleConfirm = async () => {
    setConfirming(true);
    try {
      const answer = await verify({ user_id: userId, email_otp_code: code() });
      if (!answer?.access_token || !answer?.refresh_token) {
        setConfirming(false);
        showErrorToast('UnableToRegisterRightNow');
        return;
      }
      // The profile call authenticates with the new access token.
      const token = { access_token: answer.access_token, refresh_token: answer.refresh_token };
      memberSession.holdToken(token);
      const user = await getOwnProfile();
      setConfirming(false);
      const profileData = toProfileData(user);
      if (user) {
        holdProfileData(profileData);
        memberSession.begin(user, token);
      }
      navigateIfKnown(navigation, 'FillProfile', { profileData });
    } catch (failure) {
      setConfirming(false);
      showFailureCode(failure);
    }
  };

  const handleResendOTP = async () => {
    try {
      await sendOTP({ user_id: userId, identity: email, purpose: 'VERIFY_IDENTITY' });
    } catch (failure) {
      showRequestError(failure);
    }
  };

  return (
    <CodeScreenFrame title="OTP Verification" line="Enter 4-digit code that we sent to">
      <TextPrimary className="text-center">{email}</TextPrimary>
      <OtpCodeBoxes form={form} className="my-5" />
      <Button
        className="w-[300px]"
        disabled={blank || confirming}
        onPress={() => void handleConfirm()}
      >
        Confirm
      </Button>
      <OTPResend
        className="mt-6"
        disabled={confirming}
        handleResend={() => void handleResendOTP()}
      />
      {confirming ? <LoadingModal /> : null}
    </CodeScreenFrame>
  );
}
