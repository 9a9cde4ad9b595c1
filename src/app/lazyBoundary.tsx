// The one lazy boundary: the code after the first screen (`./later`), fetched once. A failed
// fetch is tried again while something waits for it.
import { useEffect, useState, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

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
 * background); then the component itself. (Not a suspending `lazy`: React holds back content
 * that follows a fallback for a while, which the first screen would wait for.)
 */
export function laterComponent<P extends object>(
  pick: (later: Later) => ComponentType<P>,
  placeholder: StyleProp<ViewStyle> = background,
): ComponentType<P> {
  function Later(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() =>
      loaded ? pick(loaded) : undefined,
    );
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      void loadLater().then((later) => {
        if (live) setLoaded(() => pick(later));
      });
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : <View style={placeholder} />;
  }
  return Later;
}

// A plain style, not a sheet: the entry asks for the later code before the style engine runs.
const background: ViewStyle = { flex: 1, backgroundColor: COLORS.primaryBg };
