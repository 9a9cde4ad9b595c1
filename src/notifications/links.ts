// Which notification links the app opens, and opening them inside the app.
import { getActionFromState, type NavigationAction } from '@react-navigation/native';
import { Linking } from 'react-native';

import { APP_LINKING, APP_LINKS, APP_SCHEME, handleReferralCode } from '@/app/linking';
import { settings } from '@/config/settings';

const ID = '[A-Za-z0-9_-]{1,64}';

/** The app's own link paths, with their ids in the checked form. */
const OWN_PATHS = [
  new RegExp(`^${APP_LINKS.profile}${ID}(/${ID})?/?$`),
  new RegExp(`^${APP_LINKS.wallet}?$`),
  new RegExp(`^${APP_LINKS.watchAndEarn}?$`),
  new RegExp(`^${APP_LINKS.messages}${ID}/?$`),
];

/** The app scheme, and the back end's own address when it is served over https. */
function ownPrefixes(): string[] {
  const base = `${settings.restBaseUrl.replace(/\/+$/, '')}/`;
  return base.startsWith('https://') ? [APP_SCHEME, base] : [APP_SCHEME];
}

/** The path of one of the app's own links, or undefined for any other address. */
export function ownLinkPath(url: string): string | undefined {
  const prefix = ownPrefixes().find((one) => url.startsWith(one));
  if (!prefix) return undefined;
  const path = url.slice(prefix.length);
  return OWN_PATHS.some((pattern) => pattern.test(path)) ? path : undefined;
}

type Params = Record<string, unknown> & { params?: Params };

/** The params without the link's path; nested screens open alone in new navigators. */
function linkedParams(params: Params | undefined): Params | undefined {
  if (!params) return params;
  const { path: _path, pop: _pop, ...rest } = params;
  return {
    ...rest,
    ...('initial' in rest ? { initial: true } : {}),
    ...(rest.params ? { params: linkedParams(rest.params) } : {}),
  };
}

/**
 * The navigation an own link leads to, by the app's link table. The linked screen opens above
 * the notification centre, at its own address, so going back returns to the centre.
 */
export function actionForLink(url: string): NavigationAction | undefined {
  const path = ownLinkPath(url);
  if (path === undefined) return undefined;
  const { config } = APP_LINKING;
  const state = APP_LINKING.getStateFromPath?.(path, config);
  const action = state ? getActionFromState(state, config) : undefined;
  if (action?.type !== 'NAVIGATE') return action;
  const { name, params } = action.payload;
  return { type: 'PUSH', payload: { name, params: linkedParams(params as Params) } };
}

// A web address: http or https, a host, and no blanks.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+(?:[/?#]\S*)?$/i;

const hasControlCharacter = (text: string) =>
  [...text].some((char) => char.charCodeAt(0) < 0x20 || char.charCodeAt(0) === 0x7f);

/** Whether the system should open this address: a web address that is not an app link. */
export function isOutsideAddress(url: string): boolean {
  return WEB_ADDRESS.test(url) && !hasControlCharacter(url) && ownLinkPath(url) === undefined;
}

/** How a notification's link opens: in the app, with the system, or not at all. */
export type NotificationLink =
  { kind: 'app'; url: string; action: NavigationAction } | { kind: 'outside'; url: string };

/** The way `url` opens, or undefined for an address the app refuses. */
export function notificationLink(url: string): NotificationLink | undefined {
  const action = actionForLink(url);
  if (action) return { kind: 'app', url, action };
  if (isOutsideAddress(url)) return { kind: 'outside', url };
  return undefined;
}

/**
 * Opens a notification's link: an app link in the app, as an opened app link would (the same
 * route and the same referral capture); a web address with the system; nothing else.
 */
export function openNotificationLink(
  link: NotificationLink,
  dispatch: (action: NavigationAction) => void,
): void {
  if (link.kind === 'outside') {
    Linking.openURL(link.url).catch(() =>
      console.log('Notification link not opened by the system'),
    );
    return;
  }
  handleReferralCode(link.url);
  dispatch(link.action);
}
