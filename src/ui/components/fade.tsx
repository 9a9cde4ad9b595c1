import {
  Children,
  createContext,
  isValidElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { ViewProps } from 'react-native';

import { reanimated } from '../lazyLibraries';

export interface FadeValues {
  opacity?: number;
  translateX?: number;
}

export interface FadeTransition {
  type?: 'timing' | 'spring';
  /** Milliseconds of a timed animation. */
  duration?: number;
  delay?: number;
}

export interface FadeProps {
  /** Values at mount. */
  from?: FadeValues;
  /** Values to reach. */
  animate?: FadeValues;
  transition?: FadeTransition;
  /** Values to reach before removal inside a `FadePresence`. */
  exit?: FadeValues;
}

/** The one fade of the app. */
export const ANIMATE_OPACITY_PROPS = {
  from: { opacity: 0 },
  animate: { opacity: 1 },
  transition: { type: 'timing', duration: 500 },
  exit: { opacity: 0 },
} as const satisfies Required<FadeProps>;

interface PresenceState {
  isPresent: boolean;
  onExitComplete: () => void;
}

const PresenceContext = createContext<PresenceState | null>(null);

function animateTo(
  toValue: number,
  transition: FadeTransition,
  callback?: (finished?: boolean) => void,
) {
  const { withDelay, withSpring, withTiming } = reanimated();
  const animation =
    transition.type === 'spring'
      ? withSpring(toValue, undefined, callback)
      : withTiming(
          toValue,
          transition.duration === undefined ? undefined : { duration: transition.duration },
          callback,
        );
  return transition.delay ? withDelay(transition.delay, animation) : animation;
}

export type FadedViewProps = ViewProps & FadeProps & { children?: ReactNode };

/**
 * A view that fades in when it mounts. Inside a `FadePresence` it also fades out before it goes;
 * elsewhere it goes at once.
 */
export function FadedView({ from, animate, transition, exit, style, ...rest }: FadedViewProps) {
  const start: FadeValues = from ?? ANIMATE_OPACITY_PROPS.from;
  const target: FadeValues = animate ?? ANIMATE_OPACITY_PROPS.animate;
  const timing: FadeTransition = transition ?? ANIMATE_OPACITY_PROPS.transition;
  const end: FadeValues = exit ?? ANIMATE_OPACITY_PROPS.exit;
  const presence = useContext(PresenceContext);
  const isPresent = presence?.isPresent ?? true;
  const { default: Animated, runOnJS, useAnimatedStyle, useSharedValue } = reanimated();

  const opacity = useSharedValue(start.opacity ?? 1);
  const translateX = useSharedValue(start.translateX ?? 0);

  const onExitComplete = presence?.onExitComplete;

  useEffect(() => {
    if (isPresent) {
      opacity.set(animateTo(target.opacity ?? 1, timing));
      translateX.set(animateTo(target.translateX ?? 0, timing));
      return;
    }
    const done = () => onExitComplete?.();
    translateX.set(animateTo(end.translateX ?? 0, timing));
    opacity.set(
      animateTo(end.opacity ?? 0, timing, (finished) => {
        'worklet';
        if (finished) runOnJS(done)();
      }),
    );
    // Animations restart only when presence or the targets change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isPresent, target.opacity, target.translateX, end.opacity, end.translateX]);

  const animated = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateX: translateX.get() }],
  }));

  return <Animated.View {...rest} style={[style, animated]} />;
}

export interface FadePresenceProps {
  children?: ReactNode;
  /** Holds back entering children until every leaving one has finished. */
  exitBeforeEnter?: boolean;
}

interface Entry {
  key: string | null;
  element: ReactElement;
  present: boolean;
  /** Entered while another child was leaving; drawn once none is. */
  held: boolean;
}

function mergeEntries(old: Entry[], present: ReactElement[], exitBeforeEnter: boolean): Entry[] {
  const byKey = new Map(present.map((el) => [el.key, el]));
  const merged: Entry[] = old.map((entry) => {
    const now = byKey.get(entry.key);
    return now ? { ...entry, element: now, present: true } : { ...entry, present: false };
  });
  const leaving = merged.some((entry) => !entry.present);
  const known = new Set(old.map((entry) => entry.key));
  for (const el of present) {
    if (!known.has(el.key)) {
      merged.push({ key: el.key, element: el, present: true, held: exitBeforeEnter && leaving });
    }
  }
  return merged;
}

/** Keeps a removed `FadedView` child on screen until its exit has finished. */
export function FadePresence({ children, exitBeforeEnter = false }: FadePresenceProps) {
  const present = Children.toArray(children).filter(isValidElement) as ReactElement[];
  const keyString = present.map((el) => String(el.key)).join('\u0000');
  const [state, setState] = useState(() => ({
    keyString,
    entries: mergeEntries([], present, false),
  }));

  let entries = state.entries;
  if (state.keyString !== keyString) {
    entries = mergeEntries(state.entries, present, exitBeforeEnter);
    setState({ keyString, entries });
  }

  const onExitComplete = useCallback((key: string | null) => {
    setState((current) => {
      let next = current.entries.filter((entry) => entry.present || entry.key !== key);
      if (next.every((entry) => entry.present))
        next = next.map((entry) => ({ ...entry, held: false }));
      return { ...current, entries: next };
    });
  }, []);

  const fresh = new Map(present.map((el) => [el.key, el]));
  return (
    <>
      {entries
        .filter((entry) => !entry.held)
        .map((entry) => (
          <PresenceItem
            key={entry.key}
            itemKey={entry.key}
            isPresent={entry.present}
            onExitComplete={onExitComplete}
          >
            {fresh.get(entry.key) ?? entry.element}
          </PresenceItem>
        ))}
    </>
  );
}

function PresenceItem({
  itemKey,
  isPresent,
  onExitComplete,
  children,
}: {
  itemKey: string | null;
  isPresent: boolean;
  onExitComplete: (key: string | null) => void;
  children: ReactNode;
}) {
  const value = useMemo(
    () => ({ isPresent, onExitComplete: () => onExitComplete(itemKey) }),
    [isPresent, itemKey, onExitComplete],
  );
  return <PresenceContext.Provider value={value}>{children}</PresenceContext.Provider>;
}
