/*
 * Mounts the conversation header and checks its status line and online dot against four inputs:
 * presence, typing, the last-seen answer and the state of our own connection. The first three
 * cases of input are set through the store or the SDK spy, usually before mounting, and later
 * changes are dispatched to see the header react. Presence and last seen have to be combined, so
 * many tests first wait for the last-seen request and then for the text. The final test covers a
 * peer without an account.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import {
  ChatStore,
  resetTypingStatus,
  setPresenceData,
  setTypingStatus,
  setXmppConnectionStatus,
} from '@/chat/store';
import type { TypingEntry } from '@/chat/types';
import { aMember, backend, fakeSdk, renderWithEverything } from '@/testing';

import { MessagesScreenHeader } from './MessagesScreenHeader';

const PEER = '42';
const profile = aMember({ id: 42, nickname: 'bob', profile_photo: 'https://img/bob.png' });
let getLastSeen: jest.SpiedFunction<typeof fakeSdk.getLastSeen>;

/**
 * Wrapped in `act`, so the header has rendered the new state when the next line checks it.
 */
const connection = (status: string) =>
  act(() => {
    ChatStore.dispatch(setXmppConnectionStatus(status));
  });

beforeEach(() => {
  // The header shows nobody as online without a connection, so the tests start connected.
  ChatStore.dispatch(setXmppConnectionStatus('CONNECTED'));
  getLastSeen = jest.spyOn(fakeSdk, 'getLastSeen');
  backend.world.members[PEER] = profile;
});
afterEach(() => jest.restoreAllMocks());

const lastSeenAnswer = (seconds: number) => ({ statusCode: 200, message: '', data: { seconds } });
const statusLine = () => screen.getByTestId('chat-status');

/**
 * Waiting for the nickname makes sure the profile has arrived before a test looks at the status.
 */
async function mountHeader() {
  renderWithEverything(<MessagesScreenHeader userId={PEER} />);
  await screen.findByText('bob');
}

describe('status line', () => {
  // Without presence the limit is one minute: 59 seconds reads online, 60 reads last seen. A known
  // presence outweighs the number, so "" with 3600 is online and "unavailable" with 5 is last
  // seen; "unavailable" with 0 leaves the line empty.
  test.each([
    ['unavailable', 5, /^last seen \d{1,2}:\d{2} [AP]M$/],
    ['', 3600, /^online$/],
    [undefined, 59, /^online$/],
    [undefined, 60, /^last seen /],
    ['unavailable', 0, /^$/],
    ['away', 10, /^online$/],
  ])('presence %p and %p s since last seen: %p', async (presence, seconds, expected) => {
    // `undefined` means no presence was ever received, which differs from the empty text of an
    // available peer.
    if (presence !== undefined) {
      ChatStore.dispatch(setPresenceData({ fromUserJid: `${PEER}@localhost`, status: presence }));
    }
    getLastSeen.mockResolvedValue(lastSeenAnswer(seconds));
    await mountHeader();
    // The request is awaited first because the line is also empty before the answer, which the
    // /^$/ case would match too early.
    await waitFor(() => expect(getLastSeen).toHaveBeenCalledWith(`${PEER}@localhost`));
    await waitFor(() => expect(statusLine()).toHaveTextContent(expected));
  });

  test('an empty presence is not online before the last-seen answer', async () => {
    ChatStore.dispatch(setPresenceData({ fromUserJid: `${PEER}@localhost`, status: '' }));
    let answer: (value: Awaited<ReturnType<typeof fakeSdk.getLastSeen>>) => void = () => undefined;
    // The answer is held back, so the state between mounting and answering can be checked.
    getLastSeen.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await mountHeader();
    expect(statusLine()).toHaveTextContent(/^$/);
    expect(screen.getByTestId('online-dot')).toHaveProp('accessibilityLabel', 'offline');
    await act(async () => answer(lastSeenAnswer(3600)));
    expect(statusLine()).toHaveTextContent('online');
    expect(screen.getByTestId('online-dot')).toHaveProp('accessibilityLabel', 'online');
  });

  // Ids match across types, as the number 42 stands for "42". With two entries of the peer the
  // first one counts, so "carbonComposing" in front hides the "composing" behind it.
  test.each<[string, TypingEntry[], string | RegExp]>([
    ['composing beats presence', [{ fromUserId: 42, msgType: 'composing' }], 'typing...'],
    [
      'the first entry of the peer decides',
      [
        { fromUserId: PEER, msgType: 'carbonComposing' },
        { fromUserId: PEER, msgType: 'composing' },
      ],
      /^online$/,
    ],
    ['another user typing', [{ fromUserId: '7', msgType: 'composing' }], /^online$/],
  ])('typing: %s', async (_name, entries, expected) => {
    ChatStore.dispatch(setPresenceData({ fromUserJid: `${PEER}@localhost`, status: '' }));
    entries.forEach((entry) => ChatStore.dispatch(setTypingStatus(entry)));
    getLastSeen.mockResolvedValue(lastSeenAnswer(3600));
    await mountHeader();
    await waitFor(() => expect(statusLine()).toHaveTextContent(expected));
  });

  // Starts from 30 seconds, which reads online. Neither the rejected request nor the answer with
  // status code 500 may replace that value: its 9999 seconds would turn the line into a last-seen
  // text.
  test('a typing change asks for last seen again; a failed answer keeps the value', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    getLastSeen.mockResolvedValueOnce(lastSeenAnswer(30));
    await mountHeader();
    await waitFor(() => expect(statusLine()).toHaveTextContent('online'));
    // Queued before the dispatch, since the typing change itself triggers the request.
    getLastSeen.mockRejectedValueOnce(new Error('offline'));
    act(() => {
      ChatStore.dispatch(setTypingStatus({ fromUserId: PEER, msgType: 'composing' }));
    });
    await waitFor(() => expect(getLastSeen).toHaveBeenCalledTimes(2));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('failed to fetch last seen seconds', expect.any(Error)),
    );
    getLastSeen.mockResolvedValueOnce({ statusCode: 500, message: '', data: { seconds: 9999 } });
    act(() => {
      ChatStore.dispatch(resetTypingStatus({ fromUserId: PEER }));
    });
    await waitFor(() => expect(getLastSeen).toHaveBeenCalledTimes(3));
    expect(statusLine()).toHaveTextContent('online');
  });
});

