import type { ChatMessageEvent, RecentChatItem } from '@/chat/types';
import { asArrived, chatMessage } from '@/testing/fakeChatSdk';

import { clearState, createChatStore, rootReducer, type ChatState } from './chatStore';
import { messagesOf } from './hooks';
import {
  addChatMessageItem,
  setChatMessages,
  updateChatMessageSeenStatus,
  updateChatMessageStatus,
} from './slices/chatMessagesSlice';
import { setReplyMessage, setTextMessage } from './slices/draftSlice';
import { chatUserShown, setUserJid, setXmppConnectionStatus } from './slices/loggedInUserSlice';
import { setPresenceData } from './slices/presenceSlice';
import {
  addRecentChatItem,
  setRecentChats,
  showRecentChatIndex,
  updateMsgByLastMsgId,
  updateRecentMessageStatus,
} from './slices/recentChatSlice';
import { toggleNotificationVibrate, toggleNotificationDisabled } from './slices/reservedSlices';
import { setRoasterData } from './slices/rosterSlice';
import { resetTypingStatus, setTypingStatus } from './slices/typingSlice';

const mockColor = jest.fn(() => '#123456');
jest.mock('./colorCode', () => ({ randomColorCode: () => mockColor() }));

const OWN = '1@chat.test';
const BOB = '2@chat.test';
const CARL = '3@chat.test';

const message = (over: Partial<ChatMessageEvent> = {}): ChatMessageEvent => ({
  ...chatMessage(),
  msgId: 'm1',
  msgType: 'receiveMessage',
  userJid: BOB,
  userId: '2',
  fromUserJid: BOB,
  fromUserId: '2',
  publisherJid: BOB,
  publisherId: '2',
  msgStatus: 0,
  msgBody: { message_type: 'text', message: 'hi' },
  metadata: { images: 'b.png-p-a.png', nickNames: 'Bob-n-Ann', userIds: '2-u-1' },
  ...over,
});
const fromMe = (over: Partial<ChatMessageEvent> = {}) =>
  message({ publisherJid: OWN, publisherId: '1', msgStatus: 3, ...over });

const initial = () => rootReducer(undefined, { type: '@@init' });
const run = (state: ChatState, ...actions: Parameters<typeof rootReducer>[1][]) =>
  actions.reduce(rootReducer, state);
const rows = (state: ChatState) => state.recentChatData.recentChats;
/** Rows as the chat service may hand them over: only what a test names. */
const arrived = (item: Partial<RecentChatItem>) => item as RecentChatItem;
const withRows = (...items: Partial<RecentChatItem>[]) =>
  run(initial(), setRecentChats(items.map(arrived)));
const recent = (payload: ChatMessageEvent) => addRecentChatItem(payload);

beforeEach(() => {
  mockColor.mockClear();
});

