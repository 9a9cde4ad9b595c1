// Path tables of the REST back end; no call spells a path itself.

/** The user service. */
export const UserConfig = {
  login: '/user/login',
  logout: '/user/logout',
  register: '/user/register',
  profile: '/user/profile',
  verify: '/user/verify-contact',
  verifyChangePassword: '/user/verify-change-password',
  checkResetPassword: '/user/check-reset-password',
  verifyResetPassword: '/user/verify-reset-password',
  resetPassword: '/user/reset-password',
  editProfile: '/user/edit-profile',
  deleteAccount: '/user/delete-account',
  changePassword: '/user/change-password',
  changeIdentity: '/user/change-identity',
  oauthRegister: '/user/oauth-register',
  oauthLogin: '/user/oauth-login',
  followers: '/user/followers',
  followings: '/user/followings',
  searchUsers: '/user/search',
  follow: '/user/follow',
  unfollow: '/user/unfollow',
  qrShare: '/user/qr-share',
  savedSearches: '/user/saved-searches',
} as const;

/** The notification service. */
export const NotificationConfig = {
  notification: '/notification/',
  read: '/notification/read',
  readAll: '/notification/read-all',
  remove: '/notification/remove',
  removeAll: '/notification/remove-all',
  registerToken: '/notification/device/register',
} as const;

/** The one-time code service. */
export const OtpConfig = {
  otp: '/otp/',
} as const;

/** Sticker packs. */
export const StickersConfig = {
  packs: '/stickers/packs',
  buy: '/stickers/buy',
} as const;

/** The daily question. */
export const WatchAndLearnConfig = {
  todayQuestions: '/watch-and-learn/questions/today',
  answer: '/watch-and-learn/questions/answer',
  checkAvailability: '/watch-and-learn/check-availability',
} as const;

/** Support requests. */
export const ContactConfig = {
  support: '/contact/support',
} as const;

/** The wallet. */
export const WalletConfig = {
  airdrop: '/wallet/airdrop',
  balance: '/wallet/balances',
  walletAddress: '/wallet/address',
  checkAirdrop: '/wallet/check-airdrop',
  withdraw: '/wallet/withdraw',
  transactions: '/wallet/transactions',
  points: '/wallet/points',
} as const;

/** A path followed by "/" and one id, the id checked and encoded. */
export function withId(path: string, id: string | number): string {
  const text = String(id);
  if (text === '') throw new Error('An id is required');
  return `${path}/${encodeURIComponent(text)}`;
}
