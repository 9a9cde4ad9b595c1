import { useCallback } from 'react';

import { showErrorToast, showRequestError } from '@/api';
import { checkResetPassword, verifyResetPassword } from '@/api/userApi';

import { CodeScreenFrame } from './CodeScreenFrame';
import { useRestartWithout } from './flowMemory';
import { OtpCodeStep } from './otp';
import { PasswordResetMemory } from './passwordResetMemory';
import type { AuthScreenProps } from '@/navigation';

/** Second step of a password reset: the e-mailed code, exchanged for a reset token. */
export function OTPResetPasswordScreen({ navigation }: AuthScreenProps<'OTPResetPassword'>) {
  const reset = PasswordResetMemory.useMemory();
  const { user_id = '', identity = '' } = reset.read();
  const restart = useCallback(() => navigation.replace('CheckResetPassword'), [navigation]);
  useRestartWithout(user_id !== '' && identity !== '', restart);

  const handleConfirm = async (code: string) => {
    try {
      const answer = await verifyResetPassword({ user_id, otp_code: code, identity });
      const resetToken = answer?.data?.reset_token;
      if (resetToken) {
        reset.hold({ user_id, identity, reset_token: resetToken });
        navigation.navigate('ResetPassword');
      } else {
        showErrorToast();
      }
    } catch {
      // The server's code is not shown here.
      showErrorToast();
    }
  };

  const handleResendOTP = async () => {
    try {
      // Asking again sends a new code; the screen keeps the user id it holds.
      await checkResetPassword({ identity });
    } catch (failure) {
      showRequestError(failure);
    }
  };

  return (
    <CodeScreenFrame title="OTP Verification" line="Enter 4-digit code that we sent to your email">
      <OtpCodeStep
        buttonClassName="w-[300px]"
        onConfirm={handleConfirm}
        onResend={handleResendOTP}
      />
    </CodeScreenFrame>
  );
}
