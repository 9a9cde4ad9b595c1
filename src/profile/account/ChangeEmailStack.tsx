/*
 * Runs the change of a member's e-mail address as screens of one native stack that share a single
 * memory holding the code of the old address. The first screen takes that code and holds it, the
 * second takes the new address and has a code sent there, and the third hands the address and both
 * codes over in one call. Each screen first checks that the step before it left what it needs, and
 * otherwise returns the member to EditProfile. On success the stored member gets the new address
 * before the profile comes back.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { StackActions } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { View } from 'react-native';

import { showErrorToast, userApi } from '@/api';
import type { ChangeEmailStackParamList } from '@/navigation';
import { createFlowMemory, useRestartWithout } from '@/auth/flowMemory';
import { OtpCodeStep, sendOTP, showCodeSendingFailure } from '@/auth/otp';
import { memberSession } from '@/session/member';
import { userStore, useUserStore } from '@/session';
import { Button, LoadingModal, TextInput } from '@/ui/components';
import { showToast } from '@/ui/toast';
import { tw } from '@/ui/tw';

import { AccountFormFrame } from './AccountFormFrame';
import {
  changeIdentitySchema,
  NEW_ADDRESS_RENAMES,
  type ChangeIdentityValues,
} from './changeEmail';
import { backToProfile } from './backToProfile';
import { forgetOldAddressCode, oldAddressCodeSent } from './emailChangeStart';

const Stack = createNativeStackNavigator<ChangeEmailStackParamList>();

// The code of the current address waits here from the first screen to the change call.
const OldCodeMemory = createFlowMemory<{ old_identity_otp_code: string }>('e-mail change');

const CODE_LINE = 'Enter 4-digit code that we sent to your email';

type ScreenProps<Name extends keyof ChangeEmailStackParamList> = NativeStackScreenProps<
  ChangeEmailStackParamList,
  Name
>;

/**
 * Accepts the navigation of any route of this stack, so the restart hooks can serve screens with
 * different route names.
 */
type AnyScreenNavigation = ScreenProps<keyof ChangeEmailStackParamList>['navigation'];

/**
 * Starts the change again where it starts, on the edit screen, when a step finds nothing of what
 * the steps before it left (as after a reload): no code was sent that a step could claim.
 */
function useRestartChangeWithout(present: boolean, navigation: AnyScreenNavigation): void {
  // EditProfile lies in the parent navigator, not in this stack, so the pop is dispatched there.
  // The callback stays the same function while navigation does, so a hook that depends on it is
  // not triggered by every render.
  const restart = useCallback(
    () => navigation.getParent()?.dispatch(StackActions.popTo('EditProfile')),
    [navigation],
  );
  useRestartWithout(present, restart);
}

/** The first code from memory; without it the change starts again. */
function useOldCode(navigation: AnyScreenNavigation): string {
  // An empty string stands for "no code held" and is what the next line tests. The caller still
  // gets it back for that render, so a screen must cope with '' until the restart takes effect.
  const code = OldCodeMemory.useMemory().read().old_identity_otp_code ?? '';
  useRestartChangeWithout(code !== '', navigation);
  return code;
}

/** Sends a code for the signed-in member; the failure rule shows what went wrong. */
async function sendCode(
  identity: string,
  purpose: 'CHANGE_IDENTITY_OLD' | 'CHANGE_IDENTITY_NEW',
): Promise<boolean> {
  // Read at the moment of sending and not through a hook, because this runs from event handlers
  // outside a render.
  const user = userStore.getState().user;
  try {
    await sendOTP({ identity, purpose, user_id: user?.id ?? '' });
    return true;
  } catch (failure) {
    // A failed sending ends here as false, with its message already handled, so callers need no
    // catch of their own. Only the new address passes renames for the failure codes; the old one
    // passes an empty map.
    showCodeSendingFailure(failure, purpose === 'CHANGE_IDENTITY_NEW' ? NEW_ADDRESS_RENAMES : {});
    return false;
  }
}

/** The code sent to the current address; it travels on unchecked to the last screen. */
export function OTPOldEmailScreen({ navigation }: ScreenProps<'OldEmailOTP'>) {
  const email = useUserStore((state) => state.user?.email ?? '');
  const userId = useUserStore((state) => state.user?.id);
  const oldCode = OldCodeMemory.useMemory();
  const sent = oldAddressCodeSent(userId);
  useRestartChangeWithout(sent, navigation);
  // Stands after all the hooks, so their order is the same in every render. Nothing is drawn while
  // the restart is under way.
  if (!sent) return null;

  return (
    <AccountFormFrame title="OTP Verification" lines={[CODE_LINE, email]}>
      <OtpCodeStep
        confirmLabel="Continue"
        boxesClassName="mt-8"
        buttonClassName="mt-8"
        onConfirm={(code) => {
          // The code must be held before the navigation: AddNewEmail reads the memory when it
          // renders and would start the change again if it found none.
          oldCode.hold({ old_identity_otp_code: code });
          navigation.navigate('AddNewEmail');
        }}
        onResend={() => sendCode(email, 'CHANGE_IDENTITY_OLD')}
      />
    </AccountFormFrame>
  );
}

