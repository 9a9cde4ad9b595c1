// The app's own link scheme and the paths it opens, for every feature that builds or reads a link.
export const APP_SCHEME = 'zintu://';

export const APP_LINKS = {
  profile: 'user/',
  wallet: 'wallet/',
  watchAndEarn: 'watchearn/',
  messages: 'messages/',
} as const;

type AppLinkPath = (typeof APP_LINKS)[keyof typeof APP_LINKS];

/** An app link: a prefix followed by a path of `APP_LINKS` (and its ids). */
export type DeepLink = `${typeof APP_SCHEME | `${string}/`}${AppLinkPath}${string}`;
