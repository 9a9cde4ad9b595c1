import { View } from 'react-native';

import { Caption, TextPrimary } from '@/ui/components';
import { getLeftDaysForEarning } from '@/ui/dates';
import { tw } from '@/ui/tw';

import { ClockIcon } from './icons';
import { getTransactionTypeText, isDebit, type Transaction } from './walletService';

/** One transaction: the amount and its type; a credit also shows the days it has left. */
export function TransactionCard({ transaction }: { transaction: Transaction }) {
  const { amount, tx_type, created } = transaction;
  return (
    <View
      testID="transaction-card"
      style={tw`flex-row items-center justify-between bg-secondary-bg rounded-xl px-4 py-3 mb-2`}
    >
      <View style={tw`flex-1`}>
        <TextPrimary>{`${amount} seconds`}</TextPrimary>
        <Caption className="mt-0.5">{getTransactionTypeText(tx_type)}</Caption>
      </View>
      {!isDebit(amount) && (
        <View style={tw`flex-row items-center`}>
          <ClockIcon />
          <View style={tw`items-center ml-2`}>
            <TextPrimary className="text-sm leading-4">
              {getLeftDaysForEarning(created)}
            </TextPrimary>
            <Caption className="uppercase text-[10px] leading-3">days</Caption>
          </View>
        </View>
      )}
    </View>
  );
}
