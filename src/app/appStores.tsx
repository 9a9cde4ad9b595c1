import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { queryClient } from '@/api/queryClient';
import { ChatStore } from '@/chat/store';

/** The screens' two stores: the chat state and the server-state cache. */
export function AppStores({ children }: { children?: ReactNode }) {
  return (
    <Provider store={ChatStore}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
}
