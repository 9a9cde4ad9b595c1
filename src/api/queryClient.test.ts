import { QueryObserver } from '@tanstack/react-query';

import { createQueryClient } from './queryClient';

const queryClient = createQueryClient();

const answered = (status: number) =>
  Object.assign(new Error(`HTTP ${status}`), { response: { status } });

beforeEach(() => {
  jest.useFakeTimers();
  queryClient.clear();
});
afterEach(() => jest.useRealTimers());

/** Watches a query polled every 5 s whose fetches all fail with `status`; answers the count. */
function poll(status: number) {
  const fetches = jest.fn(async () => {
    throw answered(status);
  });
  const observer = new QueryObserver(queryClient, {
    queryKey: [`transactions-${status}`],
    queryFn: fetches,
    refetchInterval: 5000,
    retryDelay: 100,
  });
  const stop = observer.subscribe(() => {});
  return { fetches, stop };
}

test.each([401, 403, 404])(
  'a fetch refused with %i is neither retried nor polled again',
  async (status) => {
    const { fetches, stop } = poll(status);
    await jest.advanceTimersByTimeAsync(20_000);
    stop();
    expect(fetches).toHaveBeenCalledTimes(1);
  },
);

test.each([500, 503])('a server failure (%i) is retried and the poll goes on', async (status) => {
  const { fetches, stop } = poll(status);
  await jest.advanceTimersByTimeAsync(1_000);
  // The first fetch and its three retries.
  expect(fetches).toHaveBeenCalledTimes(4);
  await jest.advanceTimersByTimeAsync(10_000);
  stop();
  expect(fetches.mock.calls.length).toBeGreaterThan(4);
});
