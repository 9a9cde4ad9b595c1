import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { laterComponent, loadLater, type Later } from './lazyBoundary';
import { importLater } from './laterImport';

jest.mock('./laterImport', () => ({ importLater: jest.fn() }));

const later = { Screen: ({ title }: { title: string }) => <Text>{title}</Text> };
const LaterScreen = laterComponent((loaded: Later) => (loaded as unknown as typeof later).Screen);

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The cases run in order: the boundary loads once per run.
test('the background until the code is there; a failed fetch is tried again every 2 s', async () => {
  jest.useFakeTimers();
  jest
    .mocked(importLater)
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(later as never);
  render(<LaterScreen title="Later screen" />);
  await act(async () => {});
  expect(importLater).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Later screen')).toBeNull();
  await act(async () => jest.advanceTimersByTime(2000));
  expect(importLater).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('Later screen')).toBeNull();
  await act(async () => jest.advanceTimersByTime(2000));
  expect(screen.getByText('Later screen')).toBeTruthy();
});

test('once loaded, a new mount draws the component at once, without a second fetch', async () => {
  await loadLater();
  render(<LaterScreen title="At once" />);
  expect(screen.getByText('At once')).toBeTruthy();
  expect(importLater).toHaveBeenCalledTimes(3);
});
