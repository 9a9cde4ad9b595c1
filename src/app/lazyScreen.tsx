import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/ui/colors';

/** A screen from `lazyScreen`, with a way to fetch its code before it is first drawn. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload: () => Promise<void> };

const RETRY_MS = 2000;

/**
 * A screen whose code is fetched when it is first drawn (or preloaded). Until the code is there
 * it shows `placeholder` (the app's background); a failed fetch is tried again while it stays.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: StyleProp<ViewStyle> = styles.fill,
): LazyScreen<P> {
  let Screen: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => {
        Screen = component;
      },
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    ));

  function LazyLoaded(props: P) {
    const [, setLoaded] = useState(false);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        preload().then(
          () => live && setLoaded(true),
          () => {
            if (live) retry = setTimeout(attempt, RETRY_MS);
          },
        );
      };
      attempt();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, []);
    return Screen ? <Screen {...props} /> : <View style={placeholder} />;
  }

  return Object.assign(LazyLoaded, { preload });
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.primaryBg },
});
