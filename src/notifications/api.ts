// REST calls of the notification centre and their cache wrappers.
import { useInfiniteQuery, useMutation, useQuery } from '@tanstack/react-query';

import { apiClient, NotificationConfig, QUERY_KEYS, queryKey, WalletConfig } from '@/api';

import type { AirdropAnswer, NotificationId, NotificationsPage } from './types';

/** Size of the one page the centre reads. */
export const NOTIFICATIONS_LIMIT = 100;

/** Mutation keys, so that screens can tell a removal is running. */
export const REMOVE_NOTIFICATIONS_KEY = ['remove-notifications'];
export const REMOVE_ALL_NOTIFICATIONS_KEY = ['remove-all-notifications'];

/** The list. The page number is not sent: every request asks for the first page. */
export async function fetchNotifications(_page: number): Promise<NotificationsPage> {
  const response = await apiClient.get<NotificationsPage>(NotificationConfig.notification, {
    params: { limit: NOTIFICATIONS_LIMIT, last_key: '' },
  });
  return response.data;
}

export async function removeNotifications(ids: NotificationId[]): Promise<void> {
  await apiClient.delete(NotificationConfig.remove, { data: { ids } });
}

export async function removeAllNotifications(): Promise<void> {
  await apiClient.delete(NotificationConfig.removeAll);
}

/** Whether Watch & Earn can be opened now. */
export async function checkAirdrop(): Promise<AirdropAnswer> {
  const response = await apiClient.get<AirdropAnswer>(WalletConfig.checkAirdrop);
  return response.data;
}

/** The number of the page after `page`, or undefined when the server has no more. */
export function nextNotificationsPage(
  lastPage: NotificationsPage | undefined,
  page: number,
): number | undefined {
  return lastPage?.data?.last_key ? page + 1 : undefined;
}

export function useNotifications() {
  return useInfiniteQuery({
    queryKey: queryKey(QUERY_KEYS.notifications),
    queryFn: ({ pageParam }) => fetchNotifications(pageParam),
    initialPageParam: 0,
    getNextPageParam: (lastPage, _all, lastPageParam) =>
      nextNotificationsPage(lastPage, lastPageParam),
  });
}

export function useRemoveNotifications() {
  return useMutation({ mutationKey: REMOVE_NOTIFICATIONS_KEY, mutationFn: removeNotifications });
}

export function useRemoveAllNotifications() {
  return useMutation({
    mutationKey: REMOVE_ALL_NOTIFICATIONS_KEY,
    mutationFn: () => removeAllNotifications(),
  });
}

export function useCheckAirdrop() {
  return useQuery({ queryKey: queryKey(QUERY_KEYS.checkAirdrop), queryFn: checkAirdrop });
}
