/*
 * Connects the follow list queries to the shared list view, one screen per list. Typed text
 * becomes a deferred keyword, the keyword selects the query, the loaded pages are flattened to
 * rows, and a pressed row navigates to a profile. The own and public screens differ in where the
 * member id comes from and in how a press navigates: the own lists open another stack, the public
 * ones go back within theirs.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useMemo } from 'react';

import type { PublicProfileStackParamList, RootStackParamList } from '@/navigation';

import { FollowList, useSearchKeyword, type FollowListRow } from './FollowList';
import { useFollowers, useFollowings, useMyFollowers, useMyFollowings } from './followLists';
import { followerRows, followingRows } from './rows';

/** From the own lists: the public profile opens above the own profile stack. */
function useOpenPublicProfile() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // With `pop`, a `PublicProfile` already lower in the root stack is returned to instead of a
  // second one being pushed. The nested `screen` makes its profile page the target.
  return (row: FollowListRow) =>
    navigation.navigate(
      'PublicProfile',
      { screen: 'Profile', params: { id: row.id } },
      { pop: true },
    );
}

/** From another member's lists: back to this stack's profile page, now showing the row's member. */
function useShowInProfile() {
  const navigation = useNavigation<NavigationProp<PublicProfileStackParamList>>();
  // The page lies below the list, so `pop` removes the list on the way. Pressing member 2 turns
  // Profile 9, Followers 9 into the single page Profile 2; without it a second Profile would be
  // pushed on top.
  return (row: FollowListRow) => navigation.navigate('Profile', { id: row.id }, { pop: true });
}

/**
 * Works only inside a screen mounted as `Followers` or `Followings`, and fails if the route was
 * opened without parameters.
 */
function usePublicListUserId() {
  const route = useRoute<RouteProp<PublicProfileStackParamList, 'Followers' | 'Followings'>>();
  return route.params.user_id;
}

/** The signed-in member's followers. */
export function MyFollowersScreen() {
  const onPressRow = useOpenPublicProfile();
  const search = useSearchKeyword();
  // `isLoading` holds during a first fetch without cached data, so an unseen keyword brings the
  // spinner back.
  const { data, isLoading } = useMyFollowers(search.keyword);
  // A keystroke renders once with the new text and the old keyword; `data` is then unchanged, and
  // the memo hands the list the same array.
  const rows = useMemo(() => followerRows(data), [data]);
  return <FollowList {...search} rows={rows} loading={isLoading} onPressRow={onPressRow} />;
}

/** The members the signed-in member follows. */
export function MyFollowingsScreen() {
  const onPressRow = useOpenPublicProfile();
  const search = useSearchKeyword();
  const { data, isLoading } = useMyFollowings(search.keyword);
  const rows = useMemo(() => followingRows(data), [data]);
  return <FollowList {...search} rows={rows} loading={isLoading} onPressRow={onPressRow} />;
}

/** Another member's followers (route parameter `user_id`). */
export function PublicFollowersScreen() {
  const userId = usePublicListUserId();
  const onPressRow = useShowInProfile();
  const search = useSearchKeyword();
  // Both the member and the keyword select the query, so a change of either switches to another
  // cached list.
  const { data, isLoading } = useFollowers(userId, search.keyword);
  const rows = useMemo(() => followerRows(data), [data]);
  return <FollowList {...search} rows={rows} loading={isLoading} onPressRow={onPressRow} />;
}

/** The members another member follows (route parameter `user_id`). */
export function PublicFollowingsScreen() {
  const userId = usePublicListUserId();
  const onPressRow = useShowInProfile();
  const search = useSearchKeyword();
  const { data, isLoading } = useFollowings(userId, search.keyword);
  const rows = useMemo(() => followingRows(data), [data]);
  return <FollowList {...search} rows={rows} loading={isLoading} onPressRow={onPressRow} />;
}
