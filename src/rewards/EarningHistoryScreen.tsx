import { FlashList } from '@shopify/flash-list';
import { SafeAreaView } from 'react-native-safe-area-context';
import { View } from 'react-native';

import { ListEmpty, LoadingModal } from '@/ui/components';
import { tw } from '@/ui/tw';

import { TransactionCard } from './TransactionCard';
import { BalanceAmount } from './WalletScreen';
import {
  availableBalance,
  firstAssetBalance,
  flattenTransactions,
  useTransactions,
  useWalletBalance,
  ZINTU_POINT_SYMBOL,
  type Transaction,
} from './walletService';

const renderTransaction = ({ item }: { item: Transaction }) => (
  <TransactionCard transaction={item} />
);

/** Every loaded transaction under the balance. */
export function EarningHistoryScreen() {
  const balance = useWalletBalance({ asset_symbol: ZINTU_POINT_SYMBOL });
  const transactions = useTransactions();
  const pages = transactions.data?.pages;
  const list = flattenTransactions(pages);
  return (
    <SafeAreaView
      testID="earning-history"
      edges={['left', 'right', 'bottom']}
      style={tw`flex-1 bg-primary-bg`}
    >
      {transactions.isLoading && <LoadingModal />}
      <BalanceAmount amount={availableBalance(firstAssetBalance(balance.data))} />
      {pages && !transactions.isLoading && (
        <View style={tw`flex-1 px-4`}>
          <FlashList
            data={list}
            renderItem={renderTransaction}
            keyExtractor={(item, index) => `${item.created}-${index}`}
            bounces={false}
            showsVerticalScrollIndicator={false}
            ListEmptyComponent={<ListEmpty text="No transactions yet" />}
          />
        </View>
      )}
    </SafeAreaView>
  );
}
