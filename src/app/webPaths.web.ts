// In the browser every screen has an address, so a reload or a shared address opens the same
// screen. The app links keep their paths; these come on top of them.
import { getPathFromState, type PathConfigMap } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation';

export type ScreenPaths = PathConfigMap<RootStackParamList>;

/** Every screen's address. Screens in the middle of a flow (codes, passwords) have none of their
 * own: their address is that of the screen above them in the table. */
export const WEB_PATHS: ScreenPaths = {
  AuthStack: {
    initialRouteName: 'Welcome',
    screens: {
      Welcome: 'welcome',
      Login: 'login',
      SignUp: 'signup',
      CheckResetPassword: 'forgot-password',
      TermsAndConditions: 'terms',
      PrivacyPolicy: 'privacy',
    },
  },
  FillProfile: 'complete-profile',
  BottomTabs: {
    screens: {
      HomeStack: { screens: { Home: '' } },
      WalletStack: {
        path: 'wallet',
        initialRouteName: 'Wallet',
        screens: { Wallet: '', EarningHistory: 'history' },
      },
      ChatsStack: {
        initialRouteName: 'Chats',
        screens: { Chats: 'chats', Messages: 'messages/:userId' },
      },
    },
  },
  MyProfile: {
    path: 'me',
    initialRouteName: 'Profile',
    screens: {
      Profile: '',
      EditProfile: 'edit',
      ChangePasswordStack: 'password',
      ChangeEmailStack: 'email',
      ContactSupport: 'support',
      MyFollowings: 'followings',
      MyFollowers: 'followers',
    },
  },
  PublicProfile: {
    screens: {
      Profile: 'user/:id/:refcode?',
      Followings: 'user/:user_id/followings',
      Followers: 'user/:user_id/followers',
    },
  },
  WatchAndEarn: 'watchearn',
  AddPost: 'add-post',
  Stories: { path: 'stories/:id', parse: { id: Number } },
  UsersSearch: 'search',
  Notifications: 'notifications',
};

/** The web table: the app links' paths open the same routes in it, every other screen gets its
 * address too. */
export function withWebPaths(appLinks: ScreenPaths): ScreenPaths {
  return { ...appLinks, ...WEB_PATHS };
}

type Params = Record<string, unknown>;

/**
 * Screens reached through others, and the screens they are reached through: opened by their
 * address they stand on those, so going back leads where it leads in the app. The others have
 * their navigator's first screen beneath (`initialRouteName` above).
 */
const REACHED_THROUGH: Record<string, Record<string, (params: Params) => AnyRoute[]>> = {
  MyProfile: {
    ChangePasswordStack: () => [{ name: 'Profile' }, { name: 'EditProfile' }],
    ChangeEmailStack: () => [{ name: 'Profile' }, { name: 'EditProfile' }],
  },
  PublicProfile: {
    Followers: ({ user_id }) => [{ name: 'Profile', params: { id: user_id } }],
    Followings: ({ user_id }) => [{ name: 'Profile', params: { id: user_id } }],
  },
};

/** The state an address opens, with the screens its screens are reached through beneath them. */
export function withScreensBeneath<State extends object | undefined>(state: State): State {
  const place = (inner: AnyState, navigator?: string): AnyState => {
    const routes = inner.routes.map((route) =>
      route.state ? { ...route, state: place(route.state, route.name) } : route,
    );
    const shown = routes[routes.length - 1];
    const beneath = navigator && shown && REACHED_THROUGH[navigator]?.[shown.name];
    if (!beneath) return { ...inner, routes };
    const below = beneath((shown.params ?? {}) as Params);
    return { ...inner, index: below.length, routes: [...below, shown] };
  };
  return state && (place(state as AnyState) as State);
}

type Config =
  | string
  | { path?: string; initialRouteName?: string; screens?: Record<string, Config> }
  | undefined;

interface AnyRoute {
  name: string;
  params?: object;
  state?: AnyState;
}
interface AnyState {
  index?: number;
  routes: AnyRoute[];
}

/** A screen opened by `navigate(name, { screen, params })` whose navigator has not drawn yet. */
function stateFromParams(params: object | undefined): AnyState | undefined {
  const { screen, params: inner } = (params ?? {}) as { screen?: unknown; params?: object };
  return typeof screen === 'string' ? { routes: [{ name: screen, params: inner }] } : undefined;
}

const paramsOf = (config: Config): string[] => {
  const path = typeof config === 'string' ? config : config?.path;
  return [...(path ?? '').matchAll(/:([A-Za-z_]+)/g)].map((match) => match[1]);
};

/**
 * The state as its address shows it: only the params the paths name (no code, password or
 * e-mail ever reaches the address bar), and nested screens without an address of their own
 * folded into the screen that holds them.
 */
function addressState(state: AnyState, screens: Record<string, Config>): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const config = screens[route.name];
      const kept = paramsOf(config);
      const params = Object.fromEntries(
        Object.entries(route.params ?? {}).filter(([key]) => kept.includes(key)),
      );
      const nested = typeof config === 'object' ? config.screens : undefined;
      const inner = route.state ?? stateFromParams(route.params);
      const focused = inner?.routes[inner.index ?? inner.routes.length - 1];
      const deeper = inner && nested && focused && focused.name in nested;
      return {
        name: route.name,
        params,
        ...(deeper ? { state: addressState(inner, nested) } : {}),
      };
    }),
  };
}

type PathOf = typeof getPathFromState;

/** The address of a navigation state. */
export const addressOf: PathOf = (state, options) => {
  const shown = addressState(state as AnyState, (options?.screens ?? {}) as Record<string, Config>);
  return getPathFromState(shown as Parameters<PathOf>[0], options);
};
