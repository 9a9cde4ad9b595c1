import { useNavigation } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { apiClient } from '@/api';
import { userStore } from '@/session';

import { SearchedUser } from './SearchedUser';
import { fetchUsers, SEARCH_USERS_LIMIT, useSearchUsers } from './userSearch';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));
jest.mock('@/chat/sdkAccess', () => ({
  SDK: { getJid: (id: string) => ({ userJid: `${id}@chat.test` }) },
}));

afterEach(() => jest.restoreAllMocks());

const users = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, username: `user${i + 1}` }));
const page = (n: number) => ({ data: { success: true, data: { users: users(n) } } });

describe('fetchUsers', () => {
  test.each([
    [2, 'ann', { limit: 25, keyword: 'ann', page: 2 }],
    [undefined, undefined, { limit: 25, keyword: '', page: 1 }],
  ])('page %p, text %p', async (pageNumber, text, params) => {
    const get = jest.spyOn(apiClient, 'get').mockResolvedValue(page(1));
    await fetchUsers(pageNumber, text);
    expect(get).toHaveBeenCalledWith('/user/search', { params });
    expect(Object.keys((get.mock.calls[0][1] as { params: object }).params)).toEqual([
      'limit',
      'keyword',
      'page',
    ]);
  });
});

describe('useSearchUsers', () => {
  const wrapper = (client: QueryClient) =>
    function Wrapper({ children }: { children: ReactNode }) {
      return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    };
  const newClient = () => new QueryClient({ defaultOptions: { queries: { retry: false } } });

  test('an empty text sends no request', () => {
    const get = jest.spyOn(apiClient, 'get');
    renderHook(() => useSearchUsers(''), { wrapper: wrapper(newClient()) });
    expect(get).not.toHaveBeenCalled();
  });

  test.each([
    [SEARCH_USERS_LIMIT, true],
    [SEARCH_USERS_LIMIT - 1, false],
  ])('a first page of %i users: next page %p', async (count, more) => {
    jest.spyOn(apiClient, 'get').mockResolvedValue(page(count));
    const { result } = renderHook(() => useSearchUsers('ann'), { wrapper: wrapper(newClient()) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(more);
  });

  test('texts differing in case keep two cache entries', async () => {
    jest.spyOn(apiClient, 'get').mockResolvedValue(page(1));
    const client = newClient();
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
  const navigate = jest.fn();
  beforeEach(() => {
    navigate.mockClear();
    jest.mocked(useNavigation).mockReturnValue({ navigate } as never);
    userStore.getState().setUser({ id: 1, nickname: 'Ann' } as never);
  });

  test.each([
    ['the signed-in member in chat mode', '1', true, ['MyProfile', { screen: 'Profile' }]],
    [
      'another member in profile mode',
      5,
      false,
      ['PublicProfile', { screen: 'Profile', params: { id: 5, save: true } }],
    ],
    ['another member in chat mode', 5, true, ['Messages', { userId: 5, chatUser: '5@chat.test' }]],
  ])('a tap on %s', (_, id, isChatScreen, target) => {
    render(<SearchedUser user={{ id, username: 'Bob' }} isChatScreen={isChatScreen} />);
    fireEvent.press(screen.getByText('Bob'));
    expect(navigate).toHaveBeenCalledWith(...target);
  });
});
