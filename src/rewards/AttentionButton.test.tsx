import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { backend, deferred, failure, ok, renderWithEverything, type FakeAnswer } from '@/testing';
import { showToast } from '@/ui/toast/showToast';

import { AttentionButton } from './AttentionButton';

jest.mock('@/ui/toast/showToast', () => ({ showToast: jest.fn() }));
const toast = showToast as jest.Mock;

const STAY_TUNED = {
  type: 'info',
  text1: 'Stay tuned',
  text2: 'New information will be available tomorrow.',
};

function HomeWithButton() {
  return <AttentionButton />;
}
function QuizStandIn() {
  return <Text>Quiz</Text>;
}

const AVAILABILITY = 'GET /watch-and-learn/check-availability';

let view: ReturnType<typeof renderWithEverything>;

function mount(...availability: FakeAnswer[]) {
  if (availability.length) backend.reply(AVAILABILITY, ...availability);
  view = renderWithEverything(null, {
    screens: { Home: HomeWithButton, WatchAndEarn: QuizStandIn },
  });
}

const checks = () => backend.requestsTo(AVAILABILITY).length;
const rootRoutes = () => view.rootRoutes();

beforeEach(() => toast.mockClear());
afterEach(() => jest.restoreAllMocks());

test('an available question opens the Watch & Earn route after a fresh check', async () => {
  mount(ok({ is_available: true }));
  await waitFor(() => expect(checks()).toBe(1));
  await act(async () => fireEvent.press(screen.getByText('Watch & Learn')));
  await screen.findByText('Quiz');
  expect(checks()).toBe(2);
  expect(rootRoutes().map((r) => r.name)).toEqual(['Home', 'WatchAndEarn']);
  expect(toast).not.toHaveBeenCalled();
});

test.each<[string, FakeAnswer]>([
  ['is_available false', ok({ is_available: false })],
  ['no data', { data: { success: true } }],
  ['a failed check', failure(500, 'InternalServerError')],
])('%s shows "Stay tuned" and stays on the home screen', async (_case, availability) => {
  mount(availability);
  await act(async () => fireEvent.press(screen.getByText('Watch & Learn')));
  await waitFor(() => expect(toast).toHaveBeenCalledWith(STAY_TUNED));
  expect(toast).toHaveBeenCalledTimes(1);
  expect(rootRoutes().map((r) => r.name)).toEqual(['Home']);
});

test('taps during a running check do nothing; the button is usable again afterwards', async () => {
  const held = deferred();
  backend.world.questionAvailable = false;
  mount();
  await waitFor(() => expect(checks()).toBe(1));
  backend.reply(AVAILABILITY, held.promise);
  const button = screen.getByTestId('attention-button');
  fireEvent.press(button);
  fireEvent.press(button);
  await waitFor(() => expect(button).toBeDisabled());
  fireEvent.press(button);
  expect(checks()).toBe(2);

  await act(async () => held.resolve(ok({ is_available: false })));
  await waitFor(() => expect(button).toBeEnabled());
  expect(toast).toHaveBeenCalledTimes(1);
});
