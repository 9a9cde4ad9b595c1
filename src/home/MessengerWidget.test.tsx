/*
 * Exercises the messenger widget against the real chat store and a fake chat service, under fake
 * timers. The row tests fill the store before mounting, so the widget has conversations at once.
 * The first-fetch tests start from an empty store and step the clock across the delay, watching
 * the spinner and the calls to the service. The spy on the service is made anew for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { addRecentChatItem, ChatStore, setRecentChats } from '@/chat/store';
import type { RecentChatItem } from '@/chat/types';
import { asArrived, fakeSdk, Landing, renderWithEverything, rosterEntry } from '@/testing';

import { FIRST_FETCH_DELAY_MS, MessengerWidget } from './MessengerWidget';

/**
 * Kept as text because chat items carry their user ids as strings; mounting turns it into a number
 * for the member.
 */
const ME = '7';

/** A message from partner `id` (named P<id>) to me, or from me to them. */
function chat(id: number, text: string, { fromMe = false, at = 1_000 + id } = {}): RecentChatItem {
  const jid = `${id}@localhost`;
  // The joined fields put the sender first: partner 3 writing to me gives "P3-n-Me", and my
  // message to them gives "Me-n-P3".
  const names = fromMe ? `Me-n-P${id}` : `P${id}-n-Me`;
  const images = fromMe ? `me.png-p-p${id}.png` : `p${id}.png-p-me.png`;
  const ids = fromMe ? `${ME}-u-${id}` : `${id}-u-${ME}`;
  // `at` is an age in milliseconds, so a larger value means an older message. By default partner 1
  // wrote 1001 ms ago and partner 7 wrote 1007 ms ago.
  return asArrived({
    msgId: `m${id}-${text}`,
    msgStatus: 1,
    timestamp: Date.now() - at,
    fromUserId: String(id),
    fromUserJid: jid,
    userJid: jid,
    publisherJid: fromMe ? `${ME}@localhost` : jid,
    msgBody: { message_type: 'text', message: text },
    metadata: { nickNames: names, images, userIds: ids },
  });
}

/** The partner names of the rows, top to bottom. */
const rowTexts = () => screen.queryAllByText(/^P\d+$/).map((text) => text.props.children);

/**
 * The landing screen registers the Chat tab's route, so a tapped row has somewhere to navigate.
 */
const mount = () =>
  renderWithEverything(<MessengerWidget />, {
    member: { id: Number(ME) },
    screens: { ChatsStack: Landing },
  });

/** Mounts and lets the partners' chat-profile lookups answer. */
async function mountWithProfiles() {
  const view = mount();
  await act(async () => {});
  return view;
}

/** The first page of recent chats, as the chat service is asked for it. */
let fetchMock: jest.SpyInstance;

beforeEach(() => {
  // Must come before mounting, so that the widget's delay runs on the fake clock.
  jest.useFakeTimers();
  for (let id = 1; id <= 7; id++) {
    fakeSdk.profiles.set(String(id), rosterEntry(String(id), { nickName: `P${id}` }));
  }
  // Without a replacement the spy still calls the fake service; the failure test overrides it.
  fetchMock = jest.spyOn(fakeSdk, 'getRecentChats');
});
afterEach(() => {
  jest.useRealTimers();
  fetchMock.mockRestore();
});

