import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api';
import { renderInChat, resetChatStore } from '@/chat/conversation/testing';
import { fetchRecentChats, getHasNextRecentChatPage } from '@/chat/messaging';
import { ChatStore, setRecentChats } from '@/chat/store';
import type { RecentChatItem } from '@/chat/types';
import { userStore, type UserProfile } from '@/session';

import { ChatsScreen } from './ChatsScreen';

jest.mock('@/chat/messaging', () => ({
  fetchRecentChats: jest.fn(async () => []),
  getHasNextRecentChatPage: jest.fn(() => true),
}));
jest.mock('@/chat/sdkAccess', () => jest.requireActual('@/testing/fakeChatSdk').fakeSdkAccess);

const fetchPage = fetchRecentChats as jest.Mock;
const hasNext = getHasNextRecentChatPage as jest.Mock;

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
  resetChatStore();
  fetchPage.mockClear();
  hasNext.mockReturnValue(true);
  userStore.getState().setUser({ id: 7, nickname: 'Ann' } as UserProfile);
});
afterEach(() => jest.restoreAllMocks());

test('a visit loads one page and lists each partner once, newest data first', async () => {
  const now = Date.now();
  ChatStore.dispatch(
    setRecentChats([
      item('42', 'Bob', now - 1000, 'live'),
      item('43', 'Carl', now - 5000, 'carl'),
      item('42', 'Bob', now - 9000, 'paged'),
    ]),
  );
  renderInChat(<ChatsScreen />);
  expect(screen.getByText('Messages')).toBeTruthy();
  await waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(1));
  expect(screen.getAllByTestId('recent-chat')).toHaveLength(2);
  expect(screen.getByText('live')).toBeTruthy();
  expect(screen.queryByText('paged')).toBeNull();
});

test('no page is asked for once the chat service has no more', () => {
  hasNext.mockReturnValue(false);
  renderInChat(<ChatsScreen />);
  expect(fetchPage).not.toHaveBeenCalled();
});

test('a search text shows found members; clearing it brings the list back without a fetch', async () => {
  ChatStore.dispatch(setRecentChats([item('42', 'Bob', Date.now(), 'live')]));
  const get = jest.spyOn(apiClient, 'get').mockResolvedValue({
    data: { success: true, data: { users: [{ id: 44, username: 'dan' }] } },
  });
  renderInChat(<ChatsScreen />, { otherRoutes: ['Messages'] });
  await waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(1));
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'da');
  expect(await screen.findByText('dan')).toBeTruthy();
  expect(get).toHaveBeenCalledWith('/user/search', {
    params: { limit: 25, keyword: 'da', page: 1 },
  });
  expect(screen.queryByText('live')).toBeNull();
  fireEvent.press(screen.getByLabelText('Clear search'));
  expect(screen.getByText('live')).toBeTruthy();
  expect(fetchPage).toHaveBeenCalledTimes(1);
});

test('a search without results says so', async () => {
  jest.spyOn(apiClient, 'get').mockResolvedValue({ data: { success: true, data: { users: [] } } });
  renderInChat(<ChatsScreen />);
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zz');
  expect(await screen.findByText('No users found')).toBeTruthy();
});
