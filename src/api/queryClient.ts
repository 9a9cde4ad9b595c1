import { QueryClient, type Query } from '@tanstack/react-query';

import { isClientError, retryUnlessRefused } from './httpFailure';

type Interval = number | false | undefined;

const pollers = new WeakSet<object>();

/** A poll whose last fetch was refused (4xx) stops; network and server failures poll on. */
export function stopPollOnRefusal<T extends { refetchInterval?: unknown }>(options: T): T {
  const interval = options.refetchInterval;
  if (interval === undefined || interval === false || pollers.has(interval as object)) {
    return options;
  }
  const poll = (query: Query): Interval => {
    if (isClientError(query.state.error)) return false;
    return typeof interval === 'function'
      ? (interval as (q: Query) => Interval)(query)
      : (interval as Interval);
  };
  pollers.add(poll);
  return { ...options, refetchInterval: poll };
}

/** A server-state cache for one member (each member gets a fresh one). A refused request (4xx)
 * is never tried again, neither by a retry nor by a poll. */
export function createQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: retryUnlessRefused } },
  });
  const withDefaults = client.defaultQueryOptions.bind(client);
  client.defaultQueryOptions = ((options: Parameters<typeof withDefaults>[0]) =>
    stopPollOnRefusal(withDefaults(options))) as typeof client.defaultQueryOptions;
  return client;
}
