/*
 * Shows the built-in stories as pages of a horizontal scroller, each turned by a cube transform
 * that follows the scroll position. The current index decides which story is active. It changes
 * either when a drag settles or when a story asks for its neighbour, and the route's id is then
 * brought into line. While a drag lasts, all pages are told that scrolling is on.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import Animated, {
  useAnimatedRef,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import type { RootStackParamList } from '@/navigation';
import { IS_IOS } from '@/ui/colors';
import { tw } from '@/ui/tw';

import { cubeTransform, type CubeGeometry } from './cube';
import { usePagerScroll } from './pagerScroll';
import { STORIES, storyIndexForId } from './stories';
import { Story } from './Story';

/** How far the side faces move in on each platform. */
export const CUBE_K = IS_IOS ? 2 : 1.19;

function CubePage({
  index,
  scrollX,
  geometry,
  children,
}: {
  index: number;
  scrollX: SharedValue<number>;
  geometry: CubeGeometry;
  children: React.ReactNode;
}) {
  // Reads the shared scroll position inside the animated style, so the page turns with the scroll
  // without a React render.
  const style = useAnimatedStyle(() => ({
    transform: cubeTransform(scrollX.value, index, geometry),
  }));
  return (
    <Animated.View testID={`story-page-${index}`} style={[StyleSheet.absoluteFill, style]}>
      {children}
    </Animated.View>
  );
}

/** The story viewer: a pager over the built-in stories whose pages turn like a cube. */
export function StoriesScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'Stories'>) {
  // Read once, so the page width, the offsets and the cube geometry agree for as long as the
  // viewer is mounted.
  const [{ width, height }] = useState(() => Dimensions.get('window'));
  const [geometry] = useState<CubeGeometry>(() => ({ width, k: CUBE_K }));
  const [index, setIndex] = useState(() => storyIndexForId(route.params?.id));
  const [isScrolling, setIsScrolling] = useState(false);
  const scrollRef = useAnimatedRef<Animated.ScrollView>();

  const settle = (x: number) => {
    // Rounds to the nearest page: 1.4 widths settle on index 1, and 1.5 on index 2.
    const page = Math.round(x / width);
    // The clamp keeps the index inside the array, which the lookup of the shown story's id relies
    // on.
    setIndex(Math.min(Math.max(page, 0), STORIES.length - 1));
    setIsScrolling(false);
  };
  const pager = usePagerScroll({
    width,
    initialX: index * width,
    onDragStart: () => setIsScrolling(true),
    onSettle: settle,
    scrollTo: (x) => scrollRef.current?.scrollTo({ x, animated: true }),
  });
  const { expectScroll, scrollX } = pager;
  // The content's one container stays on screen while the content scrolls.
  const holderStyle = useAnimatedStyle(() => ({ transform: [{ translateX: scrollX.value }] }));

  const goTo = useCallback(
    (next: number) => {
      // Set before the scroll begins, so the new story is active at once and not only when the
      // animation ends.
      setIndex(next);
      expectScroll();
      scrollRef.current?.scrollTo({ x: next * width, animated: true });
    },
    [scrollRef, width, expectScroll],
  );

  const close = useCallback(() => navigation.goBack(), [navigation]);

  // The route, and so the address, names the story on screen.
  const shownId = STORIES[index].id;
  useEffect(() => {
    // Changing the params runs this effect again; the comparison then finds equal ids and ends it.
    if (route.params?.id !== shownId) navigation.setParams({ id: shownId });
  }, [navigation, route.params?.id, shownId]);

  // The check for a next story indexes the array by id. That works because ids start at 1: story 1
  // sits at index 0, so STORIES[1] is the one after it.
  return (
    <Animated.ScrollView
      ref={scrollRef}
      testID="stories-pager"
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={width}
      decelerationRate={0.9}
      bounces={false}
      scrollEventThrottle={16}
      contentOffset={{ x: index * width, y: 0 }}
      contentContainerStyle={{ width: width * STORIES.length, height }}
      style={[tw`flex-1 bg-primary-bg`, pager.style]}
      {...pager.props}
      onLayout={() => {
        // Each layout puts the scroller back on the current page without animation, after
        // announcing the scroll to the pager as goTo does.
        expectScroll();
        scrollRef.current?.scrollTo({ x: index * width, animated: false });
      }}
    >
      <Animated.View style={[{ width, height }, holderStyle]}>
        {STORIES.map((story, i) => (
          <CubePage key={story.id} index={i} scrollX={scrollX} geometry={geometry}>
            <Story
              stories={story.children}
              isActive={index === i}
              isScrolling={isScrolling}
              hasNextStory={STORIES[story.id] !== undefined}
              hasPreviousStory={i !== 0}
              onStoryNext={() => goTo(i + 1)}
              onStoryPrevious={() => {
                // The first page has no neighbour on the left, and an index of -1 would break the
                // id lookup.
                if (i !== 0) goTo(i - 1);
              }}
              onClose={close}
            />
          </CubePage>
        ))}
      </Animated.View>
    </Animated.ScrollView>
  );
}