describe('while our own chat connection is down', () => {
  // Covers both ways of being online: by an empty presence, and by a last-seen value under a
  // minute with no presence at all.
  test.each([
    ['an available partner', '', 0],
    ['a partner known only by last seen', undefined, 30],
  ])(
    '%s is not shown online, and is again once the connection is back',
    async (_, presence, seconds) => {
      if (presence !== undefined) {
        ChatStore.dispatch(setPresenceData({ fromUserJid: `${PEER}@localhost`, status: presence }));
      }
      getLastSeen.mockResolvedValue(lastSeenAnswer(seconds));
      await mountHeader();
      await waitFor(() => expect(statusLine()).toHaveTextContent(/^online$/));

      connection('DISCONNECTED');
      // The drop empties the line at once, with no new answer needed, and the stored presence goes
      // too.
      expect(statusLine()).toHaveTextContent(/^$/);
      expect(screen.getByTestId('online-dot')).toHaveProp('accessibilityLabel', 'offline');
      expect(ChatStore.getState().presenceData).toEqual({});
      // A reconnect attempt says nothing new either.
      connection('CONNECTING');
      expect(statusLine()).toHaveTextContent(/^$/);
      // Still the request from mounting; a mere attempt to connect must not ask again.
      expect(getLastSeen).toHaveBeenCalledTimes(1);

      connection('CONNECTED');
      // Presence was cleared by the drop, so it is the fresh last-seen answer that brings "online"
      // back.
      await waitFor(() => expect(getLastSeen).toHaveBeenCalledTimes(2));
      await waitFor(() => expect(statusLine()).toHaveTextContent(/^online$/));
    },
  );

  test('an answer asked before the drop is not shown after it', async () => {
    let answer: (value: Awaited<ReturnType<typeof fakeSdk.getLastSeen>>) => void = () => undefined;
    getLastSeen.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await mountHeader();
    connection('DISCONNECTED');
    // Zero seconds would read as online, but the question was asked on a connection that has since
    // dropped.
    await act(async () => answer(lastSeenAnswer(0)));
    expect(statusLine()).toHaveTextContent(/^$/);
  });
});

test('a peer whose account is gone shows "Zintu User" and no dot', async () => {
  // Removed before mounting, so the profile request finds no member; `beforeEach` puts it back for
  // other tests.
  delete backend.world.members[PEER];
  // Ten seconds would show an existing peer as online, so the missing dot comes from the missing
  // account.
  getLastSeen.mockResolvedValue(lastSeenAnswer(10));
  renderWithEverything(<MessagesScreenHeader userId={PEER} />);
  await screen.findByText('Zintu User');
  expect(screen.queryByTestId('online-dot')).toBeNull();
  expect(screen.getByLabelText('Open profile')).toBeDisabled();
});
