import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiClient, QUERY_KEYS, queryKey, UserConfig, withId } from '@/api';

/** Follows a member; the answer is not read. */
export async function follow(id: string | number): Promise<void> {
  await apiClient.post(withId(UserConfig.follow, id));
}

/** Stops following a member; the answer is not read. */
export async function unfollow(id: string | number): Promise<void> {
  await apiClient.post(withId(UserConfig.unfollow, id));
}

/** What a follow change touches: the member's profile (its counts and button) and the own
 * follow lists. */
function useRefreshAfterFollowChange() {
  const client = useQueryClient();
  return (id: string | number) =>
    Promise.all([
      client.invalidateQueries({ queryKey: queryKey(QUERY_KEYS.profileById, id) }),
      client.invalidateQueries({ queryKey: queryKey(QUERY_KEYS.myFollowings) }),
      client.invalidateQueries({ queryKey: queryKey(QUERY_KEYS.followers) }),
    ]);
}

export function useFollow() {
  const refresh = useRefreshAfterFollowChange();
  return useMutation({ mutationFn: follow, onSuccess: (_answer, id) => refresh(id) });
}

export function useUnfollow() {
  const refresh = useRefreshAfterFollowChange();
  return useMutation({ mutationFn: unfollow, onSuccess: (_answer, id) => refresh(id) });
}
