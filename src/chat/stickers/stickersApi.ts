/*
 * Reads sticker packs and buys them, as plain request functions with query hooks on top. The list
 * is paged and each pack's details have their own cache entry. A purchase changes neither entry,
 * so the caller has to refetch both afterwards.
 */
import { useInfiniteQuery, useMutation, useQuery } from '@tanstack/react-query';

import { apiClient, QUERY_KEYS, queryKey, StickersConfig, withId } from '@/api';

/** One pack in a list page. */
export interface StickerPackSummary {
  id: string | number;
  pack_img: string;
  bought: boolean;
}

export interface Sticker {
  stickerImg: string;
}

/** One pack with its price (in points) and stickers. */
export interface StickerPackDetail {
  packageName: string;
  bought: boolean;
  price: number;
  stickers: Sticker[];
}

/**
 * Serves as the requested page size and as the test for a full page, so both must use this one
 * value.
 */
export const STICKER_PACKS_LIMIT = 50;

/** One page of packs (a bare array). */
export async function fetchStickers(page?: number | null): Promise<StickerPackSummary[]> {
  // A page of null, undefined or 0 becomes 1.
  const response = await apiClient.get<StickerPackSummary[]>(StickersConfig.packs, {
    params: { page: page || 1, limit: STICKER_PACKS_LIMIT },
  });
  return response.data;
}

export function nextStickersPage(
  lastPage: StickerPackSummary[] | undefined,
  lastPageParam: number,
): number | undefined {
  // After page 1 with 50 packs comes page 2; with 49 the list ends. A last page that is exactly
  // full costs one more request, which returns an empty page.
  return (lastPage?.length ?? 0) < STICKER_PACKS_LIMIT ? undefined : lastPageParam + 1;
}

export function useStickers() {
  return useInfiniteQuery({
    queryKey: queryKey(QUERY_KEYS.stickerPacks),
    queryFn: ({ pageParam }) => fetchStickers(pageParam),
    initialPageParam: 1,
    getNextPageParam: (lastPage, _pages, lastPageParam) =>
      nextStickersPage(lastPage, lastPageParam),
  });
}

export async function fetchPack(id: string | number): Promise<StickerPackDetail> {
  const response = await apiClient.get<StickerPackDetail>(withId(StickersConfig.packs, id));
  return response.data;
}

/**
 * The number 0 passes as an id; undefined, null and the empty string don't.
 */
const hasId = (id: string | number | null | undefined): id is string | number =>
  id !== undefined && id !== null && String(id) !== '';

export function useStickerPackById(id: string | number | null | undefined) {
  return useQuery({
    queryKey: queryKey(QUERY_KEYS.stickerPacks, hasId(id) ? id : ''),
    // The cast holds because enabled blocks the automatic fetch without an id. A manual refetch
    // ignores enabled, so call it only with a valid id.
    queryFn: () => fetchPack(id as string | number),
    enabled: hasId(id),
  });
}

/** Buys a pack with the member's points; the back end decides whether they suffice. */
export async function buyStickerPack(pack_id: string | number): Promise<void> {
  // The reply's body is ignored; a refusal surfaces as a rejected promise.
  await apiClient.get(StickersConfig.buy, { params: { pack_id } });
}

export function useBuyStickerPack() {
  return useMutation({ mutationFn: (packId: string | number) => buyStickerPack(packId) });
}
