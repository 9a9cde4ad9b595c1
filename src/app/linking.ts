// App links: the path table, the navigation container's link configuration and the referral
// code a profile link carries.
import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { isReferralCode } from '@/auth/referral';
import { settings } from '@/config/settings';
import { getUserIdFromJid, type ChatJid } from '@/chat/identity';
import { EventType, localNotifications } from '@/platform/localNotifications';
import { getInitialPush, onPushOpenedApp, type PushMessage } from '@/platform/push';
import { secureStorage, StorageConfig } from '@/session';

import {
  APP_LINKS,
  APP_SCHEME,
  safeUserId,
  type DeepLink,
  type RootStackParamList,
} from '@/navigation';
import { addressOf, withScreensBeneath, withWebPaths, type ScreenPaths } from './webPaths';

export { APP_LINKS, APP_SCHEME, type DeepLink } from '@/navigation';

export const LINK_PREFIXES = [APP_SCHEME, `${settings.restBaseUrl}/`];

/** The data of a local chat notification: the sender's chat address (`from_user` in its place). */
export interface ChatNotificationData {
  fromUserJID?: ChatJid;
  from_user?: ChatJid;
}

/** The referral code a link's last path piece carries, without any query part. */
export function referralCodeOf(url: string): string | undefined {
  const pieces = url.split('/');
  const code = pieces[pieces.length - 1].split('?')[0];
  return isReferralCode(code) ? code : undefined;
}

/**
 * Stores the last path piece of a profile link as the referral code. The query part is cut on
 * every platform and a piece that is not a code is not stored: the code goes to sign-up as it
 * stands, so anything else would only lose the referral.
 */
export function handleReferralCode(url: string | null | undefined): void {
  if (!url || !url.includes('user')) return;
  const code = referralCodeOf(url);
  if (code) secureStorage.set(StorageConfig.installReferrer, code);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The conversation link for a chat notification's data; a malformed or missing sender gives
 * the link without an id. */
export function chatLinkFromNotificationData(
  data: ChatNotificationData | null | undefined,
): DeepLink {
  const jid = text(data?.fromUserJID) || text(data?.from_user);
  const userId = safeUserId(getUserIdFromJid(jid)) ?? '';
  return `${APP_SCHEME}${APP_LINKS.messages}${userId}`;
}

function hasData(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && Object.keys(data).length > 0;
}

function pushUrl(message: PushMessage | null | undefined): string | undefined {
  const url = message?.data?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

async function source<T>(name: string, read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch (e) {
    console.warn(`Initial link (${name}):`, e);
    return undefined;
  }
}

/** The link that opened the app: a system link, a push's url, or a chat notification press. */
export async function getInitialLink(): Promise<string | null> {
  const url = await source('link', () => Linking.getInitialURL());
  if (url) {
    handleReferralCode(url);
    return url;
  }
  const fromPush = pushUrl(await source('push', getInitialPush));
  if (fromPush) return fromPush;
  const launched = await source('notification', () => localNotifications.getInitialNotification());
  const data = launched?.notification?.data;
  return hasData(data) ? chatLinkFromNotificationData(data) : null;
}

/** Hands every later link to `listener`; answers the removal of all sources. */
export function subscribeToLinks(listener: (url: string) => void): () => void {
  let active = true;
  const links = Linking.addEventListener('url', ({ url }) => {
    handleReferralCode(url);
    listener(url);
  });
  const removePush = onPushOpenedApp((message) => {
    const url = pushUrl(message);
    if (url) listener(url);
  });
  localNotifications.onBackgroundEvent(async ({ type, detail }) => {
    const data = detail.notification?.data;
    if (active && type === EventType.PRESS && hasData(data)) {
      listener(chatLinkFromNotificationData(data));
    }
  });
  return () => {
    active = false;
    links.remove();
    removePush();
  };
}

type LinkState = ReturnType<typeof getStateFromPath>;

/** Whether every id a link carries into a screen is well-formed. */
function idsAreSafe(state: LinkState, parent?: string): boolean {
  for (const route of state?.routes ?? []) {
    const params = (route.params ?? {}) as Record<string, unknown>;
    if (parent === 'PublicProfile' && route.name === 'Profile' && !safeUserId(params.id)) {
      return false;
    }
    if (route.name === 'Messages' && !safeUserId(params.userId)) return false;
    if (['Followings', 'Followers'].includes(route.name) && !safeUserId(params.user_id)) {
      return false;
    }
    if (route.name === 'Stories' && !isStoryId(params.id)) return false;
    if (route.state && !idsAreSafe(route.state as LinkState, route.name)) return false;
  }
  return true;
}

// The viewer keeps a story id inside its list.
const isStoryId = (id: unknown) => typeof id === 'number' && Number.isInteger(id) && id >= 1;

/** The app links' screen map. */
export const APP_SCREENS: ScreenPaths = {
  PublicProfile: { screens: { Profile: 'user/:id/:refcode' } },
  BottomTabs: {
    screens: {
      WalletStack: 'wallet',
      ChatsStack: { initialRouteName: 'Chats', screens: { Messages: 'messages/:userId' } },
    },
  },
  WatchAndEarn: 'watchearn',
};

const SCREENS = withWebPaths(APP_SCREENS);

type PathConfig = string | { path?: string; screens?: Record<string, PathConfig> } | undefined;

/**
 * What the root address opens: the first screens, nested in table order, whose paths are all
 * empty. The same state matching the whole table gives, without building its patterns at start.
 */
export function rootAddressState(screens: Record<string, PathConfig>): LinkState {
  for (const [name, config] of Object.entries(screens)) {
    const path = typeof config === 'string' ? config : config?.path;
    if (path) continue;
    const nested = typeof config === 'object' ? config.screens : undefined;
    const inner = nested ? rootAddressState(nested) : undefined;
    if (inner) return { routes: [{ name, state: inner }] } as LinkState;
    if (!nested && path === '') return { routes: [{ name, path: '' }] } as LinkState;
  }
  return undefined;
}

export const APP_LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: LINK_PREFIXES,
  // A screen opened by a link stands on the tabs, so going back leads to them.
  config: { initialRouteName: 'BottomTabs', screens: SCREENS },
  getInitialURL: getInitialLink,
  subscribe: subscribeToLinks,
  getStateFromPath(path, options) {
    if (path === '/' || path === '') {
      return rootAddressState((options?.screens ?? {}) as Record<string, PathConfig>);
    }
    const state = getStateFromPath(path, options);
    return idsAreSafe(state) ? withScreensBeneath(state) : undefined;
  },
  getPathFromState: addressOf,
};
