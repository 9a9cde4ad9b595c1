/*
 * Runs the story viewer inside real navigation, with its route placed over the tabs. The mocked
 * scrollTo records where the pager is sent, but nothing moves, so the tests fire the layout, drag
 * and scroll-end events themselves. Progress bars and the route's id then show which story is
 * current.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { renderWithEverything } from '@/testing';

import { StoriesScreen } from './StoriesScreen';

const WIDTH = Dimensions.get('window').width;

/** The viewer opened over the tabs on story `id`. */
function mount(id: number) {
  // The tabs lie beneath the viewer, so closing it has a route to go back to.
  const view = renderWithEverything(null, {
    screens: { Stories: StoriesScreen },
    routes: [{ name: 'BottomTabs' }, { name: 'Stories', params: { id } }],
  });
  return {
    rootRoutes: () => view.rootRoutes().map((route) => route.name),
    /** The story the viewer's route names. */
    storyId: () => (view.rootRoutes().at(-1)?.params as { id?: number } | undefined)?.id,
  };
}

/**
 * Each page has a progress bar with the same test ID, so the lookup is limited to one page.
 */
const barOf = (page: number) =>
  within(screen.getByTestId(`story-page-${page}`)).getByTestId('story-progress').props
    .accessibilityValue.now as number;
const tick = (n = 1) => {
  // One act per 100 ms lets each step render before the next.
  for (let i = 0; i < n; i++) act(() => jest.advanceTimersByTime(100));
};

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  scrollTo.mockRestore();
});

test('opened with id 3, only the third story runs, and its end closes the viewer', () => {
  const navigation = mount(3);
  fireEvent(screen.getByTestId('stories-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 800 } },
  });
  // Id 3 is the page at index 2, hence an offset of two widths, reached without animation.
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * WIDTH, animated: false });
  tick(10);
  expect([barOf(0), barOf(1), barOf(2)]).toEqual([0, 0, 20]);
  // With the ten before, this makes 51 steps: 50 fill the bar and the next one ends the story.
  tick(41);
  expect(navigation.rootRoutes()).toEqual(['BottomTabs']);
});

test('a right tap on the first story turns to the second, which starts empty and is named', () => {
  const navigation = mount(1);
  tick(5);
  expect(navigation.storyId()).toBe(1);
  const first = within(screen.getByTestId('story-page-0')).getByTestId('story-next');
  fireEvent(first, 'pressIn');
  fireEvent(first, 'pressOut');
  expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, animated: true });
  expect(barOf(0)).toBe(0);
  // The route changes although no scroll event was fired, because a tap sets the page directly.
  expect(navigation.storyId()).toBe(2);
  tick(1);
  expect([barOf(0), barOf(1)]).toEqual([0, 2]);
});

test('the end of a drag settles on the nearest page, halves rounding up', () => {
  const navigation = mount(1);
  const pager = screen.getByTestId('stories-pager');
  fireEvent(pager, 'scrollBeginDrag');
  tick(3);
  expect(barOf(0)).toBe(0);
  // An offset of 1.5 pages rounds to index 2, the third story.
  fireEvent(pager, 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: WIDTH * 1.5, y: 0 } },
  });
  tick(1);
  expect([barOf(0), barOf(1), barOf(2)]).toEqual([0, 0, 2]);
  expect(navigation.storyId()).toBe(3);
});
