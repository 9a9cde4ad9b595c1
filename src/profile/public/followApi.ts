import { useMutation } from '@tanstack/react-query';

import { apiClient, UserConfig, withId } from '@/api';

/** Follows a member; the answer is not read. */
export async function follow(id: string | number): Promise<void> {
  await apiClient.post(withId(UserConfig.follow, id));
}

/** Stops following a member; the answer is not read. */
export async function unfollow(id: string | number): Promise<void> {
  await apiClient.post(withId(UserConfig.unfollow, id));
}

export function useFollow() {
  return useMutation({ mutationFn: follow });
}

export function useUnfollow() {
  return useMutation({ mutationFn: unfollow });
}
