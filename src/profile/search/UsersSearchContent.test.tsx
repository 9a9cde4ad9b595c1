import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api';
import { PublicProfileStack } from '@/profile/PublicProfileStack';
import { Landing, renderNavigation, stackOf } from '@/profile/testing/navigation';
import { userStore, type UserProfile } from '@/session';

import { UsersSearchContent } from './UsersSearchContent';

jest.mock('@/chat/sdkAccess', () => ({
  SDK: { getJid: (id: string) => ({ userJid: `${id}@chat.test` }) },
}));

const members = (n: number, prefix = 'saved') =>
  Array.from({ length: n }, (_, i) => ({ id: 100 + i, username: `${prefix}${i + 1}` }));

/** Answers saved searches and searches; a search finds the members whose name holds the keyword. */
function serve({
  saved = members(2) as { id: number | string; username: string }[],
  found = [] as object[],
  searchFails = false,
} = {}) {
  return jest.spyOn(apiClient, 'get').mockImplementation(async (path, config) => {
    if (path === '/user/saved-searches') return { data: { success: true, data: { users: saved } } };
    if (path === '/user/search') {
      if (searchFails) throw new Error('offline');
      const keyword = String((config?.params as { keyword: string }).keyword);
      const users = found.filter((user) =>
        (user as { username: string }).username.includes(keyword),
      );
      return { data: { success: true, data: { users } } };
    }
    if (path.startsWith('/user/profile/'))
      return { data: { success: true, data: { id: 42, username: 'Ann', nickname: 'annie' } } };
    return { data: { success: true, data: {} } };
  });
}

function renderSearch() {
  return renderNavigation(
    {
      BottomTabs: Landing,
      UsersSearch: UsersSearchContent,
      MyProfile: stackOf({ Profile: Landing }),
      PublicProfile: PublicProfileStack,
    },
    { initialState: { routes: [{ name: 'BottomTabs' }, { name: 'UsersSearch' }] } },
  );
}

const searchCalls = (get: jest.SpyInstance) =>
  get.mock.calls.filter(([path]) => path === '/user/search');
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search'), text);

beforeEach(() => userStore.getState().setUser({ id: 7, username: 'me' } as UserProfile));
afterEach(() => jest.restoreAllMocks());

describe('with an empty field', () => {
  test('opening reads the saved searches and searches nothing', async () => {
    const get = serve();
    renderSearch();
    expect(await screen.findByText('saved1')).toBeTruthy();
    expect(get).toHaveBeenCalledWith('/user/saved-searches');
    expect(searchCalls(get)).toHaveLength(0);
  });

  test("of 30 saved searches the first 25 show, in the back end's order", async () => {
    serve({ saved: members(30) });
    renderSearch();
    expect(await screen.findByText('saved1')).toBeTruthy();
    const names = screen.getAllByText(/^saved\d+$/).map((node) => node.props.children);
    expect(names).toEqual(members(25).map((user) => user.username));
  });

  test.each([
    ['no saved searches', { success: true, data: { users: [] } }],
    ['an answer without users', { success: true, data: {} }],
  ])('%s: neither rows nor "No users found"', async (_, body) => {
    jest.spyOn(apiClient, 'get').mockResolvedValue({ data: body });
    const { queryClient } = renderSearch();
    await waitFor(() =>
      expect(queryClient.getQueryState(['zintu', 'saved-search'])?.status).toBe('success'),
    );
    expect(screen.queryByText('No users found')).toBeNull();
  });
});

describe('with a keyword', () => {
  test('a letter that matches nobody says so; clearing shows the saved searches at once', async () => {
    const get = serve({ found: members(3, 'found') });
    renderSearch();
    await screen.findByText('saved1');
    type('q');
    expect(await screen.findByText('No users found')).toBeTruthy();
    expect(searchCalls(get)[0][1]).toEqual({ params: { limit: 25, keyword: 'q', page: 1 } });
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByText('saved1')).toBeTruthy();
    expect(get.mock.calls.filter(([path]) => path === '/user/saved-searches')).toHaveLength(1);
  });

  test('matches replace the saved searches', async () => {
    serve({ found: members(2, 'found') });
    renderSearch();
    await screen.findByText('saved1');
    type('found');
    expect(await screen.findByText('found2')).toBeTruthy();
    expect(screen.queryByText('saved1')).toBeNull();
  });

  test('a failed search shows no list and no empty text', async () => {
    const get = serve({ searchFails: true });
    renderSearch();
    await screen.findByText('saved1');
    type('x');
    await waitFor(() => expect(searchCalls(get)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('saved1')).toBeNull());
    expect(screen.queryByText('No users found')).toBeNull();
  });
});

describe('pressing a result', () => {
  test('another member opens the public profile, read with save_result', async () => {
    const get = serve({ found: [{ id: 42, username: 'Ann' }] });
    const { path } = renderSearch();
    type('Ann');
    fireEvent.press(await screen.findByText('Ann'));
    await waitFor(() => expect(path()).toEqual(['PublicProfile', 'Profile']));
    await waitFor(() =>
      expect(get).toHaveBeenCalledWith('/user/profile/42', { params: { save_result: true } }),
    );
  });

  test('the signed-in member opens the own profile', async () => {
    serve({ saved: [{ id: '7', username: 'me' }] });
    const { path } = renderSearch();
    fireEvent.press(await screen.findByText('me'));
    await waitFor(() => expect(path()).toEqual(['MyProfile', 'Profile']));
  });
});