describe('addRecentChatItem', () => {
  // The unread counts are the SDK index's (shown with showRecentChatIndex): a merge keeps them.
  test.each([
    ['an own message', fromMe()],
    ['a partner message', message()],
  ])('%s for a partner without a row adds a row on top, unread 0 until the index', (_, payload) => {
    const state = run(withRows({ ...message({ userJid: CARL, msgId: 'c' }) }), recent(payload));
    expect(rows(state).map((row) => row.userJid)).toEqual([BOB, CARL]);
    expect(rows(state)[0]).toMatchObject({
      unreadCount: 0,
      isUnread: 0,
      deleteStatus: 0,
      recallStatus: 0,
    });
  });

  test.each([
    ['a partner message', message({ msgId: 'm2' })],
    ['an own message', fromMe({ msgId: 'm2' })],
  ])('a merge of %s moves the row on top and keeps its counts', (_, payload) => {
    const old = { ...message({ userJid: CARL, msgId: 'c' }) };
    const bob = {
      ...message(),
      unreadCount: 2,
      isUnread: 0,
      deleteStatus: 1,
      archiveStatus: 1,
    } as const;
    const state = run(withRows(old, bob), recent(payload));
    expect(rows(state).map((row) => row.userJid)).toEqual([BOB, CARL]);
    expect(rows(state)[0]).toMatchObject({
      msgId: 'm2',
      unreadCount: 2,
      isUnread: 0,
      deleteStatus: 0,
      recallStatus: 0,
      archiveStatus: 1,
    });
  });

  test('the index replaces the rows, counts and order included', () => {
    const index = [
      arrived({
        ...message({ userJid: CARL, msgId: 'c', timestamp: 20 }),
        unreadCount: 3,
        isUnread: 1,
      }),
      arrived({ ...message({ timestamp: 10 }), unreadCount: 0, isUnread: 0 }),
    ];
    const state = withRows(
      { ...message({ timestamp: 10 }) },
      { ...message({ userJid: CARL, msgId: 'old', timestamp: 5 }) },
    );
    expect(rows(run(state, showRecentChatIndex(index)))).toEqual(index);
  });

  test('a row newer than the index’s, or one it lacks, stays in its time’s place with the index’s count', () => {
    const index = [
      arrived({
        ...message({ userJid: CARL, msgId: 'c', timestamp: 20 }),
        unreadCount: 3,
        isUnread: 1,
      }),
      arrived({ ...message({ msgId: 'indexed', timestamp: 10 }), unreadCount: 2, isUnread: 1 }),
    ];
    const pushed = message({ msgId: 'pushed', timestamp: 30 });
    const unknown = message({ userJid: 'x@d', msgId: 'x', timestamp: 15 });
    const state = withRows(pushed, unknown);
    const shown = rows(run(state, showRecentChatIndex(index)));
    expect(shown.map((row) => [row.msgId, row.unreadCount])).toEqual([
      ['pushed', 2],
      ['c', 3],
      ['x', undefined],
    ]);
  });

  test.each([
    [0, 0],
    [1, 1],
    [undefined, 1],
  ])('archiveSetting %p leaves archiveStatus %p on an archived row', (archiveSetting, expected) => {
    const state = run(
      withRows({ ...message(), archiveStatus: 1 }),
      recent(message({ msgId: 'm2', archiveSetting })),
    );
    expect(rows(state)[0].archiveStatus).toBe(expected);
  });

  test('newIndex places a merged row; a new row always goes on top', () => {
    const list = [
      message({ userJid: CARL, msgId: 'c' }),
      message(),
      message({ userJid: 'x@d', msgId: 'x' }),
    ];
    const moved = run(withRows(...list), recent(message({ msgId: 'm2', newIndex: 2 })));
    expect(rows(moved).map((row) => row.userJid)).toEqual([CARL, 'x@d', BOB]);
    const added = run(withRows(...list), recent(message({ userJid: 'y@d', newIndex: 2 })));
    expect(rows(added)[0].userJid).toBe('y@d');
  });

  test('the metadata of the payload replaces the old one, also when absent', () => {
    const state = run(
      withRows({ ...message() }),
      recent(asArrived({ ...message({ msgId: 'm2' }), metadata: undefined })),
    );
    expect(rows(state)[0].metadata).toBeUndefined();
  });
});

describe('recent-chat status and replacement', () => {
  test('a status for the row’s last message sets it; one for an older message does not', () => {
    const state = withRows({ ...fromMe({ msgId: 'last' }) });
    const older = run(
      state,
      updateRecentMessageStatus({ fromUserId: '2', msgId: 'old', msgStatus: 1 }),
    );
    expect(rows(older)).toBe(rows(state));
    const last = run(
      state,
      updateRecentMessageStatus({ fromUserId: 2, msgId: 'last', msgStatus: 2 }),
    );
    expect(rows(last)[0].msgStatus).toBe(2);
  });

  test('updateMsgByLastMsgId replaces the row whole, and ignores an unknown partner', () => {
    const state = withRows({ ...message(), unreadCount: 4 });
    const replacement = arrived({ msgId: 'z', userJid: BOB });
    expect(rows(run(state, updateMsgByLastMsgId(replacement)))[0]).toEqual(replacement);
    const unknown = run(state, updateMsgByLastMsgId(arrived({ msgId: 'z', userJid: CARL })));
    expect(rows(unknown)).toEqual(rows(state));
  });

  test('setRecentChats appends pages without merging', () => {
    const state = run(
      withRows({ ...message() }),
      setRecentChats([arrived(message({ msgId: 'older' }))]),
    );
    expect(rows(state).map((row) => row.msgId)).toEqual(['m1', 'older']);
  });
});

