import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { fetchMessagesFromSDK, hasHistoryAnswer, resetVariable } from '@/chat/messaging';
import { ChatStore, clearState, setXmppConnectionStatus } from '@/chat/store';
import type { ChatMessageItem } from '@/chat/types';
import { chatMessage, fakeSdk, jidOf } from '@/testing/fakeChatSdk';

import { useHistoryPaging } from './useHistoryPaging';

jest.mock('@/chat/messaging', () => {
  const actual = jest.requireActual('@/chat/messaging');
  return { ...actual, fetchMessagesFromSDK: jest.fn(actual.fetchMessagesFromSDK) };
});

const fetchPage = fetchMessagesFromSDK as jest.Mock;
const page = (n: number) => Array.from({ length: n }, (_, i) => chatMessage({ msgId: `m${i}` }));
const JID = jidOf('42');
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={ChatStore}>{children}</Provider>
);

beforeEach(() => {
  fetchPage.mockClear();
  resetVariable();
  ChatStore.dispatch(clearState());
});

async function opened(firstPage: number) {
  fetchPage.mockResolvedValueOnce(page(firstPage));
  const hook = renderHook(() => useHistoryPaging(JID), { wrapper });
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

describe('a first page asked before the chat session is live', () => {
  const connection = (status: string) =>
    act(async () => {
      ChatStore.dispatch(setXmppConnectionStatus(status));
    });

  test('is asked again when the session comes up, and then shows the history', async () => {
    fakeSdk.history.set('42', page(3));
    ChatStore.dispatch(setXmppConnectionStatus('CONNECTING'));
    const { result } = renderHook(() => useHistoryPaging(JID), { wrapper });
    await waitFor(() => expect(result.current.isInitialLoading).toBe(false));
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(hasHistoryAnswer(JID)).toBe(false);

    fakeSdk.live = true;
    await connection('CONNECTED');
    await waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(result.current.isInitialLoading).toBe(false));
    expect(hasHistoryAnswer(JID)).toBe(true);
    expect(ChatStore.getState().chatMessagesData['42']).toBeDefined();

    // A later drop and return does not ask for the first page again.
    await connection('DISCONNECTED');
    await connection('CONNECTED');
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  test('a session that was live when the page failed is not asked again in a loop', async () => {
    ChatStore.dispatch(setXmppConnectionStatus('CONNECTED'));
    const { result } = renderHook(() => useHistoryPaging(JID), { wrapper });
    await waitFor(() => expect(result.current.isInitialLoading).toBe(false));
    await connection('CONNECTED');
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });
});
