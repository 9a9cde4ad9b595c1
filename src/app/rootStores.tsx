import { useEffect, type ReactNode } from 'react';

import { AppStores } from './appStores';
import { clearCacheOnMemberChange } from './memberCache';

/** On the phones the stores sit at the root, and the cache follows the member from the start. */
export function RootStores({ children }: { children?: ReactNode }) {
  useEffect(() => clearCacheOnMemberChange(), []);
  return <AppStores>{children}</AppStores>;
}