describe('conversation lists', () => {
  const list = (state: ChatState, id: string) => messagesOf(state, id);

  test('a history page goes after the messages held, so a live message stays first', () => {
    const state = run(
      initial(),
      addChatMessageItem(message({ msgId: 'live' })),
      setChatMessages({ userJid: BOB, data: [message({ msgId: 'p1' }), message({ msgId: 'p2' })] }),
      addChatMessageItem(message({ msgId: 'newest' })),
    );
    expect((list(state, '2') as ChatMessageEvent[]).map((m) => m.msgId)).toEqual([
      'newest',
      'live',
      'p1',
      'p2',
    ]);
  });

  test('a page that is not a list changes nothing', () => {
    const state = initial();
    expect(
      run(state, setChatMessages({ userJid: BOB, data: asArrived(null as unknown as object) })),
    ).toBe(state);
  });

  test.each([
    [
      'updateChatMessageStatus',
      updateChatMessageStatus({ fromUserId: '2', msgId: 'b', msgStatus: 1 }),
      1,
    ],
    ['updateChatMessageSeenStatus', updateChatMessageSeenStatus({ fromUserId: 2, msgId: 'b' }), 2],
  ])('%s sets the first message with that id', (_, action, status) => {
    const state = run(
      initial(),
      setChatMessages({
        userJid: BOB,
        data: [fromMe({ msgId: 'a' }), fromMe({ msgId: 'b' }), fromMe({ msgId: 'b' })],
      }),
      action,
    );
    expect((list(state, '2') as ChatMessageEvent[]).map((m) => m.msgStatus)).toEqual([
      3,
      status,
      3,
    ]);
  });

  test('a status for a partner without a list changes nothing', () => {
    const state = initial();
    expect(
      run(state, updateChatMessageStatus({ fromUserId: '9', msgId: 'a', msgStatus: 1 })),
    ).toEqual(state);
  });

  test('long conversations read as plain newest-first lists through pages, messages and statuses', () => {
    // A deterministic mix of actions over several chunks, checked against plain arrays after each.
    let seed = 7;
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return Math.floor(seed / 65536) % n;
    };
    let made = 0;
    // Ids repeat every 150 messages, so the first of two equal ids can lie in another chunk.
    const made1 = () => message({ msgId: `id${made++ % 150}`, msgStatus: 3 });
    const model: ChatMessageEvent[] = [];
    const setFirst = (msgId: string, msgStatus: number) => {
      const at = model.findIndex((m) => m.msgId === msgId);
      if (at !== -1) model[at] = { ...model[at], msgStatus };
    };
    const carl = [message({ userJid: CARL, msgId: 'c' })];
    let state = run(initial(), setChatMessages({ userJid: CARL, data: carl }));
    const carlList = list(state, '3');
    const shown = (items: ChatMessageEvent[]) =>
      items.map((m) => `${m.msgId}:${m.msgStatus}`).join();
    for (let step = 0; step < 400; step++) {
      const before = { state, model: shown(model) };
      const kind = next(10);
      const msgId = `id${next(170)}`;
      if (kind < 5) {
        const item = made1();
        model.unshift(item);
        state = run(state, addChatMessageItem(item));
      } else if (kind < 6) {
        const page = Array.from({ length: next(140) }, made1);
        model.push(...page);
        state = run(state, setChatMessages({ userJid: BOB, data: page }));
      } else if (kind < 8) {
        const msgStatus = next(3);
        setFirst(msgId, msgStatus);
        state = run(state, updateChatMessageStatus({ fromUserId: '2', msgId, msgStatus }));
      } else {
        setFirst(msgId, 2);
        state = run(state, updateChatMessageSeenStatus({ fromUserId: 2, msgId }));
      }
      const read = list(state, '2');
      expect(shown(read ?? [])).toBe(shown(model));
      // The same conversation reads the same array; an action that changes nothing keeps the state.
      expect(list(state, '2')).toBe(read);
      if (shown(model) === before.model) expect(state).toBe(before.state);
      expect(list(state, '3')).toBe(carlList);
    }
    expect(model.length).toBeGreaterThan(1000);
    expect(list(state, '2')).toEqual(model);
    expect(Object.isFrozen(list(state, '2'))).toBe(true);
  });
});

describe('drafts', () => {
  test('text and reply keep each other', () => {
    const state = run(
      initial(),
      setTextMessage({ userId: 2, message: 'typed' }),
      setReplyMessage({ userId: '2', message: {} }),
    );
    expect(state.draftData.data['2']).toEqual({ text: 'typed', replyMessage: {} });
  });
});

