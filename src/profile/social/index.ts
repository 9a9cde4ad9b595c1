export {
  MyFollowersScreen,
  MyFollowingsScreen,
  PublicFollowersScreen,
  PublicFollowingsScreen,
} from './screens';
export {
  nextFollowPage,
  fetchMyFollowers,
  fetchMyFollowings,
  fetchFollowers,
  fetchFollowings,
  useMyFollowers,
  useMyFollowings,
  useFollowers,
  useFollowings,
  FOLLOW_LIST_LIMIT,
} from './followLists';
export type {
  FollowerItem,
  FollowingItem,
  FollowersResponse,
  FollowingsResponse,
} from './followLists';
export {
  FollowList,
  useSearchKeyword,
  type FollowListRow,
  type FollowListProps,
} from './FollowList';
