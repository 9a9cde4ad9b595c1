import type { ComponentType, ReactNode } from 'react';

// Phones and tests: the package's provider at the root from the start, as the sheets use it.
export { BottomSheetModalProvider as ActionSheetProvider } from '@gorhom/bottom-sheet';

/** The host is there from the start here; nothing to hand over. */
export function provideSheetHost(_host: ComponentType<{ children?: ReactNode }>): void {}

/** A sheet draws where it is: the host above it already holds its contexts. */
export function HostedSheet({ children }: { children?: ReactNode }) {
  return children;
}
