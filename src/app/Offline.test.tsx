import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { fetchNetworkState, type NetworkState } from '@/platform/network';

import { tw } from '@/ui/tw';

import { loadLater } from './lazyBoundary';
import { OFFLINE_STYLES, Offline } from './Offline';

jest.mock('@/platform/network', () => ({ fetchNetworkState: jest.fn() }));

function deferred() {
  let resolve!: (state: NetworkState) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<NetworkState>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const refresh = () => screen.getByRole('button', { name: 'Refresh' });

// The illustration comes with the later code: loaded ahead, it is drawn at once.
beforeAll(() => loadLater(), 30000);
beforeEach(() => jest.mocked(fetchNetworkState).mockReset());

test('shows the lost-connection message', () => {
  render(<Offline setHasNetConnection={jest.fn()} />);
  expect(screen.getByText('No Connection')).toBeTruthy();
  expect(screen.getByText('Seems you lost the connection')).toBeTruthy();
});

describe('the looks, resolved ahead', () => {
  it.each`
    name        | classes
    ${'screen'} | ${'flex-1 bg-primary-bg px-4 pb-4'}
    ${'middle'} | ${'flex-1 items-center justify-center'}
    ${'title'}  | ${'mt-6 text-xl'}
    ${'line'}   | ${'mt-2 text-center'}
  `('$name holds what the class parser gives "$classes"', ({ name, classes }) => {
    expect(OFFLINE_STYLES[name as keyof typeof OFFLINE_STYLES]).toEqual(tw.style(classes));
  });

  it.each`
    text                               | classes
    ${'No Connection'}                 | ${'text-base font-int-medium text-txt-dm-primary mt-6 text-xl'}
    ${'Seems you lost the connection'} | ${'text-base font-int-regular text-txt-dm-secondary mt-2 text-center'}
  `('"$text" is drawn as the kit text with its classes parsed together', ({ text, classes }) => {
    render(<Offline setHasNetConnection={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toEqual(tw.style(classes));
  });
});

test.each`
  isConnected | isInternetReachable | online
  ${true}     | ${true}             | ${true}
  ${true}     | ${null}             | ${false}
  ${true}     | ${false}            | ${false}
  ${false}    | ${true}             | ${false}
  ${null}     | ${null}             | ${false}
`(
  'connected $isConnected, reachable $isInternetReachable: online $online',
  async ({ isConnected, isInternetReachable, online }) => {
    jest.mocked(fetchNetworkState).mockResolvedValue({ isConnected, isInternetReachable });
    const setOnline = jest.fn();
    render(<Offline setHasNetConnection={setOnline} />);
    await act(async () => fireEvent.press(refresh()));
    expect(setOnline).toHaveBeenCalledWith(online);
  },
);

test('a second press while the check runs does nothing', async () => {
  const check = deferred();
  jest.mocked(fetchNetworkState).mockReturnValue(check.promise);
  const setOnline = jest.fn();
  render(<Offline setHasNetConnection={setOnline} />);
  fireEvent.press(refresh());
  expect(refresh()).toBeDisabled();
  fireEvent.press(refresh());
  await act(async () => check.resolve({ isConnected: true, isInternetReachable: true }));
  expect(fetchNetworkState).toHaveBeenCalledTimes(1);
  expect(setOnline).toHaveBeenCalledTimes(1);
  expect(refresh()).toBeEnabled();
});

test('a failed check keeps the screen and enables the button again', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const check = deferred();
  jest.mocked(fetchNetworkState).mockReturnValue(check.promise);
  const setOnline = jest.fn();
  render(<Offline setHasNetConnection={setOnline} />);
  fireEvent.press(refresh());
  await act(async () => check.reject(new Error('no netinfo')));
  expect(setOnline).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalled();
  expect(refresh()).toBeEnabled();
  warn.mockRestore();
});

test('the back button is taken while the screen shows, so the screens beneath stay', () => {
  type Handler = Parameters<typeof BackHandler.addEventListener>[1];
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  // The newest listener is asked first; true consumes the press.
  const pressBack = () => [...handlers].reverse().some((handler) => handler({} as never));
  const goBack = jest.fn(() => true);
  BackHandler.addEventListener('hardwareBackPress', goBack);

  const { unmount } = render(<Offline setHasNetConnection={jest.fn()} />);
  pressBack();
  expect(goBack).not.toHaveBeenCalled();
  unmount();
  pressBack();
  expect(goBack).toHaveBeenCalledTimes(1);
  jest.restoreAllMocks();
});
