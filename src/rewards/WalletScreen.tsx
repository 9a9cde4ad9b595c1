import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WalletStackParamList } from '@/navigation';
import { TabHeaderRight } from '@/home/TabHeaderRight';
import { Headline, LoadingIndicator, TextLink, TextPrimary, Title } from '@/ui/components';
import { tw } from '@/ui/tw';

import { ChevronRightIcon } from './icons';
import { TransactionCard } from './TransactionCard';
import {
  availableBalance,
  firstAssetBalance,
  flattenTransactions,
  useTransactions,
  useWalletBalance,
  ZINTU_POINT_SYMBOL,
  type Transaction,
} from './walletService';

export const WALLET_HEADER_HEIGHT = 72;
export const LATEST_TRANSACTIONS = 5;

/** The header of the wallet tab: "Balance" and the header actions. */
export function WalletHeader() {
  const { top } = useSafeAreaInsets();
  return (
    <SafeAreaView
      testID="wallet-header"
      edges={['top', 'left', 'right']}
      style={[tw`bg-primary-bg px-4`, { height: WALLET_HEADER_HEIGHT + top }]}
    >
      <View style={[tw`flex-row items-center`, { height: WALLET_HEADER_HEIGHT }]}>
        <TextPrimary className="flex-1 text-2xl font-int-semibold" accessibilityRole="header">
          Balance
        </TextPrimary>
        <TabHeaderRight />
      </View>
    </SafeAreaView>
  );
}

/** The balance in large type over "seconds"; the number alone. */
export function BalanceAmount({ amount }: { amount: number | string }) {
  return (
    <View style={tw`items-center py-6`}>
      <Title testID="wallet-balance" className="text-5xl leading-[56px] font-int-bold">
        {String(amount)}
      </Title>
      <TextPrimary className="text-txt-dm-secondary">seconds</TextPrimary>
    </View>
  );
}

export function WalletBalance() {
  const { data, isLoading } = useWalletBalance({ asset_symbol: ZINTU_POINT_SYMBOL });
  const balance = firstAssetBalance(data);
  return (
    <View style={tw`items-center min-h-[120px] justify-center`}>
      {isLoading ? (
        <LoadingIndicator />
      ) : (
        balance && <BalanceAmount amount={availableBalance(balance)} />
      )}
    </View>
  );
}

const renderTransaction = ({ item }: { item: Transaction }) => (
  <TransactionCard transaction={item} />
);

export function MyTransactions() {
  const navigation = useNavigation<NativeStackNavigationProp<WalletStackParamList>>();
  const { data } = useTransactions();
  const latest = flattenTransactions(data?.pages).slice(0, LATEST_TRANSACTIONS);
  const handleViewAllPress = () => navigation.navigate('EarningHistory');
  return (
    <View style={tw`px-4`}>
      <View style={tw`flex-row items-center justify-between mb-3`}>
        <Headline>Attention seconds</Headline>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={handleViewAllPress}
          style={tw`flex-row items-center`}
        >
          <TextLink className="text-light-blue mr-1">View all</TextLink>
          <ChevronRightIcon />
        </TouchableOpacity>
      </View>
      <FlashList
        data={latest}
        renderItem={renderTransaction}
        keyExtractor={(item, index) => `${item.created}-${index}`}
        bounces={false}
        scrollEnabled={false}
      />
    </View>
  );
}

/** The wallet tab: the balance and the latest transactions. */
export function WalletScreen() {
  return (
    <SafeAreaView edges={['left', 'right']} style={tw`flex-1 bg-primary-bg`}>
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        <WalletBalance />
        <MyTransactions />
      </ScrollView>
    </SafeAreaView>
  );
}
