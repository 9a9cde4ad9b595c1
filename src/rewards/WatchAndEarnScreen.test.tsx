/*
 * Runs the quiz screen on a root stack against a fake backend and a fake clock, then checks the
 * rendered texts, the requests sent and the routes left. A test usually calls `open`, which waits
 * for the question, then `loadPicture`, which lets the countdown start, and then alternates `tap`
 * and `advance`. The small readers `label`, `ring` and `row` look at the current render, while
 * `answersSent` and the counters look at the backend's request log. The shared `view` is set by
 * `mount`, so a mount has to come before `rootRoutes`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { backend, failure, renderWithEverything, type StartRoute } from '@/testing';
import { showToast } from '@/ui/toast/showToast';

import { WatchAndEarnScreen } from './WatchAndEarnScreen';
import { FAIL_RED } from './watchAndEarnQuiz';
import { wlAvailabilityKey, type TodayQuestion } from './watchAndLearnService';

jest.mock('@/ui/toast/showToast', () => ({ showToast: jest.fn() }));
// The chart library ships untranspiled modules; a stand-in keeps its data and centre label.
jest.mock('react-native-gifted-charts', () => {
  // Jest lifts mock factories above the imports, so `View` has to be required in here rather than
  // taken from the top of the file.
  const { View } = jest.requireActual('react-native');
  return {
    PieChart: function PieChart(props: { data: unknown; centerLabelComponent?: () => unknown }) {
      // Keeps the slices on a plain prop where `ring` can read them, and calls the centre label so
      // that its texts are really rendered for `label`.
      return (
        <View testID="pie-chart" ringData={props.data}>
          {props.centerLabelComponent?.() as never}
        </View>
      );
    },
  };
});
const toast = showToast as jest.Mock;

/**
 * Only 12, Mars, is right. The three wrong answers are just enough to use up the three attempts
 * without tapping one twice.
 */
const QUESTION: TodayQuestion = {
  question: {
    question_id: 'q7',
    question_text: 'Which planet is red?',
    question_image_url: 'https://cdn.test/q7.png',
  },
  answers: [
    { answer_id: 11, answer_text: 'Venus', is_correct: false },
    { answer_id: 12, answer_text: 'Mars', is_correct: true },
    { answer_id: 13, answer_text: 'Jupiter', is_correct: false },
    { answer_id: 14, answer_text: 'Saturn', is_correct: false },
  ],
};

const AVAILABILITY = 'GET /watch-and-learn/check-availability';
const TODAY = 'GET /watch-and-learn/questions/today';
const ANSWER = 'POST /watch-and-learn/questions/answer';

