import { zodResolver } from '@hookform/resolvers/zod';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useForm } from 'react-hook-form';
import { TouchableOpacity, View, type AppStateStatus } from 'react-native';

import { showErrorToast, showRequestError } from '@/api';
import { register } from '@/api/userApi';
import { clearUserCredentials } from '@/session';
import { COLORS } from '@/ui/colors';
import { Button, LoadingModal, TextInput, TextLink, TextSecondary, Title } from '@/ui/components';
import { MailIcon } from '@/ui/icons';

import { AuthFooter } from './AuthFooter';
import { AuthFormFrame, AuthLogo, Divider } from './AuthForm';
import { ReferralIcon } from './icons';
import { goTo } from './navigation';
import { sendOTP } from './otp/sendOTP';
import { PasswordInput } from './PasswordInput';
import { readStoredReferralCode, useAppStateWhileFocused } from './referral';
import { signUpSchema, type SignUpFormValues } from './schemas';
import { SocialLoginContainer } from './social/SocialLoginContainer';
import type { AuthScreenProps } from '@/navigation';

export { signUpSchema };

function hasUserId(id: unknown): id is string | number {
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

/** E-mail sign-up; the address is confirmed with a code on the next screen. */
export function SignUpScreen({ navigation }: AuthScreenProps<'SignUp'>) {
  const [busy, setBusy] = useState(false);
  const {
    control,
    handleSubmit,
    setValue,
    getValues,
    formState: { errors, isValid, isSubmitting },
  } = useForm<SignUpFormValues>({
    resolver: zodResolver(signUpSchema),
    defaultValues: { referral_code: '' },
  });

  // The stored code fills the field at each focus, and again when a redraw reads a new one.
  const stored = readStoredReferralCode();
  useFocusEffect(
    useCallback(() => {
      if (stored) setValue('referral_code', stored, { shouldValidate: true });
    }, [stored, setValue]),
  );
  // Back in the foreground, a stored code replaces whatever the field holds.
  const handleAppStateChange = (state: AppStateStatus) => {
    if (state !== 'active') return;
    const code = readStoredReferralCode();
    if (code && code !== getValues('referral_code')) {
      setValue('referral_code', code, { shouldValidate: true });
    }
  };
  useAppStateWhileFocused(handleAppStateChange);

  const onSubmit = async ({ email, password, referral_code }: SignUpFormValues) => {
    setBusy(true);
    clearUserCredentials();
    try {
      const answer = await register({
        identity: email,
        password,
        referral_code: referral_code ?? '',
      });
      setBusy(false);
      const userId = answer?.user_id;
      if (!hasUserId(userId)) {
        showErrorToast('UnableToRegisterRightNow');
        return;
      }
      await sendOTP({ identity: email, purpose: 'VERIFY_IDENTITY', user_id: userId });
      navigation.navigate('OTP', { email, user_id: userId });
    } catch (failure) {
      setBusy(false);
      showRequestError(failure);
    }
  };

  return (
    <AuthFormFrame>
      <AuthLogo />
      <Title className="text-center mt-6">Create Account</Title>
      <TextSecondary className="text-center mt-2">
        Sign up now and start exploring how your attention will be paid
      </TextSecondary>
      <SocialLoginContainer authType="register" />
      <Divider text="or sign up with email" />
      <TextInput
        name="email"
        control={control}
        error={errors.email}
        startIcon={<MailIcon />}
        placeholder="Enter email"
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <PasswordInput
        name="password"
        control={control}
        error={errors.password}
        placeholder="Enter password"
        autoCapitalize="none"
      />
      <TextInput
        name="referral_code"
        control={control}
        error={errors.referral_code}
        startIcon={<ReferralIcon stroke={COLORS.gray30} />}
        placeholder="Enter referral code"
      />
      <Button disabled={!isValid || isSubmitting} onPress={handleSubmit(onSubmit)}>
        Continue with email
      </Button>
      <TouchableOpacity
        accessibilityRole="button"
        style={{ marginTop: 24 }}
        onPress={() => goTo(navigation, 'Login')}
      >
        <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
          <TextSecondary className="text-sm">Already have an account? </TextSecondary>
          <TextLink>Log in</TextLink>
        </View>
      </TouchableOpacity>
      <AuthFooter />
      {busy ? <LoadingModal /> : null}
    </AuthFormFrame>
  );
}
