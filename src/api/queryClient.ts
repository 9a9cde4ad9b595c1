import { QueryClient } from '@tanstack/react-query';

import { retryUnlessRefused } from './httpFailure';

/** The app's one server-state cache. A refused request (4xx) is never tried again. */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: retryUnlessRefused } },
});
