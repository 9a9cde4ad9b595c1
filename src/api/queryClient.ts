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

/** The app's one server-state cache. A refused request (4xx) is never tried again, neither by
 * a retry nor by a poll. */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: retryUnlessRefused } },
});

const withDefaults = queryClient.defaultQueryOptions.bind(queryClient);
queryClient.defaultQueryOptions = ((options: Parameters<typeof withDefaults>[0]) =>
  stopPollOnRefusal(withDefaults(options))) as typeof queryClient.defaultQueryOptions;
