/*
 * Flattens the pages of an infinite query into the row shape the list draws, renaming the fields
 * that differ between the two answers. Undefined data, a page without a body and a body without
 * its list add no rows; a member present on two pages appears twice.
 */
import type { InfiniteData } from '@tanstack/react-query';

import type { FollowListRow } from './FollowList';
import type { FollowersResponse, FollowingsResponse } from './followLists';

/** The loaded pages' followers, in page order. */
export function followerRows(data: InfiniteData<FollowersResponse> | undefined): FollowListRow[] {
  return (data?.pages ?? []).flatMap((page) =>
    (page?.data?.followers ?? []).map((item) => ({
      id: item.user_id,
      name: item.username,
      photo: item.profile_photo,
      category: item.category,
    })),
  );
}

/** The loaded pages' followed members, in page order. */
export function followingRows(data: InfiniteData<FollowingsResponse> | undefined): FollowListRow[] {
  return (data?.pages ?? []).flatMap((page) =>
    (page?.data?.followings ?? []).map((item) => ({
      id: item.following_user,
      name: item.following_username,
      photo: item.following_profile_photo,
      category: item.category,
    })),
  );
}
