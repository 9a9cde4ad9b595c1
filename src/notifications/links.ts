// Which notification links the app opens, and opening them inside the app.
import { getActionFromState, type NavigationAction } from '@react-navigation/native';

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

/**
 * Opens a notification's link in the app, as an opened app link would: the same route and the
 * same referral capture. Other addresses are not opened. Answers whether it opened.
 */
export function openNotificationLink(
  url: string,
  dispatch: (action: NavigationAction) => void,
): boolean {
  const action = actionForLink(url);
  if (!action) {
    console.log('Notification link not opened: not an app link');
    return false;
  }
  handleReferralCode(url);
  dispatch(action);
  return true;
}
