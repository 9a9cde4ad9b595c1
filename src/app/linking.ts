// App links: the path table, the navigation container's link configuration and the referral
// code a profile link carries.
import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Linking, Platform } from 'react-native';

import { settings } from '@/config/settings';
import { getUserIdFromJid } from '@/chat/identity';
import { EventType, localNotifications } from '@/platform/localNotifications';
import { getInitialPush, onPushOpenedApp, type PushMessage } from '@/platform/push';
import { secureStorage, StorageConfig } from '@/session';

import type { RootStackParamList } from './navigation';
import { safeUserId } from './userId';

export const APP_SCHEME = 'zintu://';

export const APP_LINKS = {
  profile: 'user/',
  wallet: 'wallet/',
  watchAndEarn: 'watchearn/',
  messages: 'messages/',
} as const;

export const LINK_PREFIXES = [APP_SCHEME, `${settings.restBaseUrl}/`];

/** Stores the last path piece of a profile link as the referral code. */
export function captureReferral(url: string | null | undefined, os: string = Platform.OS): void {
  if (!url || !url.includes('user')) return;
  const pieces = url.split('/');
  let code = pieces[pieces.length - 1];
  if (os !== 'android') {
    const query = code.indexOf('?');
    if (query !== -1) code = code.slice(0, query);
  }
  if (code) secureStorage.set(StorageConfig.installReferrer, code);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The conversation link for a chat notification's data; a malformed sender gives no id. */
export function chatLinkFromNotificationData(data: Record<string, unknown>): string {
  const jid = text(data.fromUserJID) || text(data.from_user);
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
    captureReferral(url);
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
    captureReferral(url);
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
    if (route.state && !idsAreSafe(route.state as LinkState, route.name)) return false;
  }
  return true;
}

export const APP_LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: LINK_PREFIXES,
  config: {
    screens: {
      PublicProfile: { screens: { Profile: 'user/:id/:refcode?' } },
      BottomTabs: {
        screens: {
          WalletStack: 'wallet',
          ChatsStack: { initialRouteName: 'Chats', screens: { Messages: 'messages/:userId' } },
        },
      },
      WatchAndEarn: 'watchearn',
    },
  },
  getInitialURL: getInitialLink,
  subscribe: subscribeToLinks,
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    return idsAreSafe(state) ? state : undefined;
  },
};
