import './testing/platformMocks';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Linking, Modal } from 'react-native';
import Toast from 'react-native-toast-message';

import { backend, deferred, failure, renderWithEverything, type FakeAnswer } from '@/testing';
import { IMAGES } from '@/ui/images';

import { NotificationsScreen } from './NotificationsScreen';
import type { NotificationItem } from './types';

const HOUR = 3600;
const now = () => Math.floor(Date.now() / 1000);

const entries = (): NotificationItem[] => [
  {
    id: 11,
    url: 'zintu://watchearn/',
    category: 'GREEN',
    profile_photo: '',
    logo: 'https://cdn.test/logo.png',
    nickname: 'Zintu',
    raw_body: 'The question is ready.',
    updated: now() - 2 * HOUR,
  },
  {
    id: 'b2',
    url: 'zintu://messages/42',
    category: 'RED',
    profile_photo: 'https://cdn.test/ben.png',
    logo: 'https://cdn.test/logo.png',
    nickname: 'Ben',
    raw_body: 'sent you a message.',
    updated: now() - 3 * 24 * HOUR,
  },
  { id: 13, nickname: 'Cleo', raw_body: 'said hello.', updated: now() - 60 },
];

let toast: jest.SpyInstance;

beforeEach(() => {
  backend.world.notifications = entries();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const LIST = 'GET /notification/';
const AIRDROP = 'GET /wallet/check-airdrop';
const calls = (route: string) => backend.requestsTo(route);

/** The centre alone, or opened over the tabs. */
const renderCentre = ({ overTabs = false } = {}) =>
  renderWithEverything(null, {
    screens: { Notifications: NotificationsScreen },
    routes: [{ name: overTabs ? 'BottomTabs' : 'Notifications' }],
  });

const toasts = () => toast.mock.calls.map(([m]) => [m?.type, m?.text1, m?.text2]);
const box = (nickname: string) => screen.getByLabelText(new RegExp(`^Select ${nickname}:`));
const headerBox = () => screen.queryByLabelText('Select all');
const checked = (element: ReturnType<typeof box>) => element.props.accessibilityState?.checked;
const openMenu = () => fireEvent.press(screen.getByLabelText('Notification menu'));
const menu = () => screen.queryByTestId('notifications-menu');
const entry = (label: string) =>
  within(screen.getByTestId('notifications-menu')).getByRole('button', { name: label });

async function showList() {
  const view = renderCentre();
  await screen.findByText('Ben');
  return view;
}

const currentRoute = (view: Awaited<ReturnType<typeof showList>>) =>
  view.navigation.getCurrentRoute();

describe('the list', () => {
  test('Back leaves the screen while its first load still runs', async () => {
    backend.reply(LIST, deferred().promise);
    const view = renderCentre({ overTabs: true });
    act(() => view.navigation.navigate('Notifications'));
    await screen.findByTestId('loading-modal');
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose?.());
    expect(currentRoute(view)?.name).toBe('BottomTabs');
  });

  test('shows the entries in server order with name, text and relative age', async () => {
    await showList();
    const rows = screen.getAllByTestId('notification');
    expect(rows.map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual([
      'Zintu',
      'Ben',
      'Cleo',
    ]);
    expect(within(rows[0]).getByText('2 hours ago')).toBeTruthy();
    expect(within(rows[1]).getByText('3 days ago')).toBeTruthy();
    expect(within(rows[1]).getByText('sent you a message.')).toBeTruthy();
    expect(headerBox()).toBeTruthy();
  });

  test('a further page announced by the server is never asked for', async () => {
    backend.world.notificationsLastKey = '100';
    await showList();
    await act(async () => {});
    expect(calls(LIST)).toHaveLength(1);
  });

  test('an empty list says so, has no select-all box, and its menu has both entries disabled', async () => {
    backend.world.notifications = [];
    renderCentre();
    expect(await screen.findByText('You have no notifications')).toBeTruthy();
    expect(headerBox()).toBeNull();
    openMenu();
    expect(entry('Clear selected')).toBeDisabled();
    expect(entry('Clear all')).toBeDisabled();
  });

  test('a failed first load leaves the body empty; the menu still opens with Clear all disabled', async () => {
    // The loading modal animates in and out.
    jest.useFakeTimers();
    backend.reply(LIST, failure(500));
    renderCentre();
    await screen.findByTestId('loading-modal');
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    expect(calls(LIST)).toHaveLength(1);
    expect(screen.queryByText('You have no notifications')).toBeNull();
    expect(screen.queryAllByTestId('notification')).toHaveLength(0);
    expect(headerBox()).toBeNull();
    openMenu();
    expect(entry('Clear all')).toBeDisabled();
    expect(toasts()).toEqual([]);
  });

  test('the avatar shows the logo for an empty photo, the default for a failed photo, a grey ring without category', async () => {
    await showList();
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images[0].props.source).toEqual({ uri: 'https://cdn.test/logo.png' });
    expect(images[1].props.source).toEqual({ uri: 'https://cdn.test/ben.png' });
    act(() => images[1].props.onError());
    expect(screen.UNSAFE_getAllByType(Image)[1].props.source).toBe(IMAGES.defaultAvatar);
    expect(screen.UNSAFE_getAllByType(Image)[2].props.source).toBe(IMAGES.defaultAvatar);
    const cleo = screen.getAllByTestId('notification')[2];
    const ring = within(cleo).UNSAFE_getByType(Image).parent?.parent;
    expect(ring?.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ borderColor: '#67686E' })]),
    );
  });
});

