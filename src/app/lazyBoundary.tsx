// The one lazy boundary: the code after the first screen (`./later`), fetched once. A failed
// fetch is tried again while something waits for it.
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { describeError } from '@/api/describeError';
import { COLORS } from '@/ui/colors';

import { importLater } from './laterImport';

export type Later = typeof import('./later');

const RETRY_MS = 2000;

let loading: Promise<Later> | undefined;
let loaded: Later | undefined;

function fetchLater(): Promise<Later> {
  return importLater().catch((failure: unknown) => {
    console.warn('Loading the app failed, trying again:', describeError(failure));
    return new Promise<Later>((resolve) => setTimeout(() => resolve(fetchLater()), RETRY_MS));
  });
}

/** The later code, fetched on the first call. */
export function loadLater(): Promise<Later> {
  loading ??= fetchLater().then((later) => (loaded = later));
  return loading;
}

/**
 * A component of the later code. Until the code is there it draws `placeholder` (the app's
 * background); afterwards the component itself, with nothing in between.
 */
export function laterComponent<P extends object>(
  pick: (later: Later) => ComponentType<P>,
  placeholder: StyleProp<ViewStyle> = styles.fill,
): ComponentType<P> {
  const Loaded = lazy(() => loadLater().then((later) => ({ default: pick(later) })));
  function Later(props: P) {
    // Drawn once the code is there: the component itself at once (kept for this mount).
    const [Ready] = useState(() => (loaded ? pick(loaded) : undefined));
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={placeholder} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Later;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.primaryBg },
});
