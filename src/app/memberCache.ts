// The server-state cache belongs to one member: a change of member by any road (a sign-in over
// another, a sign-out) starts from an empty cache.
import { queryClient } from '@/api/queryClient';
import { userStore, type UserProfile } from '@/session';

const memberId = (user: UserProfile | null) => (user ? String(user.id) : undefined);

/** Clears the cache whenever the signed-in member changes; answers the subscription's end. */
export function clearCacheOnMemberChange(): () => void {
  let last = memberId(userStore.getState().user);
  return userStore.subscribe(({ user }) => {
    const id = memberId(user);
    if (id === last) return;
    if (last !== undefined) queryClient.clear();
    last = id;
  });
}
