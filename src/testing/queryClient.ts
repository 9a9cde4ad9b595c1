import { QueryClient } from '@tanstack/react-query';

/** A query client for one test: no retries, nothing collected while the test runs. */
export function freshQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}
