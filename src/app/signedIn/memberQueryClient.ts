// The server-state cache belongs to one member: each member gets a client of their own, and the
// former member's goes with them.
import type { QueryClient } from '@tanstack/react-query';

import { createQueryClient } from '@/api/queryClient';

let current: { id: string; client: QueryClient } | undefined;

/** The member's cache: the same client for the same member, a fresh one for another. */
export function queryClientFor(memberId: string | number): QueryClient {
  const id = String(memberId);
  if (current?.id !== id) {
    current?.client.clear();
    current = { id, client: createQueryClient() };
  }
  return current.client;
}

/** Stops the member's fetches and polls; the cache stays until `dropMemberQueries`. */
export async function cancelMemberQueries(): Promise<void> {
  await current?.client.cancelQueries();
}

/** Empties the member's cache and forgets it. */
export function dropMemberQueries(): void {
  current?.client.clear();
  current = undefined;
}
