// An in-memory chat SDK for the app's tests: the calls and events of the real one, typed against
// it, so a change of the SDK's interface fails here first. Hand it to the app with
//   jest.mock('@/chat/sdkAccess', () => jest.requireActual('@/testing/fakeChatSdk').fakeSdkAccess);
// and drive it through `fakeSdk` (events in, what the app sent out).
import type {
  CallbackListeners,
  ChatMessageItem,
  ChatSdk,
  ChatSdkResult,
  ConnectionStatus,
  InitializeOptions,
  MessageMetadata,
  MessageStatusEvent,
  RecentChatItem,
  RosterEntry,
  TypingEvent,
} from '@/chat/sdk';
import { settings } from '@/config/settings';

/** The calls the app makes of the SDK. */
export type ChatSdkCalls = Pick<
  ChatSdk,
  | 'initializeSDK'
  | 'register'
  | 'connect'
  | 'getCurrentUserJid'
  | 'logout'
  | 'setUserProfile'
  | 'getUserProfile'
  | 'getArchivedChats'
  | 'getRecentChats'
  | 'getChatMessages'
  | 'randomString'
  | 'sendTextMessage'
  | 'sendSeenStatus'
  | 'sendTypingStatus'
  | 'sendTypingGoneStatus'
  | 'getLastSeen'
  | 'getJid'
  | 'getNotificationData'
  | 'getRandomColorCode'
  | 'flushEvents'
>;

type KeyValueCalls = Pick<ChatSdk['keyValueStore'], 'getAll' | 'setItem' | 'getItem'>;

/**
 * `extra` is spread last, so a field given there replaces the default of the same name.
 */
const ok = <T>(extra: Record<string, unknown> = {}, message = ''): ChatSdkResult<T> => ({
  statusCode: 200,
  message,
  ...extra,
});
/**
 * Refusals come back as a result with a status code, not as a rejected promise, so callers have to
 * look at `statusCode`.
 */
const failed = <T>(statusCode: number, message: string, extra: Record<string, unknown> = {}) =>
  ({ statusCode, message, ...extra }) as ChatSdkResult<T>;

/**
 * "42@host/phone" gives "42", the key used by `history`, `profiles` and `lastSeen`.
 */
const localPart = (jid: string) => jid.split('@')[0];
/**
 * Drops the resource: "42@host/phone" gives "42@host", the key form used by `recent`.
 */
const bare = (jid: string) => jid.split('/')[0];

export const FAKE_DOMAIN = settings.xmppDomain;
export const jidOf = (userId: string | number) => `${userId}@${FAKE_DOMAIN}`;

/**
 * Shared by the messages that bring no metadata of their own, so it must not be changed in place.
 */
const EMPTY_METADATA: MessageMetadata = { images: '-p-', nickNames: '-n-', userIds: '-u-' };

/** A whole message record; `partner` names the other side, `from` the author (the partner
 * unless given). */
export function chatMessage(
  over: Partial<ChatMessageItem> & { partner?: string | number; from?: string | number } = {},
): ChatMessageItem {
  // `partner` and `from` are taken out here because they are not fields of the record.
  const { partner = '42', from, ...rest } = over;
  const partnerId = String(partner);
  // With partner 42 and author 7, only the publisher fields name 7; the `fromUser` and `user`
  // fields keep naming 42, so the message stays in that chat.
  const author = String(from ?? partnerId);
  // A fixed default keeps records equal between runs. Months count from zero, so 5 is June and
  // `createdAt` becomes "2025-06-10 22:13:20.123".
  const timestamp = rest.timestamp ?? Date.UTC(2025, 5, 10, 22, 13, 20, 123);
  return {
    chatType: 'chat',
    createdAt: new Date(timestamp).toISOString().replace('T', ' ').replace('Z', ''),
    deleteStatus: 0,
    recallStatus: 0,
    favouriteStatus: 0,
    fromUserId: partnerId,
    fromUserJid: jidOf(partnerId),
    msgBody: { message_type: 'text', message: 'hello' },
    msgId: 'AbCdEf12',
    msgStatus: 1,
    muteStatus: 0,
    timestamp,
    publisherId: author,
    publisherJid: jidOf(author),
    userJid: jidOf(partnerId),
    userId: partnerId,
    metadata: EMPTY_METADATA,
    ...rest,
  };
}

/** A recent-chat row of a message. */
export function recentChat(
  over: Partial<RecentChatItem> & { partner?: string | number; from?: string | number } = {},
): RecentChatItem {
  // The three row fields are split off with their defaults; what remains, `partner` and `from`
  // included, is for `chatMessage`.
  const { unreadCount = 0, isUnread = 0, archiveStatus = 0, ...message } = over;
  return { ...chatMessage(message), unreadCount, isUnread, archiveStatus };
}

