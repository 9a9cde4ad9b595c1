/*
 * Checks the two reward services below the screens: what they send, how they cache and how they
 * read replies. Plain functions are called directly, while the query hooks run under a client of
 * their own from `wrapperWith`. The requests are read back from `backend.sent`, in the order they
 * went out.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { backend, freshQueryClient } from '@/testing';
import {
  fetchTransactions,
  flattenTransactions,
  getTransactionTypeText,
  isDebit,
  useTransactions,
  useWalletBalance,
  ZINTU_POINT_SYMBOL,
  type TransactionsResponse,
} from './walletService';
import { isQuestionAvailable, sendAnswer } from './watchAndLearnService';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A new client per call keeps cached replies from leaking between tests. Hooks rendered with the
 * same wrapper share its cache, and the client is returned so that a test can inspect it.
 */
function wrapperWith(client = freshQueryClient()) {
  return {
    client,
    wrapper: ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    ),
  };
}

describe('Watch & Learn', () => {
  test('a time-up sends answer_id as JSON null, with the member present', async () => {
    await sendAnswer({ question_id: 'q1', answer_id: null });
    const [request] = backend.sent;
    expect([request.method, request.url]).toEqual(['POST', '/watch-and-learn/questions/answer']);
    // Compares the raw text because `JSON.stringify` drops members that are undefined; a parsed
    // comparison could miss that loss.
    expect(request.config.data).toBe('{"question_id":"q1","answer_id":null}');
  });

  // Only `is_available: true` inside `data` opens the question. The same flag at the top level
  // does not count, nor does a missing reply.
  test.each([
    [{ success: true, data: { is_available: true } }, true],
    [{ success: true, data: { is_available: false } }, false],
    [{ success: true }, false],
    [{ is_available: true }, false],
    [undefined, false],
  ])('availability %j opens the question: %p', (response, open) => {
    expect(isQuestionAvailable(response as never)).toBe(open);
  });
});

describe('wallet', () => {
  test('every caller shares one balance entry, whatever symbol it passes', async () => {
    backend.world.balance = 7;
    const { client, wrapper } = wrapperWith();
    const first = renderHook(() => useWalletBalance({ asset_symbol: ZINTU_POINT_SYMBOL }), {
      wrapper,
    });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    expect(backend.sent.map(({ url, query }) => [url, query])).toEqual([
      ['/wallet/balances', { asset_symbol: 'ZINT' }],
    ]);

    // The symbol is not part of the query key, so the second hook has the first one's balance at
    // once although it names another symbol.
    const other = renderHook(() => useWalletBalance({ asset_symbol: 'OTHER' }), { wrapper });
    expect(other.result.current.data).toEqual(first.result.current.data);
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey),
    ).toEqual([['zintu', 'wallet-balance', 'address']]);
  });

  test('the transaction list polls every 5 s, always asking for the first page', async () => {
    // Has to come before the hook is rendered, so that its polling timer runs on the fake clock.
    jest.useFakeTimers();
    // The `last_key` makes a further page available, so a poll that moved on to it would show up
    // in the queries below.
    const page: TransactionsResponse = {
      success: true,
      data: { data: [{ amount: 5, tx_type: 'DEPOSIT', created: 1 }], last_key: '1' },
    };
    backend.reply('GET /wallet/transactions', { data: page });
    const { wrapper } = wrapperWith();
    const { result } = renderHook(() => useTransactions(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);

    for (let poll = 0; poll < 2; poll++) {
      await jest.advanceTimersByTimeAsync(5000);
    }
    // The first load and two polls make three requests, all starting from key 0.
    expect(backend.sent.map(({ url, query }) => [url, query])).toEqual(
      Array(3).fill(['/wallet/transactions', { limit: 100, last_key: 0 }]),
    );
  });

  test('without a page parameter last_key is the empty text', async () => {
    await fetchTransactions({});
    expect(backend.sent.map(({ url, query }) => [url, query])).toEqual([
      ['/wallet/transactions', { limit: 100, last_key: '' }],
    ]);
  });

  test('pages flatten in order; a page without a list adds nothing', () => {
    const tx = (amount: number) => ({ amount, tx_type: 'DEPOSIT', created: 0 });
    const pages = [
      { success: true, data: { data: [tx(1), tx(2)] } },
      { success: true, data: {} },
      { success: true, data: { data: [tx(3)] } },
    ] as TransactionsResponse[];
    expect(flattenTransactions(pages).map((t) => t.amount)).toEqual([1, 2, 3]);
    expect(flattenTransactions(undefined)).toEqual([]);
  });

  // Amounts may come as numbers or as text, and zero is not a debit.
  test.each([
    [-10, true],
    ['-0.5', true],
    [0, false],
    [25, false],
  ])('amount %p is a debit: %p', (amount, debit) => {
    expect(isDebit(amount)).toBe(debit);
  });

  // Unknown types are shown as they are. `constructor` is a name that plain objects inherit, so a
  // lookup that ignored ownership would return a function instead of the text.
  test.each([
    ['W&L-REWARD', 'W&L Reward'],
    ['EARN-POINTS', 'Watching video'],
    ['MYSTERY', 'MYSTERY'],
    ['constructor', 'constructor'],
  ])('type %p reads %p', (type, text) => {
    expect(getTransactionTypeText(type)).toBe(text);
  });
});
