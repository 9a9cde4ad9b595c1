import type { ReactNode } from 'react';

/**
 * On the web the stores come with the later screens (`laterStores`), around each of them and
 * the sheets: the welcome screen and the start-up decision use neither.
 */
export function RootStores({ children }: { children?: ReactNode }) {
  return children;
}