describe('rows', () => {
  test('of seven partners, the five at the top of the store show, in its order', async () => {
    // Seven partners exceed the limit of five rows, so P6 and P7 are cut off.
    ChatStore.dispatch(setRecentChats([1, 2, 3, 4, 5, 6, 7].map((id) => chat(id, `hi ${id}`))));
    await mountWithProfiles();
    expect(rowTexts()).toEqual(['P1', 'P2', 'P3', 'P4', 'P5']);
    // A filled store starts no wait, so there is no timer to fetch later.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('two items of one partner make one row, at the first place, with the newer content', async () => {
    ChatStore.dispatch(
      setRecentChats([chat(1, 'old', { at: 9_000 }), chat(2, 'two'), chat(1, 'new', { at: 10 })]),
    );
    await mountWithProfiles();
    // Partner 1 keeps the first place through the item that is 9000 ms old, while the text comes
    // from the one that is 10 ms old.
    expect(rowTexts()).toEqual(['P1', 'P2']);
    expect(screen.getByText('new')).toBeTruthy();
    expect(screen.queryByText('old')).toBeNull();
  });

  test('when the member sent the last message, the row shows the partner', async () => {
    ChatStore.dispatch(setRecentChats([chat(3, 'sent by me', { fromMe: true })]));
    await mountWithProfiles();
    expect(screen.getByText('P3')).toBeTruthy();
    expect(screen.getByText('You: sent by me')).toBeTruthy();
    // The stored names read "Me-n-P3", so taking the sender's half would show the wrong side of
    // the conversation.
    expect(screen.queryByText('Me')).toBeNull();
  });

  test('a tap opens the conversation in the Chat tab', async () => {
    ChatStore.dispatch(setRecentChats([chat(4, 'open me')]));
    const { navigation } = await mountWithProfiles();
    fireEvent.press(screen.getByTestId('recent-chat'));
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('ChatsStack');
    expect(route?.params).toMatchObject({ screen: 'Messages', params: { userId: '4' } });
  });
});

describe('first fetch of an empty store', () => {
  test('the spinner shows at once and the fetch runs after 3000 ms; an empty page ends it', async () => {
    mount();
    expect(screen.getByTestId('messenger-loading')).toBeTruthy();
    // Stops at 2999 ms, one short of the delay, to show that the fetch is not early.
    act(() => jest.advanceTimersByTime(FIRST_FETCH_DELAY_MS - 1));
    expect(fetchMock).not.toHaveBeenCalled();
    // The timer's callback awaits the fetch, so an async act is needed for the resulting state
    // change to be rendered.
    await act(async () => jest.advanceTimersByTime(1));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('messenger-loading')).toBeNull();
    expect(screen.getByText('No chat yet.')).toBeTruthy();
    // Another 9000 ms pass with the list still empty, which would expose a repeated fetch.
    await act(async () => jest.advanceTimersByTime(3 * FIRST_FETCH_DELAY_MS));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a fetched page shows its rows', async () => {
    const row = chat(5, 'from the page');
    // The fake service keeps its recent chats by jid, so this is what the first page will contain.
    fakeSdk.recent.set(row.userJid, { ...row, unreadCount: 0, isUnread: 0, archiveStatus: 0 });
    mount();
    await act(async () => jest.advanceTimersByTime(FIRST_FETCH_DELAY_MS));
    expect(screen.getByText('from the page')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(3 * FIRST_FETCH_DELAY_MS));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a message that arrives during the wait ends the spinner, and no fetch is made', async () => {
    mount();
    // A third of the wait has passed, so the timer is still pending when the message arrives.
    act(() => jest.advanceTimersByTime(1000));
    act(() => {
      ChatStore.dispatch(addRecentChatItem(chat(6, 'live one')));
    });
    expect(screen.queryByTestId('messenger-loading')).toBeNull();
    expect(screen.getByText('live one')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(3 * FIRST_FETCH_DELAY_MS));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a failed fetch ends the spinner with "No chat yet.", no toast and no retry', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fetchMock.mockRejectedValue(new Error('offline'));
    mount();
    await act(async () => jest.advanceTimersByTime(FIRST_FETCH_DELAY_MS));
    expect(screen.getByText('No chat yet.')).toBeTruthy();
    expect(screen.queryByText('Error occurred')).toBeNull();
    await act(async () => jest.advanceTimersByTime(3 * FIRST_FETCH_DELAY_MS));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The error is logged as described text, hence the match on part of a string.
    expect(log).toHaveBeenCalledWith('fetchRecentChats failed', expect.stringContaining('offline'));
    log.mockRestore();
  });

  test('unmounting during the wait cancels the fetch', () => {
    const { unmount } = mount();
    unmount();
    // Runs well past the delay; a timer that outlived the widget would have called the service by
    // now.
    act(() => jest.advanceTimersByTime(2 * FIRST_FETCH_DELAY_MS));
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
