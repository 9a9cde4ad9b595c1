/*
 * Builds the native stack behind the Wallet tab: it opens on the wallet, can push the earning
 * history on top, and gives both screens a header of their own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { WalletStackParamList } from '@/navigation';
import { ScreenHeader } from '@/ui/components';

import { EarningHistoryScreen } from './EarningHistoryScreen';
import { WalletHeader, WalletScreen } from './WalletScreen';

const Stack = createNativeStackNavigator<WalletStackParamList>();

/**
 * Kept outside the component so that the header functions stay the same from one render to the
 * next.
 */
const walletHeader = () => <WalletHeader />;
const historyHeader = () => <ScreenHeader title="Recent History" />;

/** The Wallet tab. */
export function WalletStack() {
  return (
    <Stack.Navigator initialRouteName="Wallet">
      <Stack.Screen name="Wallet" component={WalletScreen} options={{ header: walletHeader }} />
      <Stack.Screen
        name="EarningHistory"
        component={EarningHistoryScreen}
        options={{ header: historyHeader }}
      />
    </Stack.Navigator>
  );
}
