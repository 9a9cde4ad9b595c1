/*
 * Drives a single story through its props, with mocked callbacks in place of the viewer and a fake
 * clock for its progress. The tests read the bar's percentage, which grows by 2 with each 100 ms
 * step, and check which callback fires. Since the callbacks do nothing, the story stays active
 * after it ends unless a test rerenders it with other props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithEverything } from '@/testing';

import { Story, type StoryProps } from './Story';
import { STORIES } from './stories';

const handlers = () => ({
  onStoryNext: jest.fn(),
  onStoryPrevious: jest.fn(),
  onClose: jest.fn(),
});

function mount(props: Partial<StoryProps> = {}) {
  // By default this is the first story while it runs: a next one exists, a previous one does not.
  // The given props come last and override any of this.
  const all: StoryProps = {
    stories: STORIES[0].children,
    isActive: true,
    isScrolling: false,
    hasNextStory: true,
    hasPreviousStory: false,
    ...handlers(),
    ...props,
  };
  const view = renderWithEverything(<Story {...all} />);
  return {
    ...view,
    props: all,
    // Builds on the props of the first mount, not on those of the previous rerender, so each call
    // names whatever should differ from the start.
    rerender: (next: Partial<StoryProps>) => view.update(<Story {...all} {...next} />),
  };
}

/** The bar's fill in percent. */
const bar = () => screen.getByTestId('story-progress').props.accessibilityValue.now as number;
/** Each step renders before the next one is due. */
const ticks = (n: number) => {
  for (let i = 0; i < n; i++) act(() => jest.advanceTimersByTime(100));
};

// Set before each mount, so the story's timer is created on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('progress timer', () => {
  test('the bar is full after 50 steps and the story moves on only at the 51st', () => {
    const { props } = mount();
    // 50 steps of 2 percent fill the bar, so the full bar is visible for one step before the story
    // moves on.
    ticks(50);
    expect(bar()).toBe(100);
    expect(props.onStoryNext).not.toHaveBeenCalled();
    ticks(1);
    expect(props.onStoryNext).toHaveBeenCalledTimes(1);
    expect(bar()).toBe(0);
  });

  test('the end of the last story closes the viewer', () => {
    const { props } = mount({ hasNextStory: false });
    // The same 51st step that would go to the next story closes the viewer when there is none.
    ticks(51);
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(props.onStoryNext).not.toHaveBeenCalled();
  });

  test.each([
    ['inactive', { isActive: false }],
    ['scrolling', { isScrolling: true }],
  ])('a story that is %s does not tick', (_label, props) => {
    mount(props);
    ticks(20);
    expect(bar()).toBe(0);
  });

  test('a story left while it ran starts from empty when it is current again', () => {
    const { rerender } = mount();
    ticks(10);
    expect(bar()).toBe(20);
    rerender({ isActive: false });
    // The reset happens on leaving, before the story becomes active again.
    expect(bar()).toBe(0);
    rerender({ isActive: true });
    ticks(1);
    expect(bar()).toBe(2);
  });

  test('a drag keeps the value; coming back to the same page goes on from it', () => {
    const { rerender } = mount();
    ticks(10);
    rerender({ isScrolling: true });
    // Half a second of dragging adds nothing: the bar holds 20 and goes on to 22 afterwards.
    ticks(5);
    expect(bar()).toBe(20);
    // The tap strips are gone during a drag, so it cannot also count as a tap.
    expect(screen.queryByTestId('story-next')).toBeNull();
    rerender({ isScrolling: false });
    ticks(1);
    expect(bar()).toBe(22);
  });
});

describe('tap strips', () => {
  // No time passes between the two events, which makes this a tap and not a hold.
  const tap = (testID: string) => {
    fireEvent(screen.getByTestId(testID), 'pressIn');
    fireEvent(screen.getByTestId(testID), 'pressOut');
  };

  test.each([
    [
      'a right tap with a next story goes next',
      'story-next',
      { hasNextStory: true },
      'onStoryNext',
    ],
    ['a right tap on the last story closes', 'story-next', { hasNextStory: false }, 'onClose'],
    [
      'a left tap with a previous story goes back',
      'story-previous',
      { hasPreviousStory: true },
      'onStoryPrevious',
    ],
  ] as const)('%s', (_label, strip, props, called) => {
    const view = mount(props);
    ticks(10);
    tap(strip);
    expect(view.props[called]).toHaveBeenCalledTimes(1);
    // The bar is emptied by the tap itself, whichever callback was called.
    expect(bar()).toBe(0);
  });

  test('a left tap on the first story restarts it', () => {
    const { props } = mount({ hasPreviousStory: false });
    ticks(10);
    tap('story-previous');
    // With nothing to go back to, the tap only empties the bar, and the next step brings it to 2.
    expect(props.onStoryPrevious).not.toHaveBeenCalled();
    expect(bar()).toBe(0);
    ticks(1);
    expect(bar()).toBe(2);
  });

  test('holding a strip for 300 ms pauses; releasing resumes without a page change', () => {
    const { props } = mount();
    ticks(5);
    fireEvent(screen.getByTestId('story-next'), 'pressIn');
    ticks(3);
    // Read after the 300 ms, so the test does not depend on how many steps ran before the pause
    // set in.
    const held = bar();
    ticks(10);
    expect(bar()).toBe(held);
    fireEvent(screen.getByTestId('story-next'), 'pressOut');
    expect(props.onStoryNext).not.toHaveBeenCalled();
    ticks(1);
    // One step after the release adds 2 to the held value, so the pause lost no progress.
    expect(bar()).toBe(held + 2);
  });
});

test('holding the middle of the picture stops the bar at once; releasing goes on', () => {
  mount();
  ticks(10);
  const media = screen.getByTestId('story-media');
  // Unlike the strips, the picture pauses without a delay: ten steps pass and the bar still reads
  // 20.
  fireEvent(media, 'responderGrant');
  ticks(10);
  expect(bar()).toBe(20);
  fireEvent(media, 'responderRelease');
  ticks(1);
  expect(bar()).toBe(22);
});

test('the close button closes', () => {
  const { props } = mount();
  fireEvent.press(screen.getByTestId('story-close'));
  expect(props.onClose).toHaveBeenCalledTimes(1);
});