/** The new address; a second code goes to it. */
export function AddNewEmailScreen({ navigation }: ScreenProps<'AddNewEmail'>) {
  // Called only for its check; this screen does not use the code itself.
  useOldCode(navigation);
  const [sending, setSending] = useState(false);
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<ChangeIdentityValues>({
    resolver: zodResolver(changeIdentitySchema),
    defaultValues: { new_identity: '' },
    mode: 'onChange',
  });
  const typed = useWatch({ control, name: 'new_identity' });
  const isValid = changeIdentitySchema.safeParse({ new_identity: typed }).success;

  const submit = async ({ new_identity }: ChangeIdentityValues) => {
    // The address the member already has stops here, before the modal opens or any code is sent.
    if (new_identity === userStore.getState().user?.email) {
      showErrorToast('EmailExists');
      return;
    }
    // No finally is needed around the flag, because sendCode turns a failed sending into false
    // instead of rejecting.
    setSending(true);
    const sent = await sendCode(new_identity, 'CHANGE_IDENTITY_NEW');
    setSending(false);
    if (sent) {
      navigation.navigate('NewEmailOTP', { new_identity });
    }
  };

  return (
    <AccountFormFrame title="New Email" lines={['Add your new email. We will send you a OTP code']}>
      <View style={tw`mt-8`}>
        <TextInput
          name="new_identity"
          control={control}
          error={errors.new_identity}
          placeholder="Email"
          autoCapitalize="none"
          keyboardType="email-address"
        />
      </View>
      <Button className="mt-4" disabled={!isValid} onPress={handleSubmit(submit)}>
        Continue
      </Button>
      {sending ? <LoadingModal /> : null}
    </AccountFormFrame>
  );
}

/** The code sent to the new address; one call carries both codes. */
export function OTPNewEmailScreen({ navigation, route }: ScreenProps<'NewEmailOTP'>) {
  const { new_identity } = route.params;
  const old_identity_otp_code = useOldCode(navigation);

  const confirm = async (code: string) => {
    try {
      const answer = await userApi.changeIdentity({
        new_identity,
        old_identity_otp_code,
        new_identity_otp_code: code,
      });
      const changed = answer?.data?.new_identity;
      const stored = userStore.getState().user;
      // An answer that arrives is not yet a success: the flag must be exactly true, the new
      // address a non-empty string, and a member still stored. Otherwise the general error toast
      // appears and the stored member stays as it was.
      if (answer?.success === true && typeof changed === 'string' && changed !== '' && stored) {
        forgetOldAddressCode();
        showToast({ type: 'success', text1: 'Successfully changed the email' });
        // The address comes from the answer, not from the route parameter. The other fields are
        // carried over, and the id changes only if the answer names one: a stored id 7 with no
        // user_id in the answer stays 7.
        memberSession.update({
          ...stored,
          email: changed,
          id: answer.data.user_id ?? stored.id,
        });
        backToProfile(navigation);
      } else {
        showErrorToast();
      }
    } catch (failure) {
      showCodeSendingFailure(failure);
    }
  };

  return (
    <AccountFormFrame title="OTP Verification" lines={[CODE_LINE, new_identity]}>
      <OtpCodeStep
        boxesClassName="mt-8"
        buttonClassName="mt-8"
        onConfirm={confirm}
        onResend={() => sendCode(new_identity, 'CHANGE_IDENTITY_NEW')}
      />
    </AccountFormFrame>
  );
}

/** The e-mail change: code to the current address, the new address, code to the new one. */
export function ChangeEmailStack() {
  // The provider stands around the navigator so that all the screens read and write the same
  // memory.
  return (
    <OldCodeMemory.Provider>
      <Stack.Navigator initialRouteName="OldEmailOTP" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="OldEmailOTP" component={OTPOldEmailScreen} />
        <Stack.Screen name="AddNewEmail" component={AddNewEmailScreen} />
        <Stack.Screen name="NewEmailOTP" component={OTPNewEmailScreen} />
      </Stack.Navigator>
    </OldCodeMemory.Provider>
  );
}
