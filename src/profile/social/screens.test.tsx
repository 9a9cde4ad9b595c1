import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api';
import { Landing, renderNavigation, stackOf } from '@/profile/testing/navigation';

import {
  MyFollowersScreen,
  MyFollowingsScreen,
  PublicFollowersScreen,
  PublicFollowingsScreen,
} from './screens';

const follower = (id: number, username: string) => ({ user_id: id, username, category: 'GREEN' });
const following = (id: number, username: string) => ({
  following_user: id,
  following_username: username,
  following_profile_photo: '',
});

/** Answers every list read from a table of keyword → rows; unknown keywords answer nobody. */
function serveLists(rows: Record<string, { followers: object[]; followings: object[] }>) {
  return jest.spyOn(apiClient, 'get').mockImplementation(async (path, config) => {
    const keyword = String((config?.params as { keyword?: string })?.keyword ?? '');
    const found = rows[keyword] ?? { followers: [], followings: [] };
    const list =
      path === '/user/followers'
        ? { followers: found.followers }
        : { followings: found.followings };
    return { data: { success: true, data: { ...list, last_key: '' } } };
  });
}

const OWN = { followers: [follower(2, 'ben')], followings: [following(3, 'chloe')] };

/** The own lists as the own profile stack holds them, above the tabs. */
function renderOwnList(name: 'MyFollowers' | 'MyFollowings') {
  const MyProfile = stackOf({
    Profile: Landing,
    MyFollowers: MyFollowersScreen,
    MyFollowings: MyFollowingsScreen,
  });
  return renderNavigation(
    { BottomTabs: Landing, MyProfile, PublicProfile: stackOf({ Profile: Landing }) },
    {
      initialState: {
        routes: [
          { name: 'BottomTabs' },
          { name: 'MyProfile', state: { routes: [{ name: 'Profile' }, { name }] } },
        ],
      },
    },
  );
}

/** Another member's lists inside the public profile stack, over that member's page. */
function renderPublicList(name: 'Followers' | 'Followings') {
  const PublicProfile = stackOf({
    Profile: Landing,
    Followers: PublicFollowersScreen,
    Followings: PublicFollowingsScreen,
  });
  return renderNavigation(
    { BottomTabs: Landing, PublicProfile },
    {
      initialState: {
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
      },
    },
  );
}

afterEach(() => jest.restoreAllMocks());

describe('the first read of each list', () => {
  test.each([
    ['own followers', () => renderOwnList('MyFollowers'), '/user/followers', { last_key: 1 }],
    ['own followings', () => renderOwnList('MyFollowings'), '/user/followings', { last_key: 1 }],
    ['public followers', () => renderPublicList('Followers'), '/user/followers', { user_id: 9 }],
    ['public followings', () => renderPublicList('Followings'), '/user/followings', { user_id: 9 }],
  ])('%s: limit 20, the empty keyword and its own third field', async (_, open, path, extra) => {
    const get = serveLists({ '': OWN });
    open();
    await waitFor(() => expect(get).toHaveBeenCalled());
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith(path, { params: { limit: 20, keyword: '', ...extra } });
    expect(await screen.findAllByTestId('follow-row')).toHaveLength(1);
  });
});

describe('searching a list', () => {
  test('a keyword that matches nobody says so; clearing it brings the rows back', async () => {
    const get = serveLists({ '': OWN });
    renderOwnList('MyFollowers');
    expect(await screen.findByText('ben')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zz');
    expect(await screen.findByText('No users found')).toBeTruthy();
    expect(get).toHaveBeenLastCalledWith('/user/followers', {
      params: { limit: 20, keyword: 'zz', last_key: 1 },
    });
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(await screen.findByText('ben')).toBeTruthy();
    expect(screen.queryByText('No users found')).toBeNull();
  });

  test('a failed read ends as an empty list', async () => {
    jest.spyOn(apiClient, 'get').mockRejectedValue(new Error('offline'));
    renderPublicList('Followings');
    expect(await screen.findByText('No users found')).toBeTruthy();
  });

  test('a page without its list adds no rows', async () => {
    jest.spyOn(apiClient, 'get').mockResolvedValue({ data: { success: true, data: {} } });
    renderOwnList('MyFollowings');
    expect(await screen.findByText('No users found')).toBeTruthy();
  });
});

describe('pressing a row', () => {
  test.each([
    ['MyFollowers', 'ben', 2],
    ['MyFollowings', 'chloe', 3],
  ] as const)('in %s opens the public profile above the own profile', async (name, text, id) => {
    serveLists({ '': OWN });
    const { navigation, path } = renderOwnList(name);
    fireEvent.press(await screen.findByText(text));
    await waitFor(() => expect(path()).toEqual(['PublicProfile', 'Profile']));
    const root = navigation.getRootState()!;
    expect(root.routes.map((route) => route.name)).toEqual([
      'BottomTabs',
      'MyProfile',
      'PublicProfile',
    ]);
    expect(screen.getByTestId('landing-Profile').props.children).toBe(`Profile {"id":${id}}`);
  });

  test.each([
    ['Followers', 'ben', 2],
    ['Followings', 'chloe', 3],
  ] as const)(
    'in public %s closes the list and shows that member on the page',
    async (name, text, id) => {
      serveLists({ '': OWN });
      const { navigation } = renderPublicList(name);
      fireEvent.press(await screen.findByText(text));
      await waitFor(() => {
        const stack = navigation.getRootState()!.routes[1]?.state;
        expect(stack?.routes.map((route) => [route.name, route.params])).toEqual([
          ['Profile', { id }],
        ]);
      });
    },
  );
});
