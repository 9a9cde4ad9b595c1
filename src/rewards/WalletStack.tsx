import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { WalletStackParamList } from '@/app/navigation';

import { EarningHistoryScreen } from './EarningHistoryScreen';
import { WalletScreen } from './WalletScreen';

const Stack = createNativeStackNavigator<WalletStackParamList>();

/** The Wallet tab. */
export function WalletStack() {
  return (
    <Stack.Navigator initialRouteName="Wallet" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Wallet" component={WalletScreen} />
      <Stack.Screen name="EarningHistory" component={EarningHistoryScreen} />
    </Stack.Navigator>
  );
}
