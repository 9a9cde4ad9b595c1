/** Names of the server-state cache entries. */
export const QUERY_KEYS = {
  profileById: 'profile-by-id',
  walletBalance: 'wallet-balance',
  checkAirdrop: 'check-airdrop',
  transactions: 'transactions',
  myFollowers: 'my-followers',
  myFollowings: 'my-followings',
  followers: 'followers',
  followings: 'followings',
  searchUsers: 'search-users',
  savedSearch: 'saved-search',
  notifications: 'notifications',
  adverts: 'adverts',
  getQR: 'get-qr',
  stickerPacks: 'sticker-packs',
  todayQuestions: 'today-questions',
  wlAvailability: 'w-learn-availability',
} as const;

export type QueryKeyName = (typeof QUERY_KEYS)[keyof typeof QUERY_KEYS];

/** The root of every key: `invalidateQueries({ queryKey: [QUERY_ROOT] })` reaches them all. */
export const QUERY_ROOT = 'zintu';

export type QueryKey = readonly [typeof QUERY_ROOT, QueryKeyName, ...string[]];

/**
 * The cache key of a name with its parameters: [root, name, ...parameters]. A key without the
 * parameters matches every variant of the name (`invalidateQueries` matches by prefix).
 */
export function queryKey(name: QueryKeyName, ...params: (string | number)[]): QueryKey {
  return [QUERY_ROOT, name, ...params.map(String)];
}
