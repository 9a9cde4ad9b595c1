/*
 * Runs the four follow list screens inside real navigation stacks against a fake back end. Before
 * a test the world is filled with one follower and one followed member, for the signed-in member
 * and for member 9; a render helper then opens a list above a profile page. The tests check the
 * requests sent, the rows or the empty text, and the navigation state that a pressed row leaves
 * behind.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aMember, backend, Landing, ok, renderWithEverything } from '@/testing';
import { stackOf } from '@/testing/stacks';

import {
  MyFollowersScreen,
  MyFollowingsScreen,
  PublicFollowersScreen,
  PublicFollowingsScreen,
} from './screens';

/** Ben follows, and Chloe is followed by, the signed-in member and member 9 alike. */
function knowBenAndChloe() {
  // The follower map is keyed by the followed member and holds follower ids. The signed-in
  // member's followings live in a set of their own, `following`, while member 9's sit in
  // `followingsOf`.
  const { world } = backend;
  world.members['2'] = aMember({ id: 2, username: 'ben', category: 'GREEN' });
  world.members['3'] = aMember({ id: 3, username: 'chloe' });
  world.followersOf = { [world.member.id]: ['2'], '9': ['2'] };
  world.following.add('3');
  world.followingsOf['9'] = ['3'];
}

const READS = ['GET /user/followers', 'GET /user/followings'];
/**
 * Evaluated at call time and not filtered, so comparing the whole result also fails on an extra
 * request of another kind.
 */
const reads = () =>
  backend.sent.map((request) => [`${request.method} ${request.url}`, request.query]);

/** The own lists as the own profile stack holds them, above the tabs. */
function renderOwnList(name: 'MyFollowers' | 'MyFollowings') {
  // `Landing` stands in for the profile page, and both lists are registered so that one helper can
  // open either.
  const MyProfile = stackOf({
    Profile: Landing,
    MyFollowers: MyFollowersScreen,
    MyFollowings: MyFollowingsScreen,
  });
  // The nested state starts with the list already above its profile. `PublicProfile` is registered
  // but not opened, so its later presence proves that the row press added it.
  return renderWithEverything(null, {
    screens: { MyProfile, PublicProfile: stackOf({ Profile: Landing }) },
    routes: [
      { name: 'BottomTabs' },
      { name: 'MyProfile', state: { routes: [{ name: 'Profile' }, { name }] } },
    ],
  });
}

/** Another member's lists inside the public profile stack, over that member's page. */
function renderPublicList(name: 'Followers' | 'Followings') {
  const PublicProfile = stackOf({
    Profile: Landing,
    Followers: PublicFollowersScreen,
    Followings: PublicFollowingsScreen,
  });
  // The page below starts with `id: 9` and `save: true`; a row press must replace both, which the
  // last test checks.
  return renderWithEverything(null, {
    screens: { PublicProfile },
    routes: [
      { name: 'BottomTabs' },
      {
        name: 'PublicProfile',
        state: {
          routes: [
            { name: 'Profile', params: { id: 9, save: true } },
            { name, params: { user_id: 9 } },
          ],
        },
      },
    ],
  });
}

beforeEach(knowBenAndChloe);

describe('the first read of each list', () => {
  test.each([
    ['own followers', () => renderOwnList('MyFollowers'), '/user/followers', { last_key: 1 }],
    ['own followings', () => renderOwnList('MyFollowings'), '/user/followings', { last_key: 1 }],
    ['public followers', () => renderPublicList('Followers'), '/user/followers', { user_id: 9 }],
    ['public followings', () => renderPublicList('Followings'), '/user/followings', { user_id: 9 }],
  ])('%s: limit 20, the empty keyword and its own third field', async (_, open, path, extra) => {
    open();
    expect(await screen.findAllByTestId('follow-row')).toHaveLength(1);
    // The outer array has one entry, so a second request, such as an early next page, would fail
    // the test.
    expect(reads()).toEqual([[`GET ${path}`, { limit: 20, keyword: '', ...extra }]]);
  });
});

describe('searching a list', () => {
  test('a keyword that matches nobody says so; clearing it brings the rows back', async () => {
    renderOwnList('MyFollowers');
    expect(await screen.findByText('ben')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zz');
    expect(await screen.findByText('No users found')).toBeTruthy();
    // The last request is the one looked at, because the first read with the empty keyword comes
    // before it.
    expect(reads().at(-1)).toEqual([
      'GET /user/followers',
      { limit: 20, keyword: 'zz', last_key: 1 },
    ]);
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(await screen.findByText('ben')).toBeTruthy();
    expect(screen.queryByText('No users found')).toBeNull();
  });

  test('a failed read ends as an empty list', async () => {
    // The failed read leaves `data` undefined and ends the loading state, so the list gets no rows
    // and shows its empty text instead of the spinner.
    backend.reply('GET /user/followings', 'network');
    renderPublicList('Followings');
    expect(await screen.findByText('No users found')).toBeTruthy();
  });

  test('a page without its list adds no rows', async () => {
    // Both routes answer with an empty payload, so the row builder has to fall back to an empty
    // array.
    READS.forEach((route) => backend.reply(route, ok({})));
    renderOwnList('MyFollowings');
    expect(await screen.findByText('No users found')).toBeTruthy();
  });
});

describe('pressing a row', () => {
  test.each([
    ['MyFollowers', 'ben', 2],
    ['MyFollowings', 'chloe', 3],
  ] as const)('in %s opens the public profile above the own profile', async (name, text, id) => {
    const { navigation, path } = renderOwnList(name);
    fireEvent.press(await screen.findByText(text));
    await waitFor(() => expect(path()).toEqual(['PublicProfile', 'Profile']));
    const root = navigation.getRootState()!;
    // The own profile stack must still lie underneath, so that going back returns to it.
    expect(root.routes.map((route) => route.name)).toEqual([
      'BottomTabs',
      'MyProfile',
      'PublicProfile',
    ]);
    // The exact text shows that the row's id is the sole parameter and arrives as a number.
    expect(screen.getByTestId('landing-Profile').props.children).toBe(`Profile {"id":${id}}`);
  });

  test.each([
    ['Followers', 'ben', 2],
    ['Followings', 'chloe', 3],
  ] as const)(
    'in public %s closes the list and shows that member on the page',
    async (name, text, id) => {
      const { navigation } = renderPublicList(name);
      fireEvent.press(await screen.findByText(text));
      // Index 1 is `PublicProfile`, after `BottomTabs`. One route left means the list was popped,
      // and the bare `{ id }` means the old parameters, `save` included, were replaced rather than
      // merged.
      await waitFor(() => {
        const stack = navigation.getRootState()!.routes[1]?.state;
        expect(stack?.routes.map((route) => [route.name, route.params])).toEqual([
          ['Profile', { id }],
        ]);
      });
    },
  );
});
