// The member's points: the balance and the transaction history.
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { apiClient, QUERY_KEYS, queryKey, WalletConfig, type ApiEnvelope } from '@/api';

export { WalletConfig };

/** The asset symbol every caller passes to the balance query. */
export const ZINTU_POINT_SYMBOL = 'ZINT';
export const ZINTU_CURRENCY = 'ZINT';
export const ZINTU_REWARD_LABEL = 'seconds';

export interface AssetBalance {
  asset_symbol?: string;
  funding_balance?: { available_balance?: number | string | null } | null;
}

export type WalletBalanceResponse = ApiEnvelope<AssetBalance[]>;

export interface Transaction {
  amount: number | string;
  tx_type: string;
  /** Unix seconds. */
  created: number;
}

export interface TransactionsPage {
  data: Transaction[];
  last_key?: string | number | null;
}

export type TransactionsResponse = ApiEnvelope<TransactionsPage>;

export const TRANSACTION_TYPE_DATA: Readonly<Record<string, { text: string }>> = {
  DEPOSIT: { text: 'Deposit' },
  WITHDRAW: { text: 'Withdraw' },
  'EARN-POINTS': { text: 'Watching video' },
  'W&L-REWARD': { text: 'W&L Reward' },
  'STICKER-PACK-PURCHASE': { text: 'Sticker pack purchase' },
  'SURVEY-ANSWER': { text: 'Survey answer' },
  'REGISTER-REF-REWARD': { text: 'Register referral reward' },
  'INITIAL-REGISTER-REWARD': { text: 'Initial register reward' },
};

/** The display text of a transaction type; an unknown type shows as it is. */
export function getTransactionTypeText(txType: string): string {
  return Object.prototype.hasOwnProperty.call(TRANSACTION_TYPE_DATA, txType)
    ? TRANSACTION_TYPE_DATA[txType].text
    : txType;
}

/** A debit is an amount whose text form holds a "-". */
export function isDebit(amount: Transaction['amount']): boolean {
  return String(amount).includes('-');
}

export async function getWallet(asset_symbol: string): Promise<WalletBalanceResponse> {
  const response = await apiClient.get<WalletBalanceResponse>(WalletConfig.balance, {
    params: { asset_symbol },
  });
  return response.data;
}

/** One cache entry for every caller: the symbol is not part of the key. */
export const WALLET_BALANCE_KEY = queryKey(QUERY_KEYS.walletBalance, 'address');

export function useWalletBalance({ asset_symbol }: { asset_symbol: string }) {
  return useQuery({ queryKey: WALLET_BALANCE_KEY, queryFn: () => getWallet(asset_symbol) });
}

/** The first balance of an answer, if it has one. */
export function firstAssetBalance(
  response: WalletBalanceResponse | undefined,
): AssetBalance | undefined {
  const list = response?.data;
  return Array.isArray(list) ? list[0] : undefined;
}

/** The spendable points of a balance; 0 when missing. */
export function availableBalance(balance: AssetBalance | undefined): number | string {
  return balance?.funding_balance?.available_balance ?? 0;
}

export const TRANSACTIONS_LIMIT = 100;

export async function fetchTransactions({
  pageParam,
}: {
  pageParam?: number | null;
}): Promise<TransactionsResponse> {
  const response = await apiClient.get<TransactionsResponse>(WalletConfig.transactions, {
    params: { limit: TRANSACTIONS_LIMIT, last_key: pageParam ?? '' },
  });
  return response.data;
}

export const TRANSACTIONS_KEY = queryKey(QUERY_KEYS.transactions);
export const TRANSACTIONS_REFETCH_INTERVAL = 5000;

export function useTransactions() {
  return useInfiniteQuery({
    queryKey: TRANSACTIONS_KEY,
    queryFn: ({ pageParam }) => fetchTransactions({ pageParam }),
    initialPageParam: 0,
    refetchInterval: TRANSACTIONS_REFETCH_INTERVAL,
    getNextPageParam: (lastPage, _pages, lastPageParam) =>
      lastPage?.data?.last_key ? lastPageParam + 1 : undefined,
  });
}

/** The inner lists of the loaded pages, in page order. */
export function flattenTransactions(pages: TransactionsResponse[] | undefined): Transaction[] {
  return (pages ?? []).flatMap((page) => {
    const list = page?.data?.data;
    return Array.isArray(list) ? list : [];
  });
}
