import { findFocusedRoute, getStateFromPath } from '@react-navigation/native';

import { APP_LINKING, APP_SCREENS } from './linking';
import { addressOf, withWebPaths } from './webPaths.web';

jest.mock('@/platform/push', () => ({}));
jest.mock('@/platform/localNotifications', () => ({}));
jest.mock('./webPaths', () => jest.requireActual('./webPaths.web'));

const web = APP_LINKING.config as { screens: ReturnType<typeof withWebPaths> };
const parse = (path: string, options: typeof web = web) =>
  APP_LINKING.getStateFromPath!(path, options);
const focused = (state: ReturnType<typeof parse>) => {
  const route = state ? findFocusedRoute(state) : undefined;
  return route && { name: route.name, params: route.params };
};
type Parsed = ReturnType<typeof parse>;
/** The routes from the root to the focused one, with their params. */
const chain = (state: Parsed): object[] => {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route ? [{ name: route.name, params: route.params }, ...chain(route.state as Parsed)] : [];
};

describe('web addresses', () => {
  test.each(['user/12/CODE', 'wallet', 'messages/42', 'watchearn'])(
    'the app link %s opens the same screen with the same params',
    (path) => {
      const app = chain(getStateFromPath(path, { screens: APP_SCREENS }));
      expect(chain(parse(path)).slice(0, app.length)).toEqual(app);
    },
  );

  test.each([
    ['the web', web],
    ['the phones', { screens: APP_SCREENS }],
  ])('the root address opens on %s what matching the whole table opens', (_, options) => {
    expect(parse('/', options)).toEqual(getStateFromPath('/', options));
    expect(APP_LINKING.getStateFromPath!('', options)).toEqual(getStateFromPath('', options));
  });

  // Each screen as navigation holds it, with what the address shows and what it opens again.
  const tabs = (tab: string, screen: string, params?: object) => ({
    routes: [
      {
        name: 'BottomTabs',
        state: { routes: [{ name: tab, state: { routes: [{ name: screen, params }] } }] },
      },
    ],
  });
  const root = (name: string, screen?: string, params?: object) => ({
    index: 1,
    routes: [
      { name: 'BottomTabs' },
      screen ? { name, state: { routes: [{ name: screen, params }] } } : { name, params },
    ],
  });
  test.each`
    state                                                             | address                | opens
    ${tabs('HomeStack', 'Home')}                                      | ${'/'}                 | ${'Home'}
    ${tabs('WalletStack', 'EarningHistory')}                          | ${'/wallet/history'}   | ${'EarningHistory'}
    ${tabs('ChatsStack', 'Chats')}                                    | ${'/chats'}            | ${'Chats'}
    ${tabs('ChatsStack', 'Messages', { userId: '7', chatUser: 'x' })} | ${'/messages/7'}       | ${'Messages'}
    ${root('MyProfile', 'Profile')}                                   | ${'/me'}               | ${'Profile'}
    ${root('MyProfile', 'MyFollowers')}                               | ${'/me/followers'}     | ${'MyFollowers'}
    ${root('Notifications')}                                          | ${'/notifications'}    | ${'Notifications'}
    ${root('UsersSearch')}                                            | ${'/search'}           | ${'UsersSearch'}
    ${root('Stories', undefined, { id: 2 })}                          | ${'/stories/2'}        | ${'Stories'}
    ${root('PublicProfile', 'Profile', { id: 5, save: true })}        | ${'/user/5'}           | ${'Profile'}
    ${root('PublicProfile', 'Followers', { user_id: 5 })}             | ${'/user/5/followers'} | ${'Followers'}
  `('$address', ({ state, address, opens }) => {
    expect(addressOf!(state, web)).toBe(address);
    expect(focused(parse(address))?.name).toBe(opens);
  });

  test('codes, passwords and e-mails never reach the address', () => {
    const flow = root('MyProfile', 'ChangeEmailStack');
    flow.routes[1].state!.routes[0] = {
      name: 'ChangeEmailStack',
      state: {
        routes: [
          { name: 'OldEmailOTP' },
          { name: 'NewEmailOTP', params: { new_identity: 'a@b.c', old_identity_otp_code: '1234' } },
        ],
      },
    } as never;
    expect(addressOf!(flow, web)).toBe('/me/email');
    const signUp = {
      routes: [
        {
          name: 'AuthStack',
          state: { routes: [{ name: 'Welcome' }, { name: 'OTP', params: { email: 'a@b.c' } }] },
        },
      ],
    };
    expect(addressOf!(signUp, web)).toBe('/');
  });

  test('a screen opened with nested params has its address before its navigator draws', () => {
    const state = {
      routes: [
        {
          name: 'BottomTabs',
          params: { screen: 'WalletStack', params: { screen: 'EarningHistory' } },
        },
      ],
    };
    expect(addressOf!(state, web)).toBe('/wallet/history');
  });

  /** The route names of each level on the way to the screen on display, the shown one last. */
  const levels = (state: Parsed): string[][] => {
    if (!state) return [];
    const shown = state.routes[state.index ?? state.routes.length - 1];
    const names = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
    return [names.map((route) => route.name), ...levels(shown.state as Parsed)];
  };
  const TABS = ['BottomTabs'];
  test.each`
    address                | beneath
    ${'/'}                 | ${[TABS, ['HomeStack'], ['Home']]}
    ${'/wallet'}           | ${[TABS, ['WalletStack'], ['Wallet']]}
    ${'/wallet/history'}   | ${[TABS, ['WalletStack'], ['Wallet', 'EarningHistory']]}
    ${'/messages/7'}       | ${[TABS, ['ChatsStack'], ['Chats', 'Messages']]}
    ${'/me'}               | ${[[...TABS, 'MyProfile'], ['Profile']]}
    ${'/me/edit'}          | ${[[...TABS, 'MyProfile'], ['Profile', 'EditProfile']]}
    ${'/me/support'}       | ${[[...TABS, 'MyProfile'], ['Profile', 'ContactSupport']]}
    ${'/me/followers'}     | ${[[...TABS, 'MyProfile'], ['Profile', 'MyFollowers']]}
    ${'/me/followings'}    | ${[[...TABS, 'MyProfile'], ['Profile', 'MyFollowings']]}
    ${'/me/password'}      | ${[[...TABS, 'MyProfile'], ['Profile', 'EditProfile', 'ChangePasswordStack']]}
    ${'/me/email'}         | ${[[...TABS, 'MyProfile'], ['Profile', 'EditProfile', 'ChangeEmailStack']]}
    ${'/user/5'}           | ${[[...TABS, 'PublicProfile'], ['Profile']]}
    ${'/user/5/followers'} | ${[[...TABS, 'PublicProfile'], ['Profile', 'Followers']]}
    ${'/search'}           | ${[[...TABS, 'UsersSearch']]}
    ${'/notifications'}    | ${[[...TABS, 'Notifications']]}
    ${'/stories/2'}        | ${[[...TABS, 'Stories']]}
    ${'/welcome'}          | ${[[...TABS, 'AuthStack'], ['Welcome']]}
    ${'/terms'}            | ${[[...TABS, 'AuthStack'], ['Welcome', 'TermsAndConditions']]}
  `('$address opens on the screens it is reached through', ({ address, beneath }) => {
    expect(levels(parse(address))).toEqual(beneath);
  });

  test.each(['followers', 'followings'])(
    "a member's %s opened by address stand on that member's profile",
    (list) => {
      const profile = parse(`/user/5/${list}`)!.routes[1].state!.routes;
      expect(profile.map(({ name, params }) => ({ name, params }))).toEqual([
        { name: 'Profile', params: { id: '5' } },
        { name: list[0].toUpperCase() + list.slice(1), params: { user_id: '5' } },
      ]);
    },
  );

  test.each(['stories/0', 'stories/x', 'user/a%40b/followers'])('%s opens nothing', (path) => {
    expect(parse(path)).toBeUndefined();
  });
});
