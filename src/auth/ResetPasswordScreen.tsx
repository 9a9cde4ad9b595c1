/*
 * Shows the last form of the password reset and sends the new password with the user id and token
 * that the earlier steps left in the reset memory. Both are read once on mount; if either is
 * absent, the flow restarts at the address step. A confirmed success clears the memory and pushes
 * the log-in screen, while other outcomes show a toast and leave the form in place.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { showErrorToast } from '@/api';
import { resetPassword } from '@/api/userApi';
import { Button, LoadingModal } from '@/ui/components';
import { tw } from '@/ui/tw';

import { CodeScreenFrame } from './CodeScreenFrame';
import { useRestartWithout } from './flowMemory';
import { PasswordResetMemory } from './passwordResetMemory';
import { PasswordInput } from './PasswordInput';
import { resetPasswordSchema, type ResetPasswordFormValues } from './schemas';
import type { AuthScreenProps } from '@/navigation';

export { resetPasswordSchema };

/** Only an answer that says so counts as a stored password. */
function saysSucceeded(answer: unknown): boolean {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    (answer as { success?: unknown }).success === true
  );
}

/** Last step of a password reset: the new password, twice. */
export function ResetPasswordScreen({ navigation }: AuthScreenProps<'ResetPassword'>) {
  const reset = PasswordResetMemory.useMemory();
  // The token lives with this screen; leaving it backwards drops it.
  const [{ reset_token = '', user_id = '' }] = useState(() => ({ ...reset.read() }));
  useEffect(
    () => () => {
      reset.forget('reset_token');
    },
    [reset],
  );
  // Uses replace so that going back does not return to a step that cannot work without its data.
  const restart = useCallback(() => navigation.replace('CheckResetPassword'), [navigation]);
  useRestartWithout(reset_token !== '' && user_id !== '', restart);
  const [busy, setBusy] = useState(false);
  const {
    control,
    handleSubmit,
    formState: { errors, isValid },
  } = useForm<ResetPasswordFormValues>({
    resolver: zodResolver(resetPasswordSchema),
    defaultValues: { new_password: '', password_confirm: '' },
  });

  const handleConfirm = async ({ new_password, password_confirm }: ResetPasswordFormValues) => {
    // Runs after the schema has passed: "abcde" and "abcdf" are both long enough and are told
    // apart here, before a request is made.
    if (new_password !== password_confirm) {
      showErrorToast('PasswordsDoesNotMatch');
      return;
    }
    setBusy(true);
    try {
      const answer = await resetPassword({ user_id, reset_token, new_password });
      // Cleared before the push, because this screen stays mounted under the log-in screen and
      // would keep its loading modal.
      setBusy(false);
      if (saysSucceeded(answer)) {
        reset.forget();
        navigation.push('Login');
      } else {
        showErrorToast();
      }
    } catch {
      setBusy(false);
      showErrorToast();
    }
  };

  return (
    <CodeScreenFrame title="New Password" line="Set your new password">
      <View style={tw`w-full mt-8`}>
        <PasswordInput
          name="new_password"
          control={control}
          error={errors.new_password}
          placeholder="Your new password"
          autoCapitalize="none"
        />
        <PasswordInput
          name="password_confirm"
          control={control}
          error={errors.password_confirm}
          placeholder="Confirm your new password"
          autoCapitalize="none"
        />
      </View>
      <Button disabled={!isValid || busy} onPress={handleSubmit(handleConfirm)}>
        Confirm
      </Button>
      {busy ? <LoadingModal /> : null}
    </CodeScreenFrame>
  );
}
