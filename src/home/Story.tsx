import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Bar } from 'react-native-progress';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Avatar, IconButton, StyledImage, TextPrimary } from '@/ui/components';
import { COLORS } from '@/ui/colors';
import { CloseIcon } from '@/ui/icons';
import { tw } from '@/ui/tw';

import { HOME_IMAGES } from './images';
import type { StoryPage } from './stories';
import { TapStrip } from './TapStrip';

/** One tick of the progress bar. */
export const STORY_TICK_MS = 100;
export const STORY_STEP = 0.02;
/** How long a side strip must be held to pause instead of stepping. */
export const STORY_HOLD_MS = 300;

/** The progress after one more tick, kept to two decimals. */
export const nextProgress = (progress: number) => Math.round((progress + STORY_STEP) * 100) / 100;

export interface StoryProps {
  stories: StoryPage[];
  isActive: boolean;
  isScrolling: boolean;
  hasNextStory: boolean;
  hasPreviousStory: boolean;
  onStoryNext: () => void;
  onStoryPrevious: () => void;
  onClose: () => void;
}

/** One page of the story viewer: header, progress bars and the picture with its tap strips. */
export function Story({
  stories,
  isActive,
  isScrolling,
  hasNextStory,
  hasPreviousStory,
  onStoryNext,
  onStoryPrevious,
  onClose,
}: StoryProps) {
  const { top } = useSafeAreaInsets();
  const [progress, setProgress] = useState(0);
  const [paused, setPaused] = useState(false);
  const [source] = useState(() => stories[0]?.source);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A story that is left starts from the beginning when it comes back.
  if (!isActive && !isScrolling && (progress > 0 || paused)) {
    setProgress(0);
    setPaused(false);
  }

  const stepForward = () => {
    if (hasNextStory) onStoryNext();
    else onClose();
  };

  // Each tick schedules the next one, so one ticker at most runs. Past the end of the bar the
  // story moves on, or the viewer closes after the last one.
  useEffect(() => {
    if (!isActive || paused || isScrolling || progress > 1) return;
    const ticker = setTimeout(() => {
      const next = nextProgress(progress);
      if (next > 1) {
        stepForward();
        setProgress(0);
      } else {
        setProgress(next);
      }
    }, STORY_TICK_MS);
    return () => clearTimeout(ticker);
    // The handlers of the moment the tick fires are the ones that count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress, paused, isScrolling, isActive]);

  useEffect(
    () => () => {
      if (holdTimer.current) clearTimeout(holdTimer.current);
    },
    [],
  );

  const holdStart = () => {
    if (holdTimer.current) clearTimeout(holdTimer.current);
    holdTimer.current = setTimeout(() => {
      holdTimer.current = null;
      setPaused(true);
    }, STORY_HOLD_MS);
  };

  const holdEnd = (side: 'left' | 'right') => {
    if (holdTimer.current) clearTimeout(holdTimer.current);
    holdTimer.current = null;
    if (paused) {
      setPaused(false);
      return;
    }
    if (side === 'right') stepForward();
    else if (hasPreviousStory) {
      onStoryPrevious();
    }
    setProgress(0);
  };

  const holdCancel = () => {
    if (holdTimer.current) clearTimeout(holdTimer.current);
    holdTimer.current = null;
    setPaused(false);
  };

  return (
    <View style={[tw`flex-1 bg-primary-bg`, { paddingTop: top }]}>
      <View style={tw`flex-row items-center px-4 py-2`}>
        <Avatar source={HOME_IMAGES.logoToken} className="w-[32px] h-[32px]" />
        <TextPrimary className="flex-1 ml-2 text-sm">Zintu</TextPrimary>
        <IconButton testID="story-close" accessibilityLabel="Close" hitSlop={5} onPress={onClose}>
          <CloseIcon />
        </IconButton>
      </View>
      <View style={tw`flex-row px-4 pb-2`}>
        {stories.map((page) => (
          <View key={page.id} style={tw`flex-1 px-0.5`}>
            <Bar
              testID="story-progress"
              accessibilityValue={{
                now: Math.round(Math.min(progress, 1) * 100),
                min: 0,
                max: 100,
              }}
              progress={Math.min(progress, 1)}
              width={null}
              height={3}
              borderWidth={0}
              borderRadius={2}
              animated={false}
              color={COLORS.red}
              unfilledColor="rgba(227, 229, 237, 0.3)"
            />
          </View>
        ))}
      </View>
      <View
        testID="story-media"
        style={tw`flex-1`}
        onStartShouldSetResponder={() => true}
        onResponderGrant={() => setPaused(true)}
        onResponderRelease={() => setPaused(false)}
        onResponderTerminate={() => setPaused(false)}
      >
        <StyledImage source={source} resizeMode="contain" style={tw`w-full h-full`} />
        <TapStrip
          testID="story-previous"
          accessibilityLabel="Previous story"
          onPressIn={holdStart}
          onPressOut={() => holdEnd('left')}
          onCancel={holdCancel}
          hidden={isScrolling}
          style={tw`absolute left-0 top-0 bottom-0 w-[30%]`}
        />
        <TapStrip
          testID="story-next"
          accessibilityLabel="Next story"
          onPressIn={holdStart}
          onPressOut={() => holdEnd('right')}
          onCancel={holdCancel}
          hidden={isScrolling}
          style={tw`absolute right-0 top-0 bottom-0 w-[30%]`}
        />
      </View>
    </View>
  );
}
