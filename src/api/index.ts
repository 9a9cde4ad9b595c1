import * as userApi from './userApi';

export { attachAccessToken, reportRefusedToken, apiClient, plainClient } from './client';
export type { ApiEnvelope } from './client';
export {
  withId,
  UserConfig,
  NotificationConfig,
  OtpConfig,
  StickersConfig,
  WatchAndLearnConfig,
  ContactConfig,
  WalletConfig,
} from './paths';
export { queryKey, QUERY_KEYS, QUERY_ROOT } from './queryKeys';
export type { QueryKeyName, QueryKey } from './queryKeys';
export { stopPollOnRefusal, createQueryClient } from './queryClient';
export { getProfile, getOwnProfile, getProfileById, useProfileById } from './profile';
export {
  errorText,
  showErrorToast,
  isRetryLimitError,
  formatRetryLimit,
  getApiError,
  showRequestError,
  ERROR_MESSAGES,
} from './errors';
export type { ToastMessage, RetryLimitError, ApiError } from './errors';
export { describeError } from './describeError';
export { failureStatus, isClientError, retryUnlessRefused, QUERY_RETRIES } from './httpFailure';
export { onSessionRefused, reportSessionRefused } from './sessionEvents';
export { userApi };
