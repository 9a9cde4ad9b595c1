import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fetchMessagesFromSDK } from '@/chat/messaging';
import type { ChatMessageItem } from '@/chat/types';

import { useHistoryPaging } from './MessagesScreen';

jest.mock('@/chat/messaging', () => ({
  ChatConfig: { chatMessagesSizePerPage: 20 },
  fetchMessagesFromSDK: jest.fn(),
}));

const fetchPage = fetchMessagesFromSDK as jest.Mock;
const page = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ msgId: `m${i}` }) as ChatMessageItem);
const JID = '42@localhost';

beforeEach(() => fetchPage.mockReset());

async function opened(firstPage: number) {
  fetchPage.mockResolvedValueOnce(page(firstPage));
  const hook = renderHook(() => useHistoryPaging(JID));
  await waitFor(() => expect(hook.result.current.isInitialLoading).toBe(false));
  expect(fetchPage).toHaveBeenCalledTimes(1);
  return hook;
}

test('a first page of 20 enables paging; a later page of 19 ends it', async () => {
  const { result } = await opened(20);
  fetchPage.mockResolvedValueOnce(page(19));
  await act(() => result.current.handleLoadMore());
  expect(fetchPage).toHaveBeenCalledTimes(2);
  await act(() => result.current.handleLoadMore());
  expect(fetchPage).toHaveBeenCalledTimes(2);
});

test('a first page of 19 leaves paging off', async () => {
  const { result } = await opened(19);
  await act(() => result.current.handleLoadMore());
  expect(fetchPage).toHaveBeenCalledTimes(1);
});

test('no second fetch starts while an older page loads', async () => {
  const { result } = await opened(20);
  let finish: (value: ChatMessageItem[]) => void = () => undefined;
  fetchPage.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
  let first: Promise<void> = Promise.resolve();
  act(() => {
    first = result.current.handleLoadMore();
    void result.current.handleLoadMore();
  });
  expect(result.current.isLoadingMore).toBe(true);
  expect(fetchPage).toHaveBeenCalledTimes(2);
  await act(async () => {
    finish(page(20));
    await first;
  });
  expect(result.current.isLoadingMore).toBe(false);
});

test('a failed older page keeps paging on, so a later scroll tries again', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { result } = await opened(20);
  fetchPage.mockRejectedValueOnce(new Error('offline'));
  await act(() => result.current.handleLoadMore());
  fetchPage.mockResolvedValueOnce(page(3));
  await act(() => result.current.handleLoadMore());
  expect(fetchPage).toHaveBeenCalledTimes(3);
  log.mockRestore();
});
