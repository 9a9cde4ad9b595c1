/*
 * Reads the saved members with one GET and caches the unwrapped response body in React Query under
 * the `savedSearch` key. `users` is optional inside the envelope, so a caller must allow for its
 * absence.
 */
import { useQuery } from '@tanstack/react-query';

import { apiClient, QUERY_KEYS, queryKey, UserConfig, type ApiEnvelope } from '@/api';
import type { UserSummary } from '@/chat/search/userSearch';

export type SavedSearchResponse = ApiEnvelope<{ users?: UserSummary[] }>;

/** The members the back end saved from the signed-in member's earlier searches. */
export async function getSavedSearchResults(): Promise<SavedSearchResponse> {
  const response = await apiClient.get<SavedSearchResponse>(UserConfig.savedSearches);
  return response.data;
}

export function useSavedSearchResults() {
  return useQuery({ queryKey: queryKey(QUERY_KEYS.savedSearch), queryFn: getSavedSearchResults });
}