describe('selection and clearing', () => {
  test('tick all, untick one: the header unchecks and Clear selected sends the rest in list order', async () => {
    await showList();
    fireEvent.press(headerBox()!);
    expect(checked(headerBox()!)).toBe(true);
    expect(['Zintu', 'Ben', 'Cleo'].map((n) => checked(box(n)))).toEqual([true, true, true]);
    fireEvent.press(box('Ben'));
    expect(checked(headerBox()!)).toBe(false);
    expect(checked(box('Ben'))).toBe(false);
    openMenu();
    expect(entry('Clear selected')).toBeEnabled();
    fireEvent.press(entry('Clear selected'));
    await screen.findByText('Ben');
    await waitFor(() => expect(screen.queryByText('Zintu')).toBeNull());
    expect(calls('DELETE /notification/remove').map((r) => r.body)).toEqual([{ ids: [11, 13] }]);
    expect(calls(LIST).length).toBeGreaterThanOrEqual(2);
    expect(toasts()).toEqual([['success', 'Selected notifications are cleared', undefined]]);
    expect(checked(box('Ben'))).toBe(false);
    expect(menu()).toBeNull();
  });

  test('rows ticked one by one are sent in the order of ticking; the header stays unchecked until pressed', async () => {
    await showList();
    fireEvent.press(box('Cleo'));
    fireEvent.press(box('Zintu'));
    fireEvent.press(box('Ben'));
    expect(checked(headerBox()!)).toBe(false);
    openMenu();
    fireEvent.press(entry('Clear selected'));
    await waitFor(() => expect(calls('DELETE /notification/remove')).toHaveLength(1));
    expect(calls('DELETE /notification/remove')[0].body).toEqual({
      ids: [13, 11, 'b2'],
    });
  });

  test('with every row ticked by hand, the header box selects all in list order; pressed again, none', async () => {
    await showList();
    ['Cleo', 'Ben', 'Zintu'].forEach((n) => fireEvent.press(box(n)));
    fireEvent.press(headerBox()!);
    expect(checked(headerBox()!)).toBe(true);
    fireEvent.press(headerBox()!);
    expect(checked(headerBox()!)).toBe(false);
    expect(['Zintu', 'Ben', 'Cleo'].map((n) => checked(box(n)))).toEqual([false, false, false]);
    openMenu();
    expect(entry('Clear selected')).toBeDisabled();
  });

  test('Clear all removes everything and shows the empty state', async () => {
    await showList();
    fireEvent.press(box('Ben'));
    openMenu();
    fireEvent.press(entry('Clear all'));
    expect(await screen.findByText('You have no notifications')).toBeTruthy();
    const removal = calls('DELETE /notification/remove-all');
    expect(removal).toHaveLength(1);
    expect(removal[0].body).toBeUndefined();
    expect(toasts()).toEqual([['success', 'All notifications are removed', undefined]]);
    expect(headerBox()).toBeNull();
  });

  test.each([
    ['with a code', failure(400, 'NotFound'), 'Can not found'],
    ['without an error member', failure(400), undefined],
  ])(
    'a failed clear %s shows the error toast and keeps list and selection',
    async (_n, answer, line) => {
      backend.reply('DELETE /notification/remove', answer);
      backend.reply('DELETE /notification/remove-all', answer);
      await showList();
      fireEvent.press(box('Ben'));
      openMenu();
      fireEvent.press(entry('Clear selected'));
      await waitFor(() => expect(toasts()).toEqual([['error', 'Error occurred', line]]));
      expect(screen.getAllByTestId('notification')).toHaveLength(3);
      expect(checked(box('Ben'))).toBe(true);
      expect(screen.queryByTestId('loading-modal')).toBeNull();
    },
  );
});

