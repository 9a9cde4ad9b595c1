import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { showErrorToast, showRequestError } from '@/api';
import { checkResetPassword } from '@/api/userApi';
import { Button, LoadingModal, TextInput } from '@/ui/components';
import { MailIcon } from '@/ui/icons';
import { tw } from '@/ui/tw';

import { CodeScreenFrame } from './CodeScreenFrame';
import { PasswordResetMemory } from './passwordResetMemory';
import { emailSchema, type EmailFormValues } from './schemas';
import type { AuthScreenProps } from '@/navigation';

export { emailSchema };

/** First step of a password reset: the address that receives the code. */
export function CheckResetPasswordScreen({ navigation }: AuthScreenProps<'CheckResetPassword'>) {
  const [busy, setBusy] = useState(false);
  const reset = PasswordResetMemory.useMemory();
  const {
    control,
    handleSubmit,
    formState: { errors, isValid },
  } = useForm<EmailFormValues>({ resolver: zodResolver(emailSchema) });

  const handleSend = async ({ email }: EmailFormValues) => {
    setBusy(true);
    try {
      const answer = await checkResetPassword({ identity: email });
      setBusy(false);
      const userId = answer?.data?.user_id;
      if (userId !== undefined && userId !== null && userId !== '') {
        reset.hold({ user_id: userId, identity: email });
        navigation.navigate('OTPResetPassword');
      } else {
        showErrorToast();
      }
    } catch (failure) {
      setBusy(false);
      showRequestError(failure);
    }
  };

  return (
    <CodeScreenFrame title="Forgot password ?" line="Reset the password by writing your email">
      <View style={tw`w-full mt-8`}>
        <TextInput
          name="email"
          control={control}
          error={errors.email}
          startIcon={<MailIcon />}
          placeholder="Enter your email"
          autoCapitalize="none"
          keyboardType="email-address"
        />
      </View>
      <Button className="self-center" disabled={!isValid} onPress={handleSubmit(handleSend)}>
        Send
      </Button>
      {busy ? <LoadingModal /> : null}
    </CodeScreenFrame>
  );
}
