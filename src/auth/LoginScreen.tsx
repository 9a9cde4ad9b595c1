import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { TouchableOpacity, View } from 'react-native';

import { showErrorToast } from '@/api';
import { login } from '@/api/userApi';
import { memberSession } from '@/session/member';
import { clearUserCredentials } from '@/session';
import {
  Button,
  LoadingModal,
  TextButton,
  TextInput,
  TextLink,
  TextSecondary,
  Title,
} from '@/ui/components';
import { MailIcon } from '@/ui/icons';

import { AuthFooter } from './AuthFooter';
import { AuthFormFrame, AuthLogo, Divider } from './AuthForm';
import { showFailureCode } from './errors';
import { goTo, navigateIfKnown } from './navigation';
import { PasswordInput } from './PasswordInput';
import { loginSchema, type LoginFormValues } from './schemas';
import { SocialLoginContainer } from './social/SocialLoginContainer';
import type { AuthScreenProps } from '@/navigation';

export { loginSchema };

/** E-mail and password log-in. */
export function LoginScreen({ navigation }: AuthScreenProps<'Login'>) {
  const [busy, setBusy] = useState(false);
  const {
    control,
    handleSubmit,
    formState: { errors, isValid },
  } = useForm<LoginFormValues>({ resolver: zodResolver(loginSchema) });

  const handleLogin = async ({ email, password }: LoginFormValues) => {
    // A failed attempt leaves no stored token behind.
    clearUserCredentials();
    setBusy(true);
    try {
      const body = await login({ identity: email, password });
      setBusy(false);
      if (body?.success && body.data) {
        memberSession.begin(body.data, { access_token: body.token });
        navigateIfKnown(navigation, 'BottomTabs', {
          screen: 'HomeStack',
          params: { screen: 'Home' },
        });
      } else {
        showErrorToast('UnableToLoginRightNow');
      }
    } catch (failure) {
      setBusy(false);
      showFailureCode(failure);
    }
  };

  return (
    <AuthFormFrame>
      <AuthLogo />
      <Title className="text-center mt-6">Welcome Back</Title>
      <TextSecondary className="text-center mt-2">
        We are excited to have you back, can&apos;t wait to see what you&apos;ve been up to
      </TextSecondary>
      <SocialLoginContainer authType="login" />
      <Divider text="or login with email" />
      <TextInput
        name="email"
        control={control}
        error={errors.email}
        startIcon={<MailIcon />}
        placeholder="Enter your email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="off"
        textContentType="none"
        importantForAutofill="no"
      />
      <PasswordInput
        name="password"
        control={control}
        error={errors.password}
        placeholder="Enter your password"
        autoCapitalize="none"
        autoComplete="off"
        textContentType="none"
        importantForAutofill="no"
      />
      <TextButton className="self-end mb-6" onPress={() => goTo(navigation, 'CheckResetPassword')}>
        Forgot password?
      </TextButton>
      <Button disabled={!isValid} onPress={handleSubmit(handleLogin)}>
        Login
      </Button>
      <TouchableOpacity
        accessibilityRole="button"
        style={{ marginTop: 24 }}
        onPress={() => goTo(navigation, 'SignUp')}
      >
        <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
          <TextSecondary className="text-sm">Don&apos;t have an account? </TextSecondary>
          <TextLink>Create one</TextLink>
        </View>
      </TouchableOpacity>
      <AuthFooter />
      {busy ? <LoadingModal /> : null}
    </AuthFormFrame>
  );
}
