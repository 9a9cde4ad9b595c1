import { act, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api';
import { SDK } from '@/chat/sdkAccess';
import { ChatStore, resetTypingStatus, setPresenceData, setTypingStatus } from '@/chat/store';
import type { TypingEntry } from '@/chat/types';

import { MessagesScreenHeader } from './MessagesScreenHeader';
import { renderInChat, resetChatStore } from './testing';

jest.mock('@/chat/sdkAccess', () => ({ SDK: { getLastSeen: jest.fn() } }));

const getLastSeen = SDK.getLastSeen as jest.Mock;
const PEER = '42';
const profile = { id: 42, nickname: 'bob', profile_photo: 'https://img/bob.png' };

beforeEach(() => {
  resetChatStore();
  getLastSeen.mockReset();
  jest.spyOn(apiClient, 'get').mockResolvedValue({ data: { success: true, data: profile } });
});
afterEach(() => jest.restoreAllMocks());

const lastSeenAnswer = (seconds: number) => ({ statusCode: 200, data: { seconds } });
const statusLine = () => screen.getByTestId('chat-status');

async function mountHeader() {
  renderInChat(<MessagesScreenHeader userId={PEER} />);
  await screen.findByText('bob');
}

describe('status line', () => {
  test.each([
    ['unavailable', 5, /^last seen \d{1,2}:\d{2} [AP]M$/],
    ['', 3600, /^online$/],
    [undefined, 59, /^online$/],
    [undefined, 60, /^last seen /],
    ['unavailable', 0, /^$/],
    ['away', 10, /^online$/],
  ])('presence %p and %p s since last seen: %p', async (presence, seconds, expected) => {
    if (presence !== undefined) {
      ChatStore.dispatch(setPresenceData({ fromUserJid: `${PEER}@localhost`, status: presence }));
    }
    getLastSeen.mockResolvedValue(lastSeenAnswer(seconds));
    await mountHeader();
    await waitFor(() => expect(getLastSeen).toHaveBeenCalledWith(`${PEER}@localhost`));
    await waitFor(() => expect(statusLine()).toHaveTextContent(expected));
  });

  test('an empty presence is not online before the last-seen answer', async () => {
    ChatStore.dispatch(setPresenceData({ fromUserJid: `${PEER}@localhost`, status: '' }));
    let answer: (value: unknown) => void = () => undefined;
    getLastSeen.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await mountHeader();
    expect(statusLine()).toHaveTextContent(/^$/);
    expect(screen.getByTestId('online-dot')).toHaveProp('accessibilityLabel', 'offline');
    await act(async () => answer(lastSeenAnswer(3600)));
    expect(statusLine()).toHaveTextContent('online');
    expect(screen.getByTestId('online-dot')).toHaveProp('accessibilityLabel', 'online');
  });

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

  test('a typing change asks for last seen again; a failed answer keeps the value', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    getLastSeen.mockResolvedValueOnce(lastSeenAnswer(30));
    await mountHeader();
    await waitFor(() => expect(statusLine()).toHaveTextContent('online'));
    getLastSeen.mockRejectedValueOnce(new Error('offline'));
    act(() => {
      ChatStore.dispatch(setTypingStatus({ fromUserId: PEER, msgType: 'composing' }));
    });
    await waitFor(() => expect(getLastSeen).toHaveBeenCalledTimes(2));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('failed to fetch last seen seconds', expect.any(Error)),
    );
    getLastSeen.mockResolvedValueOnce({ statusCode: 500, data: { seconds: 9999 } });
    act(() => {
      ChatStore.dispatch(resetTypingStatus({ fromUserId: PEER }));
    });
    await waitFor(() => expect(getLastSeen).toHaveBeenCalledTimes(3));
    expect(statusLine()).toHaveTextContent('online');
  });
});

test('a peer whose account is gone shows "Zintu User" and no dot', async () => {
  jest
    .spyOn(apiClient, 'get')
    .mockRejectedValue({ response: { status: 404, data: { error: 'UserNotFound' } } });
  getLastSeen.mockResolvedValue(lastSeenAnswer(10));
  renderInChat(<MessagesScreenHeader userId={PEER} />);
  await screen.findByText('Zintu User');
  expect(screen.queryByTestId('online-dot')).toBeNull();
  expect(screen.getByLabelText('Open profile')).toBeDisabled();
});
