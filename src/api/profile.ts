import { useQuery } from '@tanstack/react-query';

import type { UserProfile } from '@/session/types';

import { apiClient, type ApiEnvelope } from './client';
import { ownProfileOf } from './ownProfile';
import { UserConfig, withId } from './paths';
import { QUERY_KEYS, queryKey } from './queryKeys';

/** The signed-in member's own profile. */
export async function getProfile(): Promise<ApiEnvelope<UserProfile>> {
  const response = await apiClient.get<ApiEnvelope<UserProfile>>(UserConfig.profile);
  return response.data;
}

/** The own profile through the REST client: the member, or none for an answer without one. */
export async function getOwnProfile(): Promise<UserProfile | undefined> {
  return ownProfileOf(await getProfile());
}

export async function getProfileById(
  id: string | number,
  save?: string | number | boolean,
): Promise<UserProfile | null> {
  const response = await apiClient.get<ApiEnvelope<UserProfile>>(withId(UserConfig.profile, id), {
    params: save === undefined ? undefined : { save_result: save },
  });
  return response.data?.data ?? null;
}

/** Another member's profile, cached under "profile-by-id" and the id (`save` is not part of the key). */
export function useProfileById({
  id,
  save,
}: {
  id: string | number | null | undefined;
  save?: string | number | boolean;
}) {
  const hasId = id !== undefined && id !== null && String(id) !== '';
  return useQuery({
    queryKey: queryKey(QUERY_KEYS.profileById, hasId ? id : ''),
    queryFn: () => getProfileById(id as string | number, save),
    enabled: hasId,
  });
}