/** A chat profile with every field. */
export function rosterEntry(userId: string, over: Partial<RosterEntry> = {}): RosterEntry {
  return { userId, nickName: '', image: '', status: '', mobileNumber: '', email: '', ...over };
}

export interface SentText {
  to: string;
  text: string;
  msgId: string;
  replyTo: string;
  metadata?: MessageMetadata;
}

/**
 * Stands in for the SDK with state in plain maps and arrays. The app's calls read that state or
 * log what was sent; a test fills the maps directly or uses the event methods, which update the
 * state at once and then queue the listener call. `ownJid` tells whether a user is logged in and
 * `live` whether the connection is up, and different calls depend on each.
 */
export class FakeChatSdk implements ChatSdkCalls {
  listeners: CallbackListeners = {};
  /** Whether history and last seen answer (the session is live). */
  live = false;
  /**
   * Blank while nobody is logged in. Sending, seen receipts and profile saving need it, but they
   * do not need `live`.
   */
  ownJid = '';
  readonly profiles = new Map<string, RosterEntry>();
  /** By partner id, newest first. */
  readonly history = new Map<string, ChatMessageItem[]>();
  /** By partner JID, newest first. */
  readonly recent = new Map<string, RecentChatItem>();
  /** Seconds since last seen by partner id; partners without an entry answer 403. */
  readonly lastSeen = new Map<string, number>();
  readonly sent: SentText[] = [];
  readonly seen: { to: string; msgId: string }[] = [];
  readonly typing: { to: string; state: 'composing' | 'paused' }[] = [];
  readonly keyValues = new Map<string, string>();
  /**
   * Counter behind `randomString`; `reset` sets it back, so generated ids repeat from test to
   * test.
   */
  private ids = 0;
  /**
   * Tail of the event queue. `reset` leaves it alone, so a test with events still pending should
   * await `flushEvents` first.
   */
  private events: Promise<void> = Promise.resolve();

  /**
   * Created once and also handed out through `fakeSdkAccess`. It works on the `keyValues` map,
   * which `reset` empties but does not replace, so references to the store stay valid.
   */
  readonly keyValueStore: KeyValueCalls = {
    getAll: async () => [...this.keyValues].map(([key, value]) => ({ key, value })),
    getItem: async (key) => this.keyValues.get(key),
    setItem: async (key, value) => {
      // Values are kept as text: a stored 5 is read back as "5".
      this.keyValues.set(key, String(value));
    },
  };

  /** Back to a fresh SDK; the listeners stay (the app hands them over once). */
  reset(): void {
    this.live = false;
    this.ownJid = '';
    this.profiles.clear();
    this.history.clear();
    this.recent.clear();
    this.lastSeen.clear();
    // The arrays are emptied in place, so a test that holds a reference to `sent` sees it cleared
    // as well.
    this.sent.length = 0;
    this.seen.length = 0;
    this.typing.length = 0;
    this.keyValues.clear();
    this.ids = 0;
  }

  // ---- calls -------------------------------------------------------------------------------

  async initializeSDK(options: InitializeOptions): Promise<ChatSdkResult> {
    this.listeners = options.callbackListeners;
    return ok({}, 'SDK initialized');
  }

  async register(userId: string): Promise<ChatSdkResult> {
    return ok({ data: { username: String(userId), password: 'secret' } }, 'Registered');
  }

  async connect(username: string): Promise<ChatSdkResult> {
    // Has to be worked out before the next lines, which set the JID and make the session live;
    // afterwards it would be true for a first connect too.
    const already = this.ownJid === jidOf(username) && this.live;
    this.ownJid = jidOf(username);
    // As the real SDK: the own bare JID is kept in its store while the session lasts.
    this.keyValues.set('currentUserJID', this.ownJid);
    // Not awaited: the session is live when `connect` answers, but the listener may not have run
    // yet. A repeated connect reports the status again, although its answer is 409.
    this.setConnection('CONNECTED');
    return already ? failed(409, 'Session already open') : ok({}, 'Login success');
  }

  async getCurrentUserJid(): Promise<ChatSdkResult> {
    if (!this.ownJid) return failed(404, 'No chat user', { userJid: '' });
    // The JID carries a resource here, unlike `ownJid` and the stored `currentUserJID`, so callers
    // must strip it before comparing.
    return ok({ userJid: `${this.ownJid}/zintu-fake` });
  }

  async logout(): Promise<ChatSdkResult> {
    this.ownJid = '';
    this.keyValues.delete('currentUserJID');
    // Also ends `live`, so history and last seen answer 503 from here on. Profiles, chats and logs
    // stay until `reset`.
    this.setConnection('LOGOUT');
    return ok({}, 'Logged out');
  }

