/*
 * Puts two buttons over one shared confirmation sheet and hands the confirmed choice to
 * `endSession`. A button press stores the choice and presents the sheet. Cancel clears the choice,
 * while Confirm takes it, closes the sheet and shows a loading modal while the call runs.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import {
  ActionSheet,
  Button,
  LoadingModal,
  TextPrimary,
  type ActionSheetRef,
} from '@/ui/components';
import { tw } from '@/ui/tw';

import { endSession, type SessionEndAction } from './endSession';

/** "Log Out" and "Delete Account", behind one confirmation sheet. */
export function DeleteOrLogout() {
  const sheet = useRef<ActionSheetRef>(null);
  const [action, setAction] = useState<SessionEndAction | null>(null);
  const [busy, setBusy] = useState(false);

  const choose = (next: SessionEndAction) => {
    // The sheet's title comes from this state, so the choice is stored as the sheet opens:
    // 'delete' reads "Delete", while 'logout' and null both read "Log out".
    setAction(next);
    sheet.current?.present();
  };

  const cancel = () => {
    setAction(null);
    sheet.current?.dismiss();
  };

  const confirm = async () => {
    // The choice is read once; the sheet's state is reset before anything runs.
    const chosen = action ?? 'logout';
    setAction(null);
    sheet.current?.dismiss();
    setBusy(true);
    // A failed back-end call does not throw here: `endSession` shows its own toast and resolves
    // false, so the loading modal comes down on that path too.
    await endSession(chosen);
    setBusy(false);
  };

  return (
    <>
      <View style={tw`w-full flex-row gap-3 mt-4`}>
        <View style={tw`flex-1`}>
          <Button size="small" variant="error" onPress={() => choose('logout')}>
            Log Out
          </Button>
        </View>
        <View style={tw`flex-1`}>
          <Button size="small" variant="error" onPress={() => choose('delete')}>
            Delete Account
          </Button>
        </View>
      </View>
      <ActionSheet ref={sheet} title={action === 'delete' ? 'Delete' : 'Log out'} height={200}>
        <TextPrimary className="text-center mt-6">Are you sure want to continue ?</TextPrimary>
        <View style={tw`w-full flex-row gap-3 mt-6`}>
          <View style={tw`flex-1`}>
            <Button size="small" variant="primary-outlined" onPress={cancel}>
              Cancel
            </Button>
          </View>
          <View style={tw`flex-1`}>
            <Button size="small" variant="error" onPress={() => void confirm()}>
              Confirm
            </Button>
          </View>
        </View>
      </ActionSheet>
      {busy ? <LoadingModal /> : null}
    </>
  );
}