describe('roster, presence and typing', () => {
  test('roster records without userId are skipped; a user keeps its first colour', () => {
    const first = run(
      initial(),
      setRoasterData([
        null,
        { nickName: 'nobody' },
        { userId: '2', nickName: 'Bob', email: 'b@x' },
      ]),
    );
    expect(Object.keys(first.rosterData.data)).toEqual(['2']);
    mockColor.mockReturnValueOnce('#654321');
    const second = run(first, setRoasterData({ userId: '2', nickName: 'Bobby' }));
    expect(second.rosterData.data['2']).toEqual({
      userId: '2',
      nickName: 'Bobby',
      colorCode: '#123456',
    });
    const own = run(second, setRoasterData({ userId: '2', colorCode: '#abcdef' }));
    expect(own.rosterData.data['2'].colorCode).toBe('#abcdef');
  });

  test('the colour travels in the action, so the same action gives the same state', () => {
    mockColor.mockReturnValueOnce('#111111').mockReturnValueOnce('#222222');
    const action = setRoasterData([{ userId: '4' }, { userId: '5' }]);
    const once = run(initial(), action);
    expect(run(initial(), action)).toEqual(once);
    expect([once.rosterData.data['4'].colorCode, once.rosterData.data['5'].colorCode]).toEqual([
      '#111111',
      '#222222',
    ]);
  });

  test('presence is stored by user id and replaced whole', () => {
    const state = run(
      initial(),
      setPresenceData(asArrived({ fromUserJid: BOB, status: '', extra: 1 })),
      setPresenceData({ fromUserJid: `${BOB}/phone`, status: 'unavailable' }),
    );
    expect(state.presenceData).toEqual({
      '2': { fromUserJid: `${BOB}/phone`, status: 'unavailable' },
    });
  });

  test('every composing appends, one gone removes all of that user, group events change nothing', () => {
    const composing = { fromUserId: '2', msgType: 'composing' };
    const state = run(
      initial(),
      setTypingStatus(composing),
      setTypingStatus(composing),
      setTypingStatus({ fromUserId: '3', msgType: 'carbonComposing' }),
      setTypingStatus(composing),
      setTypingStatus({ ...composing, groupId: 'g' }),
    );
    expect(state.typingData.users).toHaveLength(4);
    expect(run(state, resetTypingStatus({ fromUserId: '2', groupId: 'g' }))).toBe(state);
    expect(run(state, resetTypingStatus({ fromUserId: 2 })).typingData.users).toEqual([
      { fromUserId: '3', msgType: 'carbonComposing' },
    ]);
  });
});

describe('the member’s own facts', () => {
  test.each([
    ['CONNECTED', true],
    ['CONNECTING', true],
    ['DISCONNECTED', false],
    ['CONNECTIONFAILED', false],
    ['AUTHENTICATIONFAILED', false],
    ['ERROROCCURED', false],
    ['LOGOUT', false],
  ])('presence and typing are kept under %s: %p', (status, kept) => {
    const state = run(
      initial(),
      setPresenceData({ fromUserJid: BOB, status: '' }),
      setTypingStatus({ fromUserId: '2', msgType: 'composing' }),
    );
    const after = run(state, setXmppConnectionStatus(status));
    expect(after.presenceData).toEqual(kept ? state.presenceData : {});
    expect(after.typingData.users).toEqual(kept ? state.typingData.users : []);
  });

  test('the own JID is held bare, and the conversation shown last beside it', () => {
    const state = run(initial(), setUserJid(`${OWN}/phone-1`), chatUserShown(BOB), setUserJid(OWN));
    expect(state.loggedInUserData).toEqual({ currentUserJID: OWN, currentChatUser: BOB });
    expect(run(state, clearState()).loggedInUserData).toEqual({});
  });
});

describe('settings', () => {
  test('toggleNotificationVibrate while muted turns sound back on', () => {
    const state = run(initial(), toggleNotificationDisabled(true), toggleNotificationVibrate(true));
    expect(state.settingsData).toEqual({
      notificationSound: true,
      muteNotification: false,
      notificationVibrate: true,
    });
  });
});

describe('clearState', () => {
  test('returns every slice to its load state', () => {
    const store = createChatStore();
    const atLoad = store.getState();
    store.dispatch(recent(message()));
    store.dispatch(addChatMessageItem(message()));
    store.dispatch(setTextMessage({ userId: 2, message: 'x' }));
    store.dispatch(setPresenceData({ fromUserJid: BOB, status: '' }));
    store.dispatch(setTypingStatus({ fromUserId: '2', msgType: 'composing' }));
    store.dispatch(setRoasterData({ userId: '2' }));
    store.dispatch(setXmppConnectionStatus('CONNECTED'));
    store.dispatch(toggleNotificationDisabled(true));
    store.dispatch(clearState());
    expect(store.getState()).toEqual(atLoad);
    expect(store.getState().settingsData).toEqual({ notificationSound: true });
    expect(store.getState().loggedInUserData).toEqual({});
    expect(clearState().type).toBe('clearState');
  });

  test('an action leaves untouched slices shared with the old state', () => {
    const state = withRows({ ...message() });
    const next = run(state, setTypingStatus({ fromUserId: '2', msgType: 'composing' }));
    expect(next.recentChatData).toBe(state.recentChatData);
    expect(next.typingData).not.toBe(state.typingData);
  });
});
