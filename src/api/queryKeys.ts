/** Names of the server-state cache entries. A key is a list of one text; parameters follow
 * the name, each after a "-". */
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

/** The cache key of a name with its parameters: [name-p1-p2]. */
export function queryKey(name: QueryKeyName, ...params: (string | number)[]): [string] {
  return [[name, ...params.map(String)].join('-')];
}
