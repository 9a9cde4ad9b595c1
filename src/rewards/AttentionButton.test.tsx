import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showToast } from '@/ui/toast/showToast';

import { AttentionButton } from './AttentionButton';
import { httpFailure, renderInRoot, rootRoutes, scriptBackend, type Handler } from './testing';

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

function mount(availability: Handler) {
  const backend = scriptBackend({ '/watch-and-learn/check-availability': availability });
  renderInRoot({ Home: HomeWithButton, WatchAndEarn: QuizStandIn }, [{ name: 'Home' }]);
  return backend;
}

const checks = (backend: ReturnType<typeof scriptBackend>) =>
  backend.calls('/watch-and-learn/check-availability').length;

beforeEach(() => toast.mockClear());
afterEach(() => jest.restoreAllMocks());

test('an available question opens the Watch & Earn route after a fresh check', async () => {
  const backend = mount(() => ({ success: true, data: { is_available: true } }));
  await waitFor(() => expect(checks(backend)).toBe(1));
  await act(async () => fireEvent.press(screen.getByText('Watch & Learn')));
  await screen.findByText('Quiz');
  expect(checks(backend)).toBe(2);
  expect(rootRoutes().map((r) => r.name)).toEqual(['Home', 'WatchAndEarn']);
  expect(toast).not.toHaveBeenCalled();
});

test.each<[string, Handler]>([
  ['is_available false', () => ({ success: true, data: { is_available: false } })],
  ['no data', () => ({ success: true })],
  ['a failed check', () => httpFailure(500, 'InternalServerError')],
])('%s shows "Stay tuned" and stays on the home screen', async (_case, availability) => {
  mount(availability);
  await act(async () => fireEvent.press(screen.getByText('Watch & Learn')));
  await waitFor(() => expect(toast).toHaveBeenCalledWith(STAY_TUNED));
  expect(toast).toHaveBeenCalledTimes(1);
  expect(rootRoutes().map((r) => r.name)).toEqual(['Home']);
});

test('taps during a running check do nothing; the button is usable again afterwards', async () => {
  let release: () => void = () => undefined;
  let held = false;
  const backend = mount(() =>
    held
      ? new Promise((resolve) => {
          release = () => resolve({ success: true, data: { is_available: false } });
        })
      : { success: true, data: { is_available: false } },
  );
  await waitFor(() => expect(checks(backend)).toBe(1));
  held = true;
  const button = screen.getByTestId('attention-button');
  fireEvent.press(button);
  fireEvent.press(button);
  await waitFor(() => expect(button).toBeDisabled());
  fireEvent.press(button);
  expect(checks(backend)).toBe(2);

  await act(async () => release());
  await waitFor(() => expect(button).toBeEnabled());
  expect(toast).toHaveBeenCalledTimes(1);
});
