import { useInfiniteQuery } from '@tanstack/react-query';

import { apiClient, QUERY_KEYS, queryKey, UserConfig, type ApiEnvelope } from '@/api';
import type { UserCategory } from '@/session';

/** One user in search results and saved searches. */
export interface UserSummary {
  id: string | number;
  username: string;
  profile_photo?: string;
  category?: UserCategory;
}

export type SearchUsersResponse = ApiEnvelope<{ users: UserSummary[] }>;

/** Page size of the search; a shorter page is the last. */
export const SEARCH_USERS_LIMIT = 25;
/** The most saved searches shown. */
export const SAVED_SEARCH_USERS_LIMIT = 25;

export async function fetchUsers(
  page?: number | null,
  text?: string | null,
): Promise<SearchUsersResponse> {
  const response = await apiClient.get<SearchUsersResponse>(UserConfig.searchUsers, {
    params: { limit: SEARCH_USERS_LIMIT, keyword: text || '', page: page || 1 },
  });
  return response.data;
}

export function nextSearchPage(lastPage: SearchUsersResponse | undefined, lastPageParam: number) {
  const count = lastPage?.data?.users?.length ?? 0;
  return count >= SEARCH_USERS_LIMIT ? lastPageParam + 1 : undefined;
}

/** The search pages for a text; nothing is fetched while the text is empty. */
export function useSearchUsers(text: string) {
  return useInfiniteQuery({
    queryKey: queryKey(QUERY_KEYS.searchUsers, text),
    queryFn: ({ pageParam }) => fetchUsers(pageParam, text),
    initialPageParam: 1,
    getNextPageParam: (lastPage, _pages, lastPageParam) => nextSearchPage(lastPage, lastPageParam),
    enabled: text !== '',
  });
}
