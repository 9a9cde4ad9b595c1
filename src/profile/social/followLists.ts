/*
 * Fetches follower and following lists and wraps them in infinite queries. A hook passes its
 * keyword, and for the own lists the page counter, to a fetch function, which goes through
 * `getList` and returns the response body; `nextFollowPage` then decides from that body whether
 * another page exists. The own and public variants share the same two paths and differ in their
 * third parameter: `last_key` for the own lists, `user_id` for another member's.
 */
import { useInfiniteQuery } from '@tanstack/react-query';

import { apiClient, QUERY_KEYS, queryKey, UserConfig, type ApiEnvelope } from '@/api';
import type { UserCategory } from '@/session';

/** One row of a followers answer. */
export interface FollowerItem {
  user_id: string | number;
  username: string;
  profile_photo?: string;
  category?: UserCategory;
}

/** One row of a followings answer. */
export interface FollowingItem {
  following_user: string | number;
  following_username: string;
  following_profile_photo?: string;
  category?: UserCategory;
}

export type FollowersResponse = ApiEnvelope<{ followers?: FollowerItem[]; last_key?: unknown }>;
export type FollowingsResponse = ApiEnvelope<{ followings?: FollowingItem[]; last_key?: unknown }>;

/** Rows per request of every follower list. */
export const FOLLOW_LIST_LIMIT = 20;

/** The next page counter: while the last page's `last_key` is truthy. */
export function nextFollowPage(
  lastPage: ApiEnvelope<{ last_key?: unknown }> | undefined,
  lastPageParam: number,
): number | undefined {
  // `last_key` serves here as a mere flag: its value is not sent back, the counter is. After page
  // 1 a truthy key gives 2; a missing body, null, 0 or an empty string gives undefined, which
  // React Query takes as the end of the list.
  return lastPage?.data?.last_key ? lastPageParam + 1 : undefined;
}

/**
 * `T` is inferred from the caller's declared return type; nothing checks the body against it at
 * run time, hence the optional fields in the answers.
 */
async function getList<T>(path: string, params: Record<string, unknown>): Promise<T> {
  const response = await apiClient.get<T>(path, { params });
  return response.data;
}

/** A page of the signed-in member's followers. */
export function fetchMyFollowers(page: number, keyword = ''): Promise<FollowersResponse> {
  // The page counter travels under the name `last_key`, so the first request sends 1.
  return getList(UserConfig.followers, { limit: FOLLOW_LIST_LIMIT, keyword, last_key: page });
}

/** A page of the members the signed-in member follows. */
export function fetchMyFollowings(page: number, keyword = ''): Promise<FollowingsResponse> {
  return getList(UserConfig.followings, { limit: FOLLOW_LIST_LIMIT, keyword, last_key: page });
}

/** Another member's followers (the back end pages them without a page field). */
export function fetchFollowers(userId: string | number, keyword = ''): Promise<FollowersResponse> {
  return getList(UserConfig.followers, { limit: FOLLOW_LIST_LIMIT, keyword, user_id: userId });
}

/** The members another member follows. */
export function fetchFollowings(
  userId: string | number,
  keyword = '',
): Promise<FollowingsResponse> {
  return getList(UserConfig.followings, { limit: FOLLOW_LIST_LIMIT, keyword, user_id: userId });
}

/**
 * The keyword is part of the query key, so a new keyword gets its own cache entry and starts again
 * at page 1.
 */
export function useMyFollowers(keyword = '') {
  return useInfiniteQuery({
    queryKey: queryKey(QUERY_KEYS.myFollowers, keyword),
    queryFn: ({ pageParam }) => fetchMyFollowers(pageParam, keyword),
    initialPageParam: 1,
    getNextPageParam: (lastPage, _pages, lastPageParam) => nextFollowPage(lastPage, lastPageParam),
  });
}

export function useMyFollowings(keyword = '') {
  return useInfiniteQuery({
    queryKey: queryKey(QUERY_KEYS.myFollowings, keyword),
    queryFn: ({ pageParam }) => fetchMyFollowings(pageParam, keyword),
    initialPageParam: 1,
    getNextPageParam: (lastPage, _pages, lastPageParam) => nextFollowPage(lastPage, lastPageParam),
  });
}

/**
 * `userId` is in the key beside the keyword; without it two members' lists would share one cache
 * entry.
 */
export function useFollowers(userId: string | number, keyword = '') {
  return useInfiniteQuery({
    queryKey: queryKey(QUERY_KEYS.followers, keyword, userId),
    queryFn: () => fetchFollowers(userId, keyword),
    initialPageParam: 1,
    getNextPageParam: (lastPage, _pages, lastPageParam) => nextFollowPage(lastPage, lastPageParam),
  });
}

export function useFollowings(userId: string | number, keyword = '') {
  return useInfiniteQuery({
    queryKey: queryKey(QUERY_KEYS.followings, keyword, userId),
    queryFn: () => fetchFollowings(userId, keyword),
    initialPageParam: 1,
    getNextPageParam: (lastPage, _pages, lastPageParam) => nextFollowPage(lastPage, lastPageParam),
  });
}