beforeEach(() => {
  // The fake clock has to be in place before the screen mounts, so that the timers its effects arm
  // are the ones `advance` moves.
  jest.useFakeTimers();
  // The mock is created once for the whole file; clearing it keeps checks such as
  // `toHaveBeenCalledTimes(1)` to the calls of one test.
  toast.mockClear();
  backend.world.todayQuestion = QUESTION;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The latest mount, kept here so that `rootRoutes` can read the navigation state without being
 * handed it.
 */
let view: ReturnType<typeof renderWithEverything>;

/** The quiz's root stack, starting on `routes`. */
function mount(routes: StartRoute[]) {
  view = renderWithEverything(null, { screens: { WatchAndEarn: WatchAndEarnScreen }, routes });
  return view;
}

const rootRoutes = () => view.rootRoutes();

/** Opened over the home tabs, or alone as from a link. */
async function open(alone = false) {
  // With the tabs underneath, leaving can go back; alone there is nothing to go back to, and the
  // screen has to reset to the home tab instead.
  mount(alone ? [{ name: 'WatchAndEarn' }] : [{ name: 'BottomTabs' }, { name: 'WatchAndEarn' }]);
  // The question appears after both the availability check and the question fetch have settled.
  // Time that passes during this wait costs the quiz nothing, because the countdown still waits
  // for the picture.
  await screen.findByText('Which planet is red?');
  return view;
}

async function loadPicture() {
  // The mocked backend delivers no image, so its load event is fired by hand.
  await act(async () => {
    fireEvent(screen.getByTestId('question-image'), 'loadEnd');
  });
}

/** Moves the clock on by `ms`, from one due timer to the next, rendering in between: a timer
 * re-armed by an effect is set at the moment the previous one fired, as on a device. */
async function advance(ms: number) {
  // A marker timer due after `ms` ends the loop. One jump of 10 s inside a single `act` would fire
  // one tick, since the next is armed by an effect after the render; stepping gives all ten, and
  // 25 becomes 15.
  let reached = false;
  setTimeout(() => (reached = true), ms);
  for (let steps = 0; !reached; steps++) {
    // Timers that re-arm with no delay would keep the marker from ever coming due, so the loop
    // gives up with an error instead of hanging.
    if (steps > 100_000) throw new Error('timers keep firing without the clock moving on');
    await act(async () => {
      jest.advanceTimersToNextTimer();
    });
  }
}

/**
 * The async `act` also lets the mocked request settle, so a test can check the banner or the toast
 * straight after the tap.
 */
async function tap(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

const label = () => {
  // Tied to the layout of `CenterLabel`: the value is the first text and the unit the second, and
  // the colour is the second entry of the style array. Reading `props.children` keeps the value a
  // number.
  const [value, unit] = within(screen.getByTestId('ring-label')).getAllByText(/./);
  return {
    value: value.props.children,
    color: value.props.style[1].color,
    unit: unit.props.children,
  };
};
/**
 * The first slice is the filled part, in percent: 0 when an attempt begins and 100 when the ring
 * is full.
 */
const ring = () =>
  screen.getByTestId('pie-chart').props.ringData as { value: number; color: string }[];
const answersSent = () =>
  backend.requestsTo(ANSWER).map(({ body }) => body) as {
    question_id: unknown;
    answer_id: unknown;
  }[];
/**
 * The total since the start of the test, so a test compares it with a count it took earlier.
 */
const balanceFetches = () => backend.requestsTo('GET /wallet/balances').length;
const availabilityChecks = () => backend.requestsTo(AVAILABILITY).length;
/**
 * Found by role, so that `toBeDisabled` looks at the touchable row and not at the text inside it.
 */
const row = (text: string) => screen.getByRole('button', { name: text });

// The tests that run whole countdowns render the screen at every ring step, hundreds of times:
// they get 20 s instead of 5.

test('the countdown and the ring wait for the picture, then run at their own pace', async () => {
  await open();
  // Three seconds without a loaded picture must leave the full 25.
  await advance(3000);
  expect(label().value).toBe(25);

  await loadPicture();
  await advance(10_000);
  expect(label()).toMatchObject({ value: 15, unit: 'sec' });
  // The first attempt's ring takes 20 s to fill, so 10 s make 50 percent, while the countdown has
  // gone from 25 to 15.
  expect(ring()[0].value).toBe(50);

  // Full after 20 s, five seconds before the countdown ends, and it stays full.
  await advance(10_000);
  expect(label().value).toBe(5);
  expect(ring()[0]).toEqual({ value: 100, color: '#34d399' });
  // This makes 24 s in all, one short of the time-up, so nothing may have been sent yet.
  await advance(4000);
  expect(ring()[0].value).toBe(100);
  expect(answersSent()).toEqual([]);
}, 20_000);

test('a wrong answer in attempt 1 shows its banner, then attempt 2 runs from 20 s with the ring empty', async () => {
  await open();
  await loadPicture();
  // Uses up part of attempt 1 first, which shows that attempt 2 starts at its own 20 s with an
  // empty ring and carries nothing over.
  await advance(4000);
  await tap('Venus');

  expect(answersSent()).toEqual([{ question_id: 'q7', answer_id: 11 }]);
  screen.getByText('Wrong answer.');
  screen.getByText('You have else 20 zint seconds.');
  expect(label().color).toBe('#C11B17');
  expect(ring()[0]).toEqual({ value: 100, color: FAIL_RED });
  // Mars has not been tried; it is disabled because the whole list is blocked during the banner.
  expect(row('Mars')).toBeDisabled();

  // Locked while the banner shows.
  await advance(4999);
  screen.getByText('Wrong answer.');
  // The banner lasts exactly 5000 ms: still there at 4999, gone with the next millisecond, when
  // attempt 2 is already set up.
  await advance(1);
  expect(screen.queryByTestId('answer-result')).toBeNull();
  expect(label().value).toBe(20);
  expect(ring()[0].value).toBe(0);
  // Tried answers stay disabled in later attempts, whereas the others come back.
  expect(row('Venus')).toBeDisabled();
  expect(row('Mars')).toBeEnabled();

  // Attempt 2 fills the ring in 16 s.
  await advance(16_000);
  // Sixteen ticks take the label from 20 to 4 in the same time as the ring needs to fill.
  expect(label().value).toBe(4);
  expect(ring()[0].value).toBe(100);
}, 20_000);

test('a correct answer in attempt 2 earns 20, refetches the balance and leaves after 5 s', async () => {
  await open();
  await loadPicture();
  await tap('Venus');
  await advance(5000);
  // Counted after the wrong answer, so that the difference below belongs to the correct one alone.
  const before = balanceFetches();

  await tap('Mars');
  screen.getByText('This is the correct answer.');
  screen.getByText('You get 20 zint seconds.');
  expect(label()).toMatchObject({ value: 20, color: '#34d399' });
  expect(ring()[0]).toEqual({ value: 100, color: '#34d399' });
  expect(balanceFetches()).toBe(before + 1);

  // The result stays for 5 s here too, after which the screen goes back and leaves the tabs.
  await advance(5000);
  expect(rootRoutes().map((r) => r.name)).toEqual(['BottomTabs']);
});

test('time-ups send a null answer and move to the next attempt; the third ends the quiz', async () => {
  await open(true);
  await loadPicture();
  // Twenty-five ticks bring the label to 0, and the time-up is sent as an answer with a null id.
  await advance(25_000);
  expect(answersSent()).toEqual([{ question_id: 'q7', answer_id: null }]);
  screen.getByText('Your time is up!');
  screen.getByText('You have else 20 zint seconds.');

  await advance(5000);
  expect(label().value).toBe(20);
  await advance(20_000);
  screen.getByText('You have else 15 zint seconds.');

  await advance(5000);
  expect(label().value).toBe(15);
  // Attempt 3's ring is full after 10.4 s, 4.6 s before its countdown ends.
  await advance(10_400);
  expect(ring()[0].value).toBe(100);
  // Ten whole ticks fit into 10.4 s, so 15 has become 5; the 4.6 s below complete the fifteenth
  // second.
  expect(label().value).toBe(5);
  await advance(4600);
  expect(answersSent()).toHaveLength(3);
  screen.getByText('Your time is up!');
  screen.getByText('Try again tomorrow');
  // The final failure shows 0 in red and keeps the answers locked for good.
  expect(label()).toMatchObject({ value: 0, color: '#C11B17' });
  expect(row('Mars')).toBeDisabled();

  // Opened alone: leaving resets to the home tab.
  await advance(5000);
  // The nested params carry the reset through the tabs and the home stack down to the Home screen.
  expect(rootRoutes()).toEqual([
    { name: 'BottomTabs', params: { screen: 'HomeStack', params: { screen: 'Home' } } },
  ]);
}, 20_000);

test('three wrong answers end with "Try again tomorrow" and nothing can be tapped', async () => {
  await open();
  await loadPicture();
  for (const text of ['Venus', 'Jupiter']) {
    await tap(text);
    // Waits out the banner, since the rows accept no tap until the next attempt has begun.
    await advance(5000);
  }
  await tap('Saturn');
  screen.getByText('Wrong answer.');
  screen.getByText('Try again tomorrow');
  expect(label().value).toBe(0);
  // Mars was never tried, so its being disabled shows that the failed quiz itself locks the list.
  for (const text of ['Venus', 'Mars', 'Jupiter', 'Saturn']) expect(row(text)).toBeDisabled();
  expect(answersSent().map((a) => a.answer_id)).toEqual([11, 13, 14]);

  await advance(5000);
  expect(rootRoutes().map((r) => r.name)).toEqual(['BottomTabs']);
});

test('an answer tapped before the picture has loaded counts like any other', async () => {
  await open();
  await tap('Venus');
  screen.getByText('You have else 20 zint seconds.');
  await advance(5000);
  // The first 5 s end the banner. These 3 s then pass in attempt 2 without a picture and must not
  // count, so the label stays at 20 and reaches 17 only after the load.
  await advance(3000);
  expect(label().value).toBe(20);
  await loadPicture();
  await advance(3000);
  expect(label().value).toBe(17);
});

test('a failed send shows the toast, leaves the answer untried and the countdown running', async () => {
  // Silences the expected warning and records it for the check below.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await open();
  await loadPicture();
  backend.reply(ANSWER, failure(500, 'InternalServerError'));
  await tap('Venus');
  expect(warn).toHaveBeenCalledWith(
    'Watch & Earn answer:',
    expect.stringContaining('status code 500'),
  );
  expect(toast).toHaveBeenCalledWith({
    type: 'error',
    text1: 'Error occurred',
    text2: 'Can not send the answer right now',
  });
  expect(screen.queryByTestId('answer-result')).toBeNull();
  // An answer is marked as tried when its reply arrives, so after a failed send the same row can
  // be tapped again.
  expect(row('Venus')).toBeEnabled();
  await advance(2000);
  expect(label().value).toBe(23);
});

test('a failed time-up keeps the quiz locked at 0', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await open();
  await loadPicture();
  backend.reply(ANSWER, failure(500, 'InternalServerError'));
  await advance(25_000);
  expect(toast).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalledWith(
    'Watch & Earn time-up:',
    expect.stringContaining('status code 500'),
  );
  // A long wait without a second request shows that a failed time-up is not repeated, and the
  // label staying at 0 that no new attempt begins.
  await advance(10_000);
  expect(label().value).toBe(0);
  expect(answersSent()).toHaveLength(1);
  expect(row('Mars')).toBeDisabled();
}, 20_000);

test('a failed question fetch shows the error block, whose Back goes back', async () => {
  backend.reply(TODAY, failure(404, 'QuestionNotFound'));
  // Uses `mount`, because `open` would wait for a question text that never comes here.
  mount([{ name: 'BottomTabs' }, { name: 'WatchAndEarn' }]);
  await screen.findByText("Sorry, Advert doesn't exist right now, please check again later.");
  expect(screen.queryByTestId('timer-ring')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Back')));
  expect(rootRoutes().map((r) => r.name)).toEqual(['BottomTabs']);
});

test('an answer without a question shows the header and the resting ring only', async () => {
  // The reply has answers but no question, so no picture is shown, no load event can come, and 30
  // s leave the countdown at 25.
  backend.world.todayQuestion = { answers: QUESTION.answers };
  mount([{ name: 'WatchAndEarn' }]);
  await screen.findByTestId('timer-ring');
  expect(screen.queryByText('Mars')).toBeNull();
  expect(screen.queryByTestId('question-image')).toBeNull();
  await advance(30_000);
  expect(label().value).toBe(25);
  expect(answersSent()).toEqual([]);
});

test('leaving mid-attempt sends nothing, and the next visit starts again at 25 s', async () => {
  const { unmount } = await open();
  await loadPicture();
  await advance(8000);
  await act(async () => fireEvent.press(screen.getByLabelText('Back')));
  expect(rootRoutes().map((r) => r.name)).toEqual(['BottomTabs']);
  // Longer than the whole first attempt: a timer that outlived the screen would have sent a
  // time-up by now.
  await advance(30_000);
  expect(answersSent()).toEqual([]);
  // Removes the first tree, so that the queries below see the second visit alone.
  unmount();

  await open();
  expect(label().value).toBe(25);
});

describe('the hardware back button', () => {
  /** Presses back as the platform does: the newest listener first, until one consumes it. */
  function captureBackHandlers() {
    type Listener = Parameters<typeof BackHandler.addEventListener>[1];
    const listeners: Listener[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      // Takes a removed listener out of the list, as the platform does, so that screens which have
      // lost focus get no more presses.
      return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    });
    return async () => {
      await act(async () => {
        // Reverses a copy, leaving the registration order intact. `some` stops at the first
        // listener that returns true, so one that returns false passes the press on to an older
        // one.
        [...listeners].reverse().some((listener) => listener({} as never) === true);
      });
    };
  }

  test.each([
    ['over the tabs, it goes back', false, [{ name: 'BottomTabs', params: undefined }]],
    [
      'opened alone, it resets to the home tab',
      true,
      [{ name: 'BottomTabs', params: { screen: 'HomeStack', params: { screen: 'Home' } } }],
    ],
  ])('%s', async (_title, alone, routes) => {
    // The spy has to be in place before the mount, or the screen's listener would be registered
    // unseen.
    const pressBack = captureBackHandlers();
    await open(alone);
    await pressBack();
    expect(rootRoutes()).toEqual(routes);
  });
});

describe('opened by an address or a link', () => {
  // A plain no, a reply without data and a failed request must all turn the visitor away in the
  // same manner.
  test.each([
    ['the question was answered', { data: { success: true, data: { is_available: false } } }],
    ['the answer has no data', { data: { success: true } }],
    ['the check fails', failure(500, 'InternalError')],
  ])('when %s: "Stay tuned", and back to the home tab', async (_case, answer) => {
    backend.reply(AVAILABILITY, answer);
    mount([{ name: 'WatchAndEarn' }]);
    await waitFor(() => expect(toast).toHaveBeenCalled());
    // Comparing the full list of calls also shows that the toast appeared once and not again on a
    // later render.
    expect(toast.mock.calls).toEqual([
      [{ type: 'info', text1: 'Stay tuned', text2: 'New information will be available tomorrow.' }],
    ]);
    expect(rootRoutes().map((route) => route.name)).toEqual(['BottomTabs']);
    expect(screen.queryByText('Which planet is red?')).toBeNull();
    expect(answersSent()).toEqual([]);
  });

  test('an available question shows once the check has answered', async () => {
    await open(true);
    expect(availabilityChecks()).toBe(1);
    expect(toast).not.toHaveBeenCalled();
  });

  test("the button's check that just settled stands; the quiz's end asks again", async () => {
    const { queryClient, navigation } = mount([{ name: 'BottomTabs' }]);
    await act(async () => {
      // Puts a freshly settled check into the cache under the key the screen uses. It is younger
      // than the 3000 ms the screen accepts, so mounting the quiz sends no check of its own.
      await queryClient.fetchQuery({
        queryKey: wlAvailabilityKey(),
        queryFn: async () => ({ success: true, data: { is_available: true } }),
      });
    });
    act(() => navigation.navigate('WatchAndEarn'));
    await screen.findByText('Which planet is red?');
    expect(availabilityChecks()).toBe(0);

    await tap('Mars');
    await advance(5000);
    expect(rootRoutes().map((route) => route.name)).toEqual(['BottomTabs']);
    // The end of the quiz invalidates the cached check while the screen is still using it, which
    // fetches it again: the first real request of this test.
    await waitFor(() => expect(availabilityChecks()).toBe(1));
  });
});