  async setUserProfile(
    nickName = '',
    image = '',
    status = '',
    mobileNumber = '',
    email = '',
  ): Promise<ChatSdkResult> {
    if (!this.ownJid) return failed(401, 'Not connected');
    const profile = {
      userId: localPart(this.ownJid),
      nickName,
      image,
      status,
      mobileNumber,
      email,
    };
    // The whole entry is replaced: an argument left out blanks that field instead of keeping its
    // old value.
    this.profiles.set(profile.userId, profile);
    return ok({ data: profile }, 'Profile saved');
  }

  async getUserProfile(userId: string): Promise<ChatSdkResult<RosterEntry>> {
    const profile = this.profiles.get(String(userId));
    // Hands out a copy, so a caller that changes the result does not alter the stored profile.
    return profile ? ok({ data: { ...profile } }) : failed(403, 'Not a contact');
  }

  async getArchivedChats(): Promise<ChatSdkResult> {
    return ok({ data: [] });
  }

  async getRecentChats(page = 1, size = 20): Promise<ChatSdkResult<RecentChatItem[]>> {
    // Sorted by time on each read, so the order in which rows were put into the map does not
    // matter.
    const rows = [...this.recent.values()].sort((a, b) => b.timestamp - a.timestamp);
    // Pages count from 1: page 2 of size 20 starts at row 20, and page 0 is treated as page 1.
    const start = (Math.max(1, page) - 1) * size;
    return ok({ data: rows.slice(start, start + size).map((row) => ({ ...row })) });
  }

  async getChatMessages(
    jid: string,
    page = 1,
    size = 20,
  ): Promise<ChatSdkResult<ChatMessageItem[]>> {
    const partner = bare(jid);
    if (!this.live) return failed(503, 'Not connected', { userJid: partner, data: [] });
    // Served in stored order without sorting, so a test that fills `history` itself has to put the
    // newest message first.
    const all = this.history.get(localPart(partner)) ?? [];
    const start = (Math.max(1, page) - 1) * size;
    return ok({ userJid: partner, data: all.slice(start, start + size) });
  }

  randomString(length = 8): string {
    this.ids += 1;
    // The first id of length 8 is "M0000001". The cut to `length` keeps ids unique only while the
    // counter fits: at length 3, count 100 gives "M10", the same as count 10.
    return `M${String(this.ids).padStart(length - 1, '0')}`.slice(0, length);
  }

  async sendTextMessage(
    jid: string,
    text: string,
    msgId?: string,
    replyTo?: string,
    metadata?: MessageMetadata,
  ): Promise<ChatSdkResult<ChatMessageItem>> {
    if (!this.ownJid) return failed(401, 'Not connected');
    // A blank id counts as missing too and gets a generated one.
    const id = msgId || this.randomString(8);
    this.sent.push({ to: bare(jid), text, msgId: id, replyTo: replyTo ?? '', metadata });
    const item = chatMessage({
      partner: localPart(jid),
      from: localPart(this.ownJid),
      msgId: id,
      msgStatus: 3,
      timestamp: Date.now(),
      msgBody: { message_type: 'text', message: text },
      metadata: metadata ?? EMPTY_METADATA,
    });
    // Replaces the partner's row and clears its unread count. `history` is not touched, so
    // `getChatMessages` does not return the sent text unless the test adds it.
    this.recent.set(item.userJid, { ...item, unreadCount: 0, isUnread: 0, archiveStatus: 0 });
    return ok({ data: item });
  }

  async sendSeenStatus(authorJid: string, msgId: string): Promise<ChatSdkResult> {
    if (!this.ownJid) return failed(401, 'Not connected');
    this.seen.push({ to: bare(authorJid), msgId });
    const row = this.recent.get(bare(authorJid));
    // The receipt is logged even without a row for the chat; an existing row is replaced by a copy
    // with its unread state cleared.
    if (row) this.recent.set(row.userJid, { ...row, unreadCount: 0, isUnread: 0 });
    return ok();
  }

  async sendTypingStatus(jid: string): Promise<ChatSdkResult> {
    // Logged whether or not a user is connected, in the same list as the "paused" state, so a test
    // can check the order of both.
    this.typing.push({ to: bare(jid), state: 'composing' });
    return ok();
  }

  async sendTypingGoneStatus(jid: string): Promise<ChatSdkResult> {
    this.typing.push({ to: bare(jid), state: 'paused' });
    return ok();
  }

  async getLastSeen(jid: string): Promise<ChatSdkResult<{ seconds: number }>> {
    if (!this.live) return failed(503, 'Not connected');
    const seconds = this.lastSeen.get(localPart(jid));
    // Compared with undefined because 0 seconds is a valid answer, meaning the partner was seen
    // just now.
    return seconds === undefined ? failed(403, 'Not a contact') : ok({ data: { seconds } });
  }

