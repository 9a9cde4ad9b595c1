/*
 * Changes the member's password over two screens that share a pair of passwords held in memory.
 * The first validates the form, has the current password checked, gets a code sent and holds the
 * passwords before it opens the second. The second sends the code along with them, then forgets
 * them and returns to the profile. Opened without held passwords, it goes back to the first
 * screen. A failed check, code sending or change leaves the member on the screen where it
 * happened.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { StackActions } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { userApi } from '@/api';
import type { ChangePasswordStackParamList } from '@/navigation';
import { createFlowMemory, useRestartWithout } from '@/auth/flowMemory';
import { showFailureCode } from '@/auth/errors';
import { OtpCodeStep, sendOTP, showCodeSendingFailure } from '@/auth/otp';
import { userStore, useUserStore } from '@/session';
import { Button, IconButton, LoadingModal, TextInput } from '@/ui/components';
import { EyeIcon, LockIcon } from '@/ui/icons';
import { showToast } from '@/ui/toast';
import { tw } from '@/ui/tw';

import { AccountFormFrame } from './AccountFormFrame';
import { backToProfile } from './backToProfile';
import {
  changePasswordSchema,
  useCheckCurrentPassword,
  type ChangePasswordValues,
} from './changePassword';

const Stack = createNativeStackNavigator<ChangePasswordStackParamList>();

// The typed passwords wait here, in memory, from "Continue" to the change call. Route parameters
// would reach the web build's address bar and history.
const PendingPasswords = createFlowMemory<{ new_password: string; current_password: string }>(
  'password change',
);

type ScreenProps<Name extends keyof ChangePasswordStackParamList> = NativeStackScreenProps<
  ChangePasswordStackParamList,
  Name
>;

/**
 * The order here is the order on the screen. The literal names also form FieldName, so a field
 * added here needs its own entry in the hidden state as well.
 */
const FIELDS = [
  { name: 'current_password', placeholder: 'Current password' },
  { name: 'new_password', placeholder: 'New password' },
  { name: 'password_confirm', placeholder: 'Confirm new password' },
] as const;

type FieldName = (typeof FIELDS)[number]['name'];

/** Sends the password-change code to the signed-in member's address. */
async function sendPasswordCode(): Promise<boolean> {
  // Read at each sending, so "Send again" uses whatever address is stored by then.
  const user = userStore.getState().user;
  try {
    await sendOTP({
      identity: user?.email ?? '',
      purpose: 'CHANGE_PASSWORD',
      user_id: user?.id ?? '',
    });
    return true;
  } catch (failure) {
    // The failure has been dealt with by the time false is returned, so callers only have to stop.
    showCodeSendingFailure(failure);
    return false;
  }
}

/** The current password and the new one twice. */
export function ChangePasswordScreen({ navigation }: ScreenProps<'Password'>) {
  const [hidden, setHidden] = useState<Record<FieldName, boolean>>({
    current_password: true,
    new_password: true,
    password_confirm: true,
  });
  // The check's own pending state ends before the code has gone out; this flag keeps the modal up
  // during the sending that follows.
  const [sending, setSending] = useState(false);
  const passwords = PendingPasswords.useMemory();
  const check = useCheckCurrentPassword();
  const {
    control,
    handleSubmit,
    formState: { errors, isValid },
  } = useForm<ChangePasswordValues>({
    resolver: zodResolver(changePasswordSchema),
    defaultValues: { current_password: '', new_password: '', password_confirm: '' },
    mode: 'onChange',
  });

  // The confirmation is left out here: it serves only the schema's comparison and is neither held
  // nor sent.
  const submit = ({ current_password, new_password }: ChangePasswordValues) => {
    check.mutate(current_password, {
      onError: (failure) => showFailureCode(failure),
      onSuccess: async () => {
        setSending(true);
        const sent = await sendPasswordCode();
        setSending(false);
        // Without a sent code nothing is held and the form stays as typed, so "Continue" can be
        // pressed again.
        if (!sent) return;
        // Must come before the navigation, because the code screen treats a missing new password
        // as a lost flow and goes back.
        passwords.hold({ new_password, current_password });
        navigation.navigate('OTP', { email: userStore.getState().user?.email ?? '' });
      },
    });
  };

  return (
    <AccountFormFrame title="Change your password">
      <View style={tw`mt-8`}>
        {FIELDS.map(({ name, placeholder }) => (
          <TextInput
            key={name}
            name={name}
            control={control}
            error={errors[name]}
            placeholder={placeholder}
            secureTextEntry={hidden[name]}
            autoCapitalize="none"
            startIcon={<LockIcon />}
            endIcon={
              <IconButton
                accessibilityLabel={`${hidden[name] ? 'Show' : 'Hide'} ${placeholder.toLowerCase()}`}
                className="w-10 h-full"
                onPress={() => setHidden((all) => ({ ...all, [name]: !all[name] }))}
              >
                <EyeIcon />
              </IconButton>
            }
          />
        ))}
      </View>
      <Button className="mt-4" disabled={!isValid} onPress={handleSubmit(submit)}>
        Continue
      </Button>
      {check.isPending || sending ? <LoadingModal /> : null}
    </AccountFormFrame>
  );
}

/** The code from the e-mail; the change carries it with both passwords. */
export function OTPChangePasswordScreen({ navigation, route }: ScreenProps<'OTP'>) {
  const { email } = route.params;
  const passwords = PendingPasswords.useMemory();
  // Stands in for the address in the text when the route carries an empty one; that is why the two
  // are joined with || and not ??, which would keep ''.
  const storedEmail = useUserStore((state) => state.user?.email ?? '');
  // Without the passwords of the first step (as after a reload) the change starts there again.
  const present = passwords.read().new_password !== undefined;
  // Password belongs to this same stack, so the pop is dispatched on this navigator and not on a
  // parent. A stable callback keeps the restart hook from seeing a new function on each render.
  const restart = useCallback(
    () => navigation.dispatch(StackActions.popTo('Password')),
    [navigation],
  );
  useRestartWithout(present, restart);

  const confirm = async (code: string) => {
    try {
      // Both passwords are read when the code is confirmed. The boxes appear only while a new
      // password is held, and the two are held together, so the empty fallbacks mainly satisfy the
      // types.
      await userApi.changePassword({
        otp_code: code,
        new_password: passwords.read().new_password ?? '',
        current_password: passwords.read().current_password ?? '',
      });
      // Forgotten only after the call has succeeded: a refused code leaves the passwords in place
      // for another attempt.
      passwords.forget();
      showToast({ type: 'success', text1: 'Successfully changed the password' });
      backToProfile(navigation);
    } catch (failure) {
      showFailureCode(failure);
    }
  };

  // Comes after the hooks so that their order never changes, and keeps the code boxes away from a
  // change that has no passwords to send.
  if (!present) return null;

  return (
    <AccountFormFrame
      title="OTP Verification"
      lines={['Enter 4-digit code that we sent to your email', email || storedEmail]}
    >
      <OtpCodeStep
        boxesClassName="mt-8"
        buttonClassName="mt-8"
        onConfirm={confirm}
        onResend={sendPasswordCode}
      />
    </AccountFormFrame>
  );
}

/** The password change: check of the current password and a code, then the change. */
export function ChangePasswordStack() {
  // Both screens must lie inside the provider; what the first one holds would not reach the second
  // otherwise.
  return (
    <PendingPasswords.Provider>
      <Stack.Navigator initialRouteName="Password" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Password" component={ChangePasswordScreen} />
        <Stack.Screen name="OTP" component={OTPChangePasswordScreen} />
      </Stack.Navigator>
    </PendingPasswords.Provider>
  );
}
