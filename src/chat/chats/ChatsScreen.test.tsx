/*
 * Checks what the chats tab lists and when it asks for more. The chat store is real and filled by
 * dispatches, while the paging functions are mocks, so a page load shows only as a call count and
 * never adds rows. Searches go to the fake back end, whose recorded requests are compared.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fetchRecentChats, getHasNextRecentChatPage } from '@/chat/messaging';
import { ChatStore, setRecentChats } from '@/chat/store';
import type { RecentChatItem } from '@/chat/types';
import { backend, fakeSdk, Landing, ok, renderWithEverything, rosterEntry } from '@/testing';

import { ChatsScreen } from './ChatsScreen';

jest.mock('@/chat/messaging', () => ({
  fetchRecentChats: jest.fn(async () => []),
  getHasNextRecentChatPage: jest.fn(() => true),
}));

const fetchPage = fetchRecentChats as jest.Mock;
const hasNext = getHasNextRecentChatPage as jest.Mock;

/**
 * An entry whose last message came from the partner. The id joins partner and time, so two entries
 * of one partner stay distinct messages.
 */
const item = (partner: string, name: string, timestamp: number, message: string) =>
  ({
    msgId: `${partner}-${timestamp}`,
    timestamp,
    fromUserId: partner,
    fromUserJid: `${partner}@localhost`,
    userJid: `${partner}@localhost`,
    publisherJid: `${partner}@localhost`,
    msgBody: { message_type: 'text', message },
    metadata: { images: '-p-', nickNames: `${name}-n-Ann`, userIds: `${partner}-u-7` },
  }) as RecentChatItem;

beforeEach(() => {
  // The list lays out on animation frames: they run on the test's clock.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the answer of an empty page; the call counts below rely on
  // starting at zero.
  fetchPage.mockClear();
  // Set again each time because one test turns it to false.
  hasNext.mockReturnValue(true);
  // The partners are contacts: their chat profiles answer.
  fakeSdk.profiles.set('42', rosterEntry('42', { nickName: 'Bob' }));
  fakeSdk.profiles.set('43', rosterEntry('43', { nickName: 'Carl' }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const mount = () =>
  renderWithEverything(<ChatsScreen />, {
    member: { id: 7, nickname: 'Ann' },
    screens: { Messages: Landing },
  });

test('a visit loads one page and lists each partner once, newest data first', async () => {
  const now = Date.now();
  // Bob comes twice, 1 and 9 seconds old, with Carl between: two rows must remain, and Bob's must
  // carry the newer text.
  ChatStore.dispatch(
    setRecentChats([
      item('42', 'Bob', now - 1000, 'live'),
      item('43', 'Carl', now - 5000, 'carl'),
      item('42', 'Bob', now - 9000, 'paged'),
    ]),
  );
  mount();
  expect(screen.getByText('Messages')).toBeTruthy();
  await waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(1));
  expect(await screen.findByText('Carl')).toBeTruthy();
  expect(screen.getAllByTestId('recent-chat')).toHaveLength(2);
  expect(screen.getByText('live')).toBeTruthy();
  expect(screen.queryByText('paged')).toBeNull();
});

test('no page is asked for once the chat service has no more', () => {
  hasNext.mockReturnValue(false);
  mount();
  // The request would start in the mount's effect, so it can be checked without waiting.
  expect(fetchPage).not.toHaveBeenCalled();
});

test('a search text shows found members; clearing it brings the list back without a fetch', async () => {
  ChatStore.dispatch(setRecentChats([item('42', 'Bob', Date.now(), 'live')]));
  backend.reply('GET /user/search', ok({ users: [{ id: 44, username: 'dan' }] }));
  mount();
  await waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(1));
  expect(await screen.findByText('Bob')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'da');
  expect(await screen.findByText('dan')).toBeTruthy();
  // Exactly one request, for the first page, is expected for the typed text.
  expect(backend.requestsTo('GET /user/search').map((sent) => sent.query)).toEqual([
    { limit: 25, keyword: 'da', page: 1 },
  ]);
  expect(screen.queryByText('live')).toBeNull();
  fireEvent.press(screen.getByLabelText('Clear search'));
  // Read without waiting: the rows come from the store, which the search left alone.
  expect(screen.getByText('live')).toBeTruthy();
  expect(fetchPage).toHaveBeenCalledTimes(1);
});

test('a search without results says so', async () => {
  backend.reply('GET /user/search', ok({ users: [] }));
  mount();
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zz');
  expect(await screen.findByText('No users found')).toBeTruthy();
});
