export {
  MyFollowersScreen,
  MyFollowingsScreen,
  PublicFollowersScreen,
  PublicFollowingsScreen,
} from './screens';
export * from './followLists';
export {
  FollowList,
  useSearchKeyword,
  type FollowListRow,
  type FollowListProps,
} from './FollowList';
