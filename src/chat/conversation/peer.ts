import { getApiError, useProfileById } from '@/api';

/** The partner's profile; `isGone` when the back end no longer knows the account. */
export function usePeerProfile(userId: string) {
  const query = useProfileById({ id: userId });
  const isGone = query.isError && getApiError(query.error) === 'UserNotFound';
  return { ...query, profile: query.data ?? undefined, isGone };
}
