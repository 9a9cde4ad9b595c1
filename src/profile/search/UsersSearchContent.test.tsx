import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UserSummary } from '@/chat/search/userSearch';
import { PublicProfileStack } from '@/profile/PublicProfileStack';
import { aMember, backend, Landing, ok, renderWithEverything } from '@/testing';
import { stackOf } from '@/testing/stacks';

import { UsersSearchContent } from './UsersSearchContent';

/**
 * Ids count up from 100 and names from 1: members(2) gives 100 'saved1' and 101 'saved2'. Another
 * prefix changes the names but not the ids.
 */
const members = (n: number, prefix = 'saved') =>
  Array.from({ length: n }, (_, i) => ({ id: 100 + i, username: `${prefix}${i + 1}` }));

/** Saved searches, and members a search finds by a part of their name. */
function serve({
  saved = members(2) as UserSummary[],
  found = [] as { id: number; username: string }[],
  searchFails = false,
} = {}) {
  backend.world.savedSearches = saved;
  // A found member must be in the world, as both the search and the profile page read from there.
  for (const member of found) backend.world.members[member.id] = aMember(member);
  if (searchFails) backend.reply('GET /user/search', 'network');
}

/**
 * The search starts on top of the tabs, and both profile routes are registered so that a press on
 * a row has somewhere to land.
 */
function renderSearch() {
  return renderWithEverything(null, {
    member: { id: 7, username: 'me' },
    screens: {
      UsersSearch: UsersSearchContent,
      MyProfile: stackOf({ Profile: Landing }),
      PublicProfile: PublicProfileStack,
    },
    routes: [{ name: 'BottomTabs' }, { name: 'UsersSearch' }],
  });
}

// The list draws its first frame on a timer: the test lets it run.
beforeEach(() => jest.useFakeTimers());
// Real timers return after each test, so the fake clock does not reach beyond it.
afterEach(() => jest.useRealTimers());

const searches = () => backend.requestsTo('GET /user/search');
/**
 * Sets the whole text in one change, so a word does not pass through its single letters.
 */
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search'), text);

describe('with an empty field', () => {
  test('opening reads the saved searches and searches nothing', async () => {
    serve();
    renderSearch();
    expect(await screen.findByText('saved1')).toBeTruthy();
    expect(backend.requestsTo('GET /user/saved-searches')).toHaveLength(1);
    // An empty keyword must not be sent as a search.
    expect(searches()).toHaveLength(0);
  });

  test("of 30 saved searches the first 25 show, in the back end's order", async () => {
    serve({ saved: members(30) });
    renderSearch();
    expect(await screen.findByText('saved1')).toBeTruthy();
    // The children are the names in drawn order, so the comparison below checks order and number
    // together: saved1 to saved25, without saved26 to saved30.
    const names = screen.getAllByText(/^saved\d+$/).map((node) => node.props.children);
    expect(names).toEqual(members(25).map((user) => user.username));
  });

  test.each([
    ['no saved searches', ok({ users: [] })],
    ['an answer without users', ok({})],
  ])('%s: neither rows nor "No users found"', async (_, answer) => {
    backend.reply('GET /user/saved-searches', answer);
    const { queryClient } = renderSearch();
    // Waits for the query itself, since nothing appears on screen that could be awaited; without
    // this the check below would pass before the answer came.
    await waitFor(() =>
      expect(queryClient.getQueryState(['zintu', 'saved-search'])?.status).toBe('success'),
    );
    expect(screen.queryByText('No users found')).toBeNull();
  });
});

describe('with a keyword', () => {
  test('a letter that matches nobody says so; clearing shows the saved searches at once', async () => {
    serve({ found: members(3, 'found') });
    renderSearch();
    await screen.findByText('saved1');
    // No saved or found name contains a 'q', so the search answers with an empty list.
    type('q');
    expect(await screen.findByText('No users found')).toBeTruthy();
    expect(searches()[0].query).toEqual({ limit: 25, keyword: 'q', page: 1 });
    fireEvent.press(screen.getByLabelText('Clear search'));
    // getByText does not wait: the rows must be there right after the press, drawn from the cached
    // answer. The count of one request below confirms that nothing was read again.
    expect(screen.getByText('saved1')).toBeTruthy();
    expect(backend.requestsTo('GET /user/saved-searches')).toHaveLength(1);
  });

  test('matches replace the saved searches', async () => {
    serve({ found: members(2, 'found') });
    renderSearch();
    await screen.findByText('saved1');
    // 'found' is part of both names, so both members match, and the saved rows must give way to
    // them.
    type('found');
    expect(await screen.findByText('found2')).toBeTruthy();
    expect(screen.queryByText('saved1')).toBeNull();
  });

  test('a failed search shows no list and no empty text', async () => {
    serve({ searchFails: true });
    renderSearch();
    await screen.findByText('saved1');
    type('x');
    // First the request must have gone out and then the saved rows must go; only then does the
    // missing empty text say something about the failure.
    await waitFor(() => expect(searches()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('saved1')).toBeNull());
    expect(screen.queryByText('No users found')).toBeNull();
  });
});

describe('pressing a result', () => {
  test('another member opens the public profile, read with save_result', async () => {
    serve({ found: [{ id: 42, username: 'Ann' }] });
    // Set after serve, which has just put member 42 into the world.
    backend.world.members['42'].nickname = 'annie';
    const { path } = renderSearch();
    type('Ann');
    fireEvent.press(await screen.findByText('Ann'));
    await waitFor(() => expect(path()).toEqual(['PublicProfile', 'Profile']));
    // Compares the full list of profile reads, so a second read or one without save_result fails
    // the test.
    await waitFor(() =>
      expect(
        backend.requestsTo('GET /user/profile/:id').map(({ url, query }) => [url, query]),
      ).toEqual([['/user/profile/42', { save_result: true }]]),
    );
  });

  test('the signed-in member opens the own profile', async () => {
    // The saved id is the text '7' and the session's is the number 7; the row must still be
    // recognised as the own member.
    serve({ saved: [{ id: '7', username: 'me' }] });
    const { path } = renderSearch();
    fireEvent.press(await screen.findByText('me'));
    await waitFor(() => expect(path()).toEqual(['MyProfile', 'Profile']));
  });
});
