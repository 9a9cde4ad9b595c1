export {
  getTransactionTypeText,
  isDebit,
  getWallet,
  useWalletBalance,
  firstAssetBalance,
  availableBalance,
  fetchTransactions,
  useTransactions,
  flattenTransactions,
  WalletConfig,
  ZINTU_POINT_SYMBOL,
  ZINTU_CURRENCY,
  ZINTU_REWARD_LABEL,
  TRANSACTION_TYPE_DATA,
  WALLET_BALANCE_KEY,
  TRANSACTIONS_LIMIT,
  TRANSACTIONS_KEY,
  TRANSACTIONS_REFETCH_INTERVAL,
} from './walletService';
export type {
  AssetBalance,
  WalletBalanceResponse,
  Transaction,
  TransactionsPage,
  TransactionsResponse,
} from './walletService';
export {
  checkAvailability,
  fetchTodayQuestions,
  sendAnswer,
  useCheckWlAvailability,
  useTodayQuestions,
  useSendAnswer,
  isQuestionAvailable,
  showNotAvailableToast,
  WatchAndLearnConfig,
  wlAvailabilityKey,
} from './watchAndLearnService';
export type {
  WatchAndLearnId,
  AvailabilityResponse,
  AnswerOption,
  TodayQuestion,
  AnswerRequest,
  AnswerResponse,
} from './watchAndLearnService';
export { AttentionButton, type AttentionButtonProps } from './AttentionButton';
