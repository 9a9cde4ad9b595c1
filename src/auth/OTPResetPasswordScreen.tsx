import { useCallback, useState } from 'react';

import { showErrorToast, showRequestError } from '@/api';
import { checkResetPassword, verifyResetPassword } from '@/api/userApi';
import { Button, LoadingModal } from '@/ui/components';

import { CodeScreenFrame } from './CodeScreenFrame';
import { useRestartWithout } from './flowMemory';
import { OtpCodeBoxes, OTPResend, useCodeForm } from './otp';
import { PasswordResetMemory } from './passwordResetMemory';
import type { AuthScreenProps } from '@/navigation';

/** Second step of a password reset: the e-mailed code, exchanged for a reset token. */
export function OTPResetPasswordScreen({ navigation }: AuthScreenProps<'OTPResetPassword'>) {
  const reset = PasswordResetMemory.useMemory();
  const { user_id = '', identity = '' } = reset.read();
  const restart = useCallback(() => navigation.replace('CheckResetPassword'), [navigation]);
  useRestartWithout(user_id !== '' && identity !== '', restart);
  const { form, blank, code } = useCodeForm();
  const [confirming, setConfirming] = useState(false);
  const [resending, setResending] = useState(false);

  const handleConfirm = async () => {
    setConfirming(true);
    try {
      const answer = await verifyResetPassword({ user_id, otp_code: code(), identity });
      setConfirming(false);
      const resetToken = answer?.data?.reset_token;
      if (resetToken) {
        reset.hold({ user_id, identity, reset_token: resetToken });
        navigation.navigate('ResetPassword');
      } else {
        showErrorToast();
      }
    } catch {
      // The server's code is not shown here.
      setConfirming(false);
      showErrorToast();
    }
  };

  const handleResendOTP = async () => {
    setResending(true);
    try {
      // Asking again sends a new code; the screen keeps the user id of its route.
      await checkResetPassword({ identity });
    } catch (failure) {
      showRequestError(failure);
    } finally {
      setResending(false);
    }
  };

  return (
    <CodeScreenFrame title="OTP Verification" line="Enter 4-digit code that we sent to your email">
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
        disabled={confirming || resending}
        handleResend={() => void handleResendOTP()}
      />
      {confirming || resending ? <LoadingModal /> : null}
    </CodeScreenFrame>
  );
}