  getJid(userId: string | number): ChatSdkResult & { userJid: string } {
    const id = String(userId ?? '');
    // Accepts letters, digits, underscores, dots and hyphens. "42" gives a JID, while a blank or
    // null id, or one with a space or "@", gets status 400.
    if (!/^[\w.-]+$/.test(id)) return { statusCode: 400, message: 'Invalid user id', userJid: '' };
    return { statusCode: 200, message: '', userJid: jidOf(id) };
  }

  async getNotificationData(remoteMessage: unknown): Promise<ChatSdkResult<ChatMessageItem>> {
    const data = (remoteMessage as { data?: { message?: unknown } } | null)?.data;
    // Here the promise rejects instead of answering with a status; a `message` that is not valid
    // JSON rejects as well.
    if (typeof data?.message !== 'string') throw new Error('Not a chat push');
    const record = JSON.parse(data.message) as Partial<ChatMessageItem>;
    // Fields the push leaves out take the defaults of `chatMessage`. The record is only returned:
    // no chat is updated and no listener runs.
    return ok({ data: { ...chatMessage(record), type: 'receiveMessage' } });
  }

  getRandomColorCode(): string {
    return '#123456';
  }

  flushEvents(): Promise<void> {
    return this.events;
  }

  // ---- events in ---------------------------------------------------------------------------

  /** Reports a connection status; "CONNECTED" makes the session live. */
  setConnection(status: ConnectionStatus): Promise<void> {
    // Switched at once, while the listener is told through the queue, so a call made right after
    // this already sees the new state.
    this.live = status === 'CONNECTED';
    return this.emit(() => this.listeners.connectionListener?.({ status }));
  }

  /** A message from the partner (or, with `from`, from anyone) arrives live. */
  receive(
    over: Partial<ChatMessageItem> & { partner?: string | number; from?: string | number } = {},
  ): Promise<ChatMessageItem> {
    // Stamped with the current time, unlike the fixed default of `chatMessage`, so an arriving
    // message sorts to the top unless the test names a time.
    const item = chatMessage({ msgStatus: 1, timestamp: Date.now(), ...over });
    const old = this.recent.get(item.userJid);
    const unread = (old?.unreadCount ?? 0) + 1;
    // Each arrival adds one to the row's unread count, from 2 to 3 for example, and takes the chat
    // out of the archive.
    this.recent.set(item.userJid, { ...item, unreadCount: unread, isUnread: 1, archiveStatus: 0 });
    const partnerId = localPart(item.userJid);
    this.history.set(partnerId, [item, ...(this.history.get(partnerId) ?? [])]);
    // Chats and history are updated before this point, so a listener that reads them finds the
    // message. The promise gives back the record without `msgType`.
    return this.emit(() =>
      this.listeners.messageListener?.({ ...item, msgType: 'receiveMessage' }),
    ).then(() => item);
  }

  /** A receipt or acknowledgement for a message. */
  status(event: Omit<MessageStatusEvent, 'fromUserJid' | 'userId' | 'userJid'>): Promise<void> {
    // The address fields are derived from `fromUserId`, so they cannot disagree. Stored messages
    // keep their old status; only the listener hears of the change.
    const jid = jidOf(event.fromUserId);
    return this.emit(() =>
      this.listeners.messageListener?.({
        ...event,
        fromUserJid: jid,
        userId: event.fromUserId,
        userJid: jid,
      }),
    );
  }

  /** The partner starts or stops typing. */
  chatState(partner: string | number, msgType: TypingEvent['msgType']): Promise<void> {
    const id = String(partner);
    const jid = jidOf(id);
    return this.emit(() =>
      this.listeners.messageListener?.({
        msgType,
        fromUserId: id,
        fromUserJid: jid,
        userId: id,
        userJid: jid,
      }),
    );
  }

  /** The partner comes ("") or goes ("unavailable"). */
  presence(partner: string | number, status: '' | 'unavailable'): Promise<void> {
    const id = String(partner);
    // Only the listener is told; the partner's `lastSeen` entry stays as the test set it.
    return this.emit(() =>
      this.listeners.presenceListener?.({ fromUserJid: jidOf(id), fromUserId: id, status }),
    );
  }

  private emit(fn: () => unknown): Promise<void> {
    // Chains each event behind the one before and waits for the listener's promise, so listeners
    // run one at a time in the order of the events. The listener is looked up when its turn comes,
    // not when the event is raised.
    this.events = this.events.then(async () => {
      await fn();
    });
    return this.events;
  }
}

/** The one fake of a test file. */
export const fakeSdk = new FakeChatSdk();

/** What `@/chat/sdkAccess` hands out, with the fake in place of the SDK. */
export const fakeSdkAccess = { SDK: fakeSdk, RealmKeyValueStore: fakeSdk.keyValueStore };

/** A record as the chat service may hand it over at run time, with only the fields a test
 * names (the listeners and reducers take what arrives). */
export const asArrived = <T>(record: object): T => record as T;
