/*
 * Exercises the user search from request to tap against the fake backend. The first group checks
 * the query that is sent, the second the hook's idle state, paging and cache keys, and the third
 * the route a tapped row leads to. Hook tests get a fresh query client each, so no cached result
 * carries over from one to the next.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  backend,
  freshQueryClient,
  jidOf,
  Landing,
  ok,
  renderWithEverything,
  type SentRequest,
} from '@/testing';

import { SearchedUser } from './SearchedUser';
import { fetchUsers, SEARCH_USERS_LIMIT, useSearchUsers } from './userSearch';

const SEARCH = 'GET /user/search';
/**
 * Ids and names count from 1: users(2) gives user1 and user2.
 */
const users = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, username: `user${i + 1}` }));
const page = (n: number) => ok({ users: users(n) });
const searches = (): SentRequest[] => backend.requestsTo(SEARCH);

describe('fetchUsers', () => {
  // The second row leaves both arguments out and expects the defaults, an empty keyword and page
  // 1.
  test.each([
    [2, 'ann', { limit: 25, keyword: 'ann', page: 2 }],
    [undefined, undefined, { limit: 25, keyword: '', page: 1 }],
  ])('page %p, text %p', async (pageNumber, text, params) => {
    backend.reply(SEARCH, page(1));
    await fetchUsers(pageNumber, text);
    expect(searches().map((sent) => sent.query)).toEqual([params]);
    // toEqual ignores the order of keys, so the order of the parameters is checked on its own.
    expect(Object.keys(searches()[0].query)).toEqual(['limit', 'keyword', 'page']);
  });
});

describe('useSearchUsers', () => {
  // Returns a component bound to the given client; hooks rendered with the same client share one
  // cache.
  const wrapper = (client: QueryClient) =>
    function Wrapper({ children }: { children: ReactNode }) {
      return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    };
  test('an empty text sends no request', () => {
    renderHook(() => useSearchUsers(''), { wrapper: wrapper(freshQueryClient()) });
    expect(backend.sent).toHaveLength(0);
  });

  // The boundary of the paging rule: 25 users fill the page and promise another, 24 mark the end.
  test.each([
    [SEARCH_USERS_LIMIT, true],
    [SEARCH_USERS_LIMIT - 1, false],
  ])('a first page of %i users: next page %p', async (count, more) => {
    backend.reply(SEARCH, page(count));
    const { result } = renderHook(() => useSearchUsers('ann'), {
      wrapper: wrapper(freshQueryClient()),
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(more);
  });

  // The text goes into the key unchanged, so 'Ann' and 'ann' are fetched and cached separately
  // even though they share a client.
  test('texts differing in case keep two cache entries', async () => {
    backend.reply(SEARCH, page(1));
    const client = freshQueryClient();
    const first = renderHook(() => useSearchUsers('Ann'), { wrapper: wrapper(client) });
    const second = renderHook(() => useSearchUsers('ann'), { wrapper: wrapper(client) });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    expect(
      client
        .getQueryCache()
        .findAll()
        .map((query) => query.queryKey),
    ).toEqual([
      ['zintu', 'search-users', 'Ann'],
      ['zintu', 'search-users', 'ann'],
    ]);
  });
});

describe('SearchedUser', () => {
  // The first row passes the id as the string '1' while the member's id is the number 1. It also
  // sets chat mode, which shows that the own-profile check wins over the mode.
  test.each([
    ['the signed-in member in chat mode', '1', true, ['MyProfile', { screen: 'Profile' }]],
    [
      'another member in profile mode',
      5,
      false,
      ['PublicProfile', { screen: 'Profile', params: { id: 5, save: true } }],
    ],
    ['another member in chat mode', 5, true, ['Messages', { userId: 5, chatUser: jidOf(5) }]],
  ])('a tap on %s', async (_, id, isChatScreen, [name, params]) => {
    const view = renderWithEverything(
      <SearchedUser user={{ id, username: 'Bob' }} isChatScreen={isChatScreen} />,
      { member: { id: 1, nickname: 'Ann' }, screens: { Messages: Landing } },
    );
    // The press lands on the name and travels up to the row's handler.
    fireEvent.press(screen.getByText('Bob'));
    expect(await screen.findByTestId(`landing-${name}`)).toBeTruthy();
    // Compared only after the landing screen has appeared, when the navigation has taken effect.
    expect(view.rootRoutes().at(-1)).toEqual({ name, params });
  });
});