describe('opening', () => {
  const STAY_TUNED = [['info', 'Stay tuned', 'W&E will be available again tomorrow']];

  // The outcome: a route of the app, "system" (opened by the system) or "toast" (nothing opens).
  test.each([
    ['the app link with the airdrop available', 'zintu://watchearn/', true, 'WatchAndEarn'],
    ['the app link without it', 'zintu://watchearn/', false, 'toast'],
    ['a failed check without an earlier answer', 'zintu://watchearn/', failure(500), 'toast'],
    ['a web address with watchearn in it', 'https://example.com/?to=watchearn', true, 'system'],
    ['a web address with watchearn, no airdrop', 'https://example.com/watchearn', false, 'toast'],
  ])('a Watch & Earn link: %s', async (_n, url, airdrop: boolean | FakeAnswer, outcome) => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    backend.world.notifications = [{ ...entries()[0], url }];
    if (typeof airdrop === 'boolean') backend.world.airdropAvailable = airdrop;
    else backend.reply(AIRDROP, airdrop);
    const view = renderCentre();
    await screen.findByText('Zintu');
    await waitFor(() => expect(calls(AIRDROP)).toHaveLength(1));
    fireEvent.press(screen.getByText('Zintu'));
    await waitFor(() => expect(calls(AIRDROP)).toHaveLength(2));
    if (outcome === 'system') {
      await waitFor(() => expect(open.mock.calls).toEqual([[url]]));
    } else if (outcome === 'toast') {
      await waitFor(() => expect(toasts()).toEqual(STAY_TUNED));
    } else {
      await waitFor(() => expect(currentRoute(view)?.name).toBe(outcome));
    }
    if (outcome !== 'toast') expect(toasts()).toEqual([]);
    if (outcome !== 'system') expect(open).not.toHaveBeenCalled();
    if (outcome !== 'WatchAndEarn') expect(currentRoute(view)?.name).toBe('Notifications');
  });

  test('a refused address with watchearn in it neither checks nor opens anything', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockClear();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    backend.world.notifications = [{ ...entries()[0], url: 'javascript:alert(1)//watchearn' }];
    const view = renderCentre();
    await screen.findByText('Zintu');
    await waitFor(() => expect(calls(AIRDROP)).toHaveLength(1));
    fireEvent.press(screen.getByText('Zintu'));
    await act(async () => {});
    expect(log).toHaveBeenCalledWith(
      'Notification link not opened: neither an app link nor a web address',
    );
    expect(calls(AIRDROP)).toHaveLength(1);
    expect(open).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(currentRoute(view)?.name).toBe('Notifications');
  });

  test('a failed check lets the last good answer decide', async () => {
    backend.world.notifications = [entries()[0]];
    const view = renderCentre();
    await screen.findByText('Zintu');
    await waitFor(() => expect(calls(AIRDROP)).toHaveLength(1));
    backend.reply(AIRDROP, failure(500));
    fireEvent.press(screen.getByText('Zintu'));
    await waitFor(() => expect(currentRoute(view)?.name).toBe('WatchAndEarn'));
  });

  test('other app links open their route; a row without url opens nothing', async () => {
    const view = await showList();
    fireEvent.press(screen.getByText('Cleo'));
    await act(async () => {});
    expect(currentRoute(view)?.name).toBe('Notifications');
    fireEvent.press(screen.getByText('Ben'));
    await waitFor(() => expect(currentRoute(view)?.name).toBe('BottomTabs'));
    expect(view.navigation.getCurrentRoute()?.params).toMatchObject({
      screen: 'ChatsStack',
      params: { screen: 'Messages', params: { userId: '42' } },
    });
  });

  test('a link to the tabs opens them above the centre, so going back returns to it', async () => {
    const view = renderCentre({ overTabs: true });
    act(() => view.navigation.navigate('Notifications'));
    await screen.findByText('Ben');
    fireEvent.press(screen.getByText('Ben'));
    await waitFor(() => expect(currentRoute(view)?.name).toBe('BottomTabs'));
    const names = () => view.navigation.getRootState()?.routes.map((r) => r.name);
    expect(names()).toEqual(['BottomTabs', 'Notifications', 'BottomTabs']);
    act(() => view.navigation.goBack());
    expect(names()).toEqual(['BottomTabs', 'Notifications']);
  });

  test('a row tick box ticks and opens nothing', async () => {
    const view = await showList();
    fireEvent.press(box('Ben'));
    await act(async () => {});
    expect(checked(box('Ben'))).toBe(true);
    expect(currentRoute(view)?.name).toBe('Notifications');
  });

  test('with the menu open, a row tap opens its link and leaves the menu; the title closes it', async () => {
    const view = await showList();
    openMenu();
    fireEvent.press(screen.getByText('Ben'));
    await waitFor(() => expect(currentRoute(view)?.name).toBe('BottomTabs'));
    act(() => view.navigation.goBack());
    await waitFor(() => expect(currentRoute(view)?.name).toBe('Notifications'));
    expect(menu()).toBeTruthy();
    fireEvent.press(screen.getByText('Notifications'));
    await waitFor(() => expect(menu()).toBeNull());
  });
});
