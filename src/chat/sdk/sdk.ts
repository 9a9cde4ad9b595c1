// The chat SDK object: the calls the app makes and the events it listens to.
import type { Element } from '@xmpp/client';
import { xml } from '@xmpp/xml';

import type { Connection, Credentials } from './connection';
import { Presence } from './presence';
import type { Profiles } from './profiles';
import { decodeChatPush } from './push';
import { NS, chatStateStanza, cleanMetadata, toItem } from './stanzas';
import { MemberSession } from './session';
import { JsonStore, KeyValueStore, MemoryKeyValueBackend } from './storage';
import type {
  CallbackListeners,
  ChatMessageItem,
  ChatSdkResult,
  ConnectionStatus,
  InitializeOptions,
  MessageEvent,
  MessageMetadata,
  RecentChatItem,
  RosterEntry,
} from './types';
import { UserState, type OutboxEntry } from './userState';
import {
  bareJid,
  domainPart,
  errorText,
  isValidLocalPart,
  localPart,
  randomColorCode,
  randomString,
} from './util';

/**
 * Key for the member's bare JID in keyValueStore. openSession sets it and forgetSession removes
 * it; a refused log-in drops the stored session but leaves this key.
 */
const CURRENT_USER_JID = 'currentUserJID';
/**
 * Upper bound for calls that wait for a connection. When it runs out they answer from what the
 * device holds, or with 503.
 */
const WAIT_ONLINE_MS = 10000;
/** Default for how long a connect and log-in may go unanswered (ms). */
const CONNECT_TIMEOUT_MS = 5000;

/**
 * Shape kept under the 'session' key. initializeSDK checks both field types again after reading,
 * since the cast on stored JSON proves nothing.
 */
interface StoredSession {
  username: string;
  password: string;
}

/**
 * `extra` is spread last, so a statusCode or message in it would win over the arguments. The cast
 * means the compiler does not check that `extra` fits T; each caller has to pass `data` in the
 * right shape.
 */
function result<T>(statusCode: number, message = '', extra: Record<string, unknown> = {}) {
  return { statusCode, message, ...extra } as ChatSdkResult<T>;
}

/**
 * Runs listener calls one at a time, in the order they were pushed. Each call is chained onto the
 * promise of the one before, so a listener that returns a promise holds back the later events
 * until that promise settles.
 */
class EventQueue {
  private tail: Promise<void> = Promise.resolve();

  constructor(private readonly log: (m: string) => void) {}

  push(fn: () => unknown): void {
    // Both handlers turn the outcome into undefined, so `tail` stays a resolved chain. Without the
    // second one, a single throwing listener would leave `tail` rejected and `then(fn)` would skip
    // the events after it.
    this.tail = this.tail.then(fn).then(
      () => undefined,
      (e) => this.log(`listener failed: ${errorText(e)}`),
    );
  }

  drain(): Promise<void> {
    return this.tail;
  }
}

/**
 * Holds the options of the first successful start and at most one session; whatever depends on the
 * member is reached through that session and is undefined without one. Most failures come back as
 * a status code in the result, while getNotificationData throws when called before initializeSDK.
 */
export class ChatSdk {
  private options: InitializeOptions | undefined;
  private listeners: CallbackListeners = {};
  /**
   * Works in memory until initializeSDK sets the real backend. keyValueStore is built over this
   * same object, so the backend is exchanged in one place for both.
   */
  private readonly json = new JsonStore(new MemoryKeyValueBackend());
  readonly keyValueStore = new KeyValueStore(this.json);
  private readonly queue = new EventQueue((m) => this.log(m));
  private session: MemberSession | undefined;
  /**
   * One Presence serves successive sessions. Its callbacks look up the connection and user at the
   * moment of the call, so they follow a change of session without being wired again;
   * MemberSession clears it when it is built and when it is disposed.
   */
  private readonly presence = new Presence({
    send: (stanza) => this.send(stanza),
    request: (iq) => this.request(iq),
    online: () => !!this.connection?.isOnline,
    ownBare: () => this.user?.ownBare,
    partnerOf: (jid) => this.partnerOf(jid),
    emit: (event) => this.emit(() => this.listeners.presenceListener?.(event)),
  });
  /**
   * Wake functions of calls parked in waitFor. onOnline empties the list, and a waiter that times
   * out takes itself out.
   */
  private onlineWaiters: (() => void)[] = [];
  private readonly resource = `zintu-${randomString(8)}`;

  /**
   * Undefined before the first log-in, after logout, and also while openSession is still disposing
   * the previous session, so callers must allow for its absence even in the middle of a switch.
   */
  private get connection(): Connection | undefined {
    return this.session?.connection;
  }

  private get user(): UserState | undefined {
    return this.session?.user;
  }

  private get profiles(): Profiles | undefined {
    return this.session?.profiles;
  }

  // ---- start and session -------------------------------------------------------------------

  async initializeSDK(options: InitializeOptions): Promise<ChatSdkResult> {
    // The checks run before any field is assigned, so a rejected call leaves a running SDK and its
    // listeners as they were.
    if (!options || typeof options !== 'object') return result(400, 'Options are missing');
    const { apiBaseUrl, webSocketUrl, xmppDomain } = options;
    if (typeof apiBaseUrl !== 'string' || !apiBaseUrl) return result(400, 'apiBaseUrl is missing');
    if (typeof webSocketUrl !== 'string' || !/^wss?:\/\//.test(webSocketUrl)) {
      return result(400, 'webSocketUrl is missing');
    }
    // The domain is pasted into `user@domain` and compared with the domain part of incoming JIDs,
    // so a value with "@", "/" or white space would give addresses that do not parse back.
    if (typeof xmppDomain !== 'string' || !xmppDomain || /[@/\s]/.test(xmppDomain)) {
      return result(400, 'xmppDomain is missing');
    }
    // Queued events look up `this.listeners` when they run, not when they are pushed, so events
    // still waiting here go to the new listeners.
    this.listeners = options.callbackListeners ?? {};
    // Options other than the listeners are validated on a repeated call but not taken over: a
    // different webSocketUrl or storage has no effect once the SDK has started.
    if (this.options) {
      // A second start keeps the running session and takes the new listeners.
      this.options = { ...this.options, callbackListeners: this.listeners };
      return result(200, 'SDK initialized');
    }
    this.options = options;
    // Must come before the 'session' read below, which would otherwise look in the empty memory
    // store and find nothing to restore.
    this.json.setBackend(options.storage ?? new MemoryKeyValueBackend());
    // Going offline or to the background is ignored. The connection is looked up per event, so
    // hooks registered once here also serve sessions opened later.
    const wake = (yes: boolean) => {
      if (yes) this.connection?.wake();
    };
    for (const watch of [watchNetwork, watchForeground]) {
      try {
        watch(options, wake);
      } catch (e) {
        // Without the hook a reconnect waits for its backoff; the chat still works.
        this.log(`watch failed: ${errorText(e)}`);
      }
    }

    const session = this.json.read<StoredSession | null>('session', null);
    if (session && typeof session.username === 'string' && typeof session.password === 'string') {
      // Not awaited, so the app's start does not wait for the network. With no earlier session to
      // dispose, openSession runs synchronously up to `start()`, so `this.session` is already set
      // when this method returns and stored data can be read while the log-in is still under way.
      this.openSession(session).catch((e) => this.log(`session restore failed: ${errorText(e)}`));
    }
    return result(200, 'SDK initialized');
  }

  /**
   * Trades the app's auth token for chat credentials and hands them back. It neither stores them
   * nor opens a session; the caller passes them on to connect.
   */
  async register(userId: string, fcmToken?: string): Promise<ChatSdkResult> {
    const opts = this.options;
    if (!opts) return result(500, 'SDK is not initialized');
    const id = String(userId ?? '');
    if (!isValidLocalPart(id)) return result(400, 'Invalid user id');
    let token: string | null | undefined;
    try {
      token = await opts.getAuthToken?.();
    } catch {
      // A failing token callback counts as having no token and ends in the 401 below.
      token = undefined;
    }
    if (!token) return result(401, 'Not signed in');
    let response: Response;
    try {
      // Trailing slashes are cut first, so a base ending in "/api//" gives "/api/register".
      response = await fetch(`${opts.apiBaseUrl.replace(/\/+$/, '')}/register`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-token': token },
        body: JSON.stringify({ user_id: id, fcm_token: fcmToken ?? '' }),
      });
    } catch (e) {
      return result(503, `Chat service unreachable: ${errorText(e)}`);
    }
    let body: Record<string, unknown> = {};
    try {
      body = (await response.json()) as Record<string, unknown>;
    } catch {
      // An answer that is not JSON counts as empty: with an error status it becomes 'Registration
      // failed' under that status, with a success status it ends in the 502 for missing
      // credentials.
      body = {};
    }
    if (!response.ok) {
      const code = body.error ?? body.message;
      return result(response.status, typeof code === 'string' ? code : 'Registration failed');
    }
    // Credentials are accepted either inside a `data` object or at the top level of the answer.
    const data = (body.data && typeof body.data === 'object' ? body.data : body) as Record<
      string,
      unknown
    >;
    if (typeof data.username !== 'string' || typeof data.password !== 'string') {
      return result(502, 'Registration answer without credentials');
    }
    return result(200, 'Registered', {
      data: { username: data.username, password: data.password },
    });
  }

  async connect(username: string, password: string): Promise<ChatSdkResult> {
    if (!this.options) return result(500, 'SDK is not initialized');
    if (typeof username !== 'string' || !isValidLocalPart(username) || !password) {
      return result(400, 'Invalid credentials');
    }
    const conn = this.connection;
    // The same member keeps the open session and gets 409, even when the password is new; the new
    // one is stored and passed to the connection. After a refused log-in the stored session is
    // gone, so `stored?.password` is undefined and even an unchanged password is written and
    // handed over again.
    if (conn && conn.username === username) {
      const stored = this.json.read<StoredSession | null>('session', null);
      if (stored?.password !== password) {
        this.json.write('session', { username, password });
        conn.updateCredentials({ username, password });
      }
      return result(409, 'Session already open');
    }
    // Another username replaces the current session. An outcome other than 'ok' or 'auth' becomes
    // 503, and the new session stays in place in that case too.
    const outcome = await this.openSession({ username, password });
    if (outcome === 'ok') return result(200, 'Login success');
    if (outcome === 'auth') return result(401, 'Authentication failed');
    return result(503, 'Chat service unreachable; retrying');
  }

  async getCurrentUserJid(): Promise<ChatSdkResult> {
    // Prefers the full JID the connection reports. Without one it is put together from the bare
    // JID and this instance's resource, so a member who is offline still gets an answer.
    const full = this.connection?.fullJid;
    if (full) return result(200, '', { userJid: full });
    const user = this.user;
    if (!user) return result(404, 'No chat user', { userJid: '' });
    return result(200, '', { userJid: `${user.ownBare}/${this.device().resource}` });
  }

  async logout(): Promise<ChatSdkResult> {
    const session = this.session;
    // Cleared before the wait, so calls made while the stream closes find no session, and a late
    // onReplaced or onRefused from it fails its identity check.
    this.session = undefined;
    if (session) await session.dispose();
    const stored = this.json.read<StoredSession | null>('session', null);
    // With no open session, for example after a newer one took over, the stored username still
    // tells whose data to wipe. That is why 'session' is read here, before forgetSession removes
    // it.
    const user =
      session?.user ??
      (stored?.username && this.options
        ? new UserState(this.json, `${stored.username}@${this.options.xmppDomain}`)
        : undefined);
    user?.wipe();
    this.forgetSession();
    this.emitStatus('LOGOUT');
    return result(200, 'Logged out');
  }

  /** Ends the connection and keeps the session for the next start (the app is closing). */
  async shutdown(): Promise<void> {
    const session = this.session;
    this.session = undefined;
    if (session) await session.dispose();
  }

  // ---- profiles ----------------------------------------------------------------------------

  async setUserProfile(
    nickName?: string,
    image?: string,
    status?: string,
    mobileNumber?: string,
    email?: string,
  ): Promise<ChatSdkResult> {
    const user = this.user;
    if (!user) return result(401, 'Not connected');
    // The whole profile is replaced: an argument left out becomes an empty string and does not
    // keep its former value.
    const profile: RosterEntry = {
      userId: localPart(user.ownBare),
      nickName: String(nickName ?? ''),
      image: String(image ?? ''),
      status: String(status ?? ''),
      mobileNumber: String(mobileNumber ?? ''),
      email: String(email ?? ''),
    };
    // Saved on the device before anything is sent, so the change survives being offline or a
    // failed publish; the 500 below still returns the saved profile. A profile whose profileDirty
    // is set is published when the next stream is ready.
    user.saveProfile(profile, true);
    if (this.connection?.isOnline && this.profiles) {
      try {
        await this.profiles.publish(profile);
      } catch (e) {
        return result(500, `Profile not saved on the server: ${errorText(e)}`, { data: profile });
      }
    }
    return result(200, 'Profile saved', { data: profile });
  }

  async getUserProfile(userId: string, force = false): Promise<ChatSdkResult<RosterEntry>> {
    const id = String(userId ?? '');
    if (!this.options || !isValidLocalPart(id)) return result(400, 'Invalid user id');
    const user = this.user;
    const own = !!user && localPart(user.ownBare) === id;
    // A function and not a value because it is asked twice: before the wait for a connection and
    // again after it, when the cache may have been filled. Results are spread into a new object so
    // the app cannot change the cached one.
    const cachedProfile = () => (own ? user?.profile : this.profiles?.cached(id));
    if (!force) {
      const cached = cachedProfile();
      if (cached) return result(200, '', { data: { ...cached } });
    }
    const profiles = this.profiles;
    // `force` skips the cache only while a connection can be had; offline, a cached profile is
    // still returned, and 503 is left for when there is none.
    if (!profiles || !(await this.whenOnline(WAIT_ONLINE_MS))) {
      const cached = cachedProfile();
      return cached ? result(200, '', { data: { ...cached } }) : result(503, 'Not connected');
    }
    try {
      const profile = await profiles.fetch(id);
      if (own && user) {
        // Ours not published yet: keep the local one and publish it.
        if (user.profile && user.profileDirty)
          return result(200, '', { data: { ...user.profile } });
        if (profile) user.saveProfile(profile, false);
      } else if (profile) {
        profiles.remember(id, profile);
      }
      // An account without a profile is not an error: the caller gets 200 with the id and empty
      // fields.
      const data = profile ?? {
        userId: id,
        nickName: '',
        image: '',
        status: '',
        mobileNumber: '',
        email: '',
      };
      return result(200, '', { data });
    } catch (e) {
      return result(statusOfError(e), errorText(e));
    }
  }

  async getArchivedChats(): Promise<ChatSdkResult> {
    return result(200, '', { data: [] });
  }

  // ---- paging ------------------------------------------------------------------------------

  async getRecentChats(page = 1, size = 20): Promise<ChatSdkResult<RecentChatItem[]>> {
    const user = this.user;
    if (!user) return result(200, '', { data: [] });
    // Catching up can add newer messages to the list, so this waits for the live state and not
    // just for the stream. The outcome is ignored: after ten seconds the page is built from what
    // the device has.
    if (this.connection?.username) await this.whenLive(WAIT_ONLINE_MS);
    return result(200, '', { data: user.recentPage(page, clampSize(size)) });
  }

  async getChatMessages(
    jid: string,
    page = 1,
    size = 20,
  ): Promise<ChatSdkResult<ChatMessageItem[]>> {
    const partner = this.partnerOf(jid);
    if (!partner) return result(400, 'Invalid JID', { userJid: jid, data: [] });
    const history = this.session?.history;
    if (!history || !(await this.whenOnline(WAIT_ONLINE_MS))) {
      return result(503, 'Not connected', { userJid: partner, data: [] });
    }
    const n = clampSize(size);
    // Pages count from 1. Page 0, a negative page or text that is no number gives 1, and 2.7 gives
    // 2.
    const p = Math.max(1, Math.floor(Number(page) || 1));
    try {
      const data = await history.page(partner, p, n);
      return result(200, '', { userJid: partner, data });
    } catch (e) {
      return result(statusOfError(e), errorText(e), { userJid: partner, data: [] });
    }
  }

  // ---- sending and signals -----------------------------------------------------------------

  randomString(length = 8, kind = 'BA'): string {
    return randomString(length, kind);
  }

  async sendTextMessage(
    jid: string,
    text: string,
    msgId?: string,
    replyTo?: string,
    metadata?: MessageMetadata,
  ): Promise<ChatSdkResult<ChatMessageItem>> {
    const user = this.user;
    const partner = this.partnerOf(jid);
    if (!user) return result(401, 'Not connected');
    if (!partner || partner === user.ownBare) return result(400, 'Invalid JID');
    if (typeof text !== 'string' || text.length === 0) return result(400, 'Empty message');
    // An unsuitable msgId is replaced silently and not rejected, so callers must take the id from
    // the returned item. Letters, digits, "_" and "-" are accepted, up to 64 characters.
    const id = typeof msgId === 'string' && /^[\w-]{1,64}$/.test(msgId) ? msgId : randomString(8);
    const now = Date.now();
    const entry: OutboxEntry = {
      kind: 'text',
      id,
      to: partner,
      body: text,
      nick: user.profile?.nickName ?? '',
      metadata: cleanMetadata(metadata),
      replyTo: replyTo || undefined,
      timestamp: now,
    };
    // Status and recent row are recorded before the entry goes to the outbox, and the 200 does not
    // wait for the server. Nothing is awaited from reading `user` to `outbox.add`, so the session
    // cannot change in between and split the message over two members.
    user.raiseStatus(partner, id, 3);
    const item = this.outgoingItem(entry, user.ownBare, 3);
    user.upsertRecent(item, false);
    this.session?.outbox.add(entry);
    this.presence.ensureSubscribed(partner);
    return result(200, '', { data: item });
  }

  async sendSeenStatus(authorJid: string, msgId: string): Promise<ChatSdkResult> {
    const user = this.user;
    const partner = this.partnerOf(authorJid);
    if (!user) return result(401, 'Not connected');
    if (!partner || partner === user.ownBare) return result(400, 'Invalid JID');
    if (typeof msgId !== 'string' || !msgId || msgId.length > 64) return result(400, 'No msgId');
    // The entry has an id of its own, and `forId` names the message that was read. Going through
    // the outbox means it can be queued while offline, unlike the typing signals.
    const entry: OutboxEntry = { kind: 'seen', id: randomString(12), to: partner, forId: msgId };
    user.markRead(partner);
    this.session?.outbox.add(entry);
    return result(200, '');
  }

  async sendTypingStatus(jid: string): Promise<ChatSdkResult> {
    return this.sendChatState(jid, 'composing');
  }

  async sendTypingGoneStatus(jid: string): Promise<ChatSdkResult> {
    return this.sendChatState(jid, 'paused');
  }

  async getLastSeen(jid: string): Promise<ChatSdkResult<{ seconds: number }>> {
    const partner = this.partnerOf(jid);
    if (!partner) return result(400, 'Invalid JID');
    if (!this.user || !(await this.whenOnline(WAIT_ONLINE_MS))) return result(503, 'Not connected');
    // Last activity is not reset when the contact comes back: an available presence wins.
    if (this.presence.isAvailable(partner)) return result(200, '', { data: { seconds: 0 } });
    try {
      const answer = await this.connection!.request(
        xml(
          'iq',
          { type: 'get', to: partner, id: randomString(12) },
          xml('query', { xmlns: NS.last }),
        ),
      );
      // A missing query element or attribute gives NaN and ends in 502. "120" becomes 120, and "0"
      // is a valid answer.
      const seconds = Number(answer.getChild('query', NS.last)?.attrs.seconds);
      if (!Number.isFinite(seconds) || seconds < 0) return result(502, 'Bad last activity answer');
      return result(200, '', { data: { seconds } });
    } catch (e) {
      // The server answers only accepted contacts.
      this.presence.ensureSubscribed(partner);
      return result(statusOfError(e), errorText(e));
    }
  }

  // ---- misc --------------------------------------------------------------------------------

  getJid(userId: string | number): ChatSdkResult & { userJid: string } {
    const id = String(userId ?? '');
    const domain = this.options?.xmppDomain;
    if (!domain || !isValidLocalPart(id)) {
      return result(400, 'Invalid user id', { userJid: '' }) as ChatSdkResult & {
        userJid: string;
      };
    }
    return result(200, '', { userJid: `${id}@${domain}` }) as ChatSdkResult & { userJid: string };
  }

  async getNotificationData(remoteMessage: unknown): Promise<ChatSdkResult<ChatMessageItem>> {
    const domain = this.options?.xmppDomain;
    if (!domain) throw new Error('SDK is not initialized');
    // Works without a session as well: the own JID is then undefined, names fall back to the local
    // part of the JID, and the markReceived call below is skipped.
    const item = decodeChatPush(remoteMessage, domain, this.user?.ownBare, Date.now(), (bare) =>
      this.identity(bare),
    );
    this.user?.markReceived(item.fromUserJid, item.msgId);
    return result(200, '', { data: item });
  }

  getRandomColorCode(): string {
    return randomColorCode();
  }

  /** Resolves once every event so far has been handed to the listeners. */
  flushEvents(): Promise<void> {
    return this.queue.drain();
  }

  // ---- session internals -------------------------------------------------------------------

  /** The device's id is kept; the resource is this instance's own, so that two tabs over one
   * store (or an app and its restart) never take each other's stream over. */
  private device(): { id: string; resource: string } {
    let device = this.json.read<{ id?: string }>('device', {});
    // The first use creates the id and writes it at once, so later sessions and restarts over the
    // same storage present the same one.
    if (!device.id) {
      device = { id: randomString(16) };
      this.json.write('device', device);
    }
    return { id: device.id!, resource: this.resource };
  }

  /**
   * Replaces whatever session is open. The old one is fully disposed before the new one is built,
   * because both share `presence` and dispose clears it; overlapping them would wipe what the new
   * session had learnt.
   */
  private async openSession(creds: Credentials) {
    const opts = this.options!;
    const old = this.session;
    this.session = undefined;
    if (old) await old.dispose();
    const ownBare = `${creds.username}@${opts.xmppDomain}`;
    // Stored before the log-in is tried, so a start without network can be restored next time. If
    // the server refuses the credentials, onRefused removes them.
    this.json.write('session', { username: creds.username, password: creds.password });
    this.keyValueStore.setSync(CURRENT_USER_JID, ownBare);
    const device = this.device();
    // The explicit type is needed because the hooks refer to `session` inside its own initializer.
    // They pass it along so that onReplaced and onRefused can tell this session from a later one.
    const session: MemberSession = new MemberSession(
      this.json,
      creds,
      {
        webSocketUrl: opts.webSocketUrl,
        domain: opts.xmppDomain,
        resource: device.resource,
        deviceId: device.id,
        timeoutMs: connectTimeout(opts),
        trace: opts.debug === 'trace',
      },
      {
        presence: this.presence,
        partnerOf: (jid) => this.partnerOf(jid),
        deliver: (make) => this.deliver(make),
        row: (row) => this.emit(() => this.listeners.singleMessageDataListener?.(row)),
        status: (s) => this.emitStatus(s),
        online: () => this.onOnline(),
        replaced: () => this.onReplaced(session),
        refused: () => this.onRefused(session),
        log: (m) => this.log(m),
      },
    );
    // Must precede `start()`: presence sends and requests through `this.connection`, so while the
    // stream is set up it would otherwise meet 'not connected'.
    this.session = session;
    return session.start();
  }

  /** A stanza over the current connection; fails at once when there is none. */
  private send(stanza: Element): Promise<void> {
    return this.connection?.send(stanza) ?? notConnected();
  }

  /** A request over the current connection; fails at once when there is none. */
  private request(iq: Element, ms?: number): Promise<Element> {
    return this.connection?.request(iq, ms) ?? notConnected();
  }

  private forgetSession() {
    this.json.remove('session');
    this.keyValueStore.removeSync(CURRENT_USER_JID);
    this.session = undefined;
    this.presence.clear();
  }

  /**
   * A late call from a session that was already exchanged must not drop its successor, hence the
   * comparison. The stored credentials are left alone here, unlike in logout.
   */
  private onReplaced(session: MemberSession) {
    // A newer session of this account owns the stored credentials now.
    if (this.session !== session) return;
    this.session = undefined;
    void session.dispose();
  }

  /**
   * Removes just the stored copy, so the next start does not try the refused credentials. The
   * session object stays: local data remains readable, and connect with the same username can
   * supply a new password.
   */
  private onRefused(session: MemberSession) {
    if (this.session !== session) return;
    this.json.remove('session');
  }

  private onOnline() {
    // `splice(0)` empties the list before the first wake runs, so a waiter added meanwhile belongs
    // to the next round.
    for (const wake of this.onlineWaiters.splice(0)) wake();
  }

  /** Waits until the session is live (caught up), or `ms` passed. */
  private whenLive(ms: number): Promise<boolean> {
    return this.waitFor(() => !!this.connection?.isLive, ms);
  }

  private whenOnline(ms: number): Promise<boolean> {
    return this.waitFor(() => !!this.connection?.isOnline, ms);
  }

  /**
   * Answers at once when ready, or when no connection has a username and waiting would be
   * pointless. Otherwise the first of wake and timer decides, and both resolve with a fresh
   * `ready()`: connected after 3 s gives true then, still offline after 10 s gives false.
   */
  private waitFor(ready: () => boolean, ms: number): Promise<boolean> {
    if (ready()) return Promise.resolve(true);
    if (!this.connection?.username) return Promise.resolve(false);
    return new Promise((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const wake = () => {
        clearTimeout(timer);
        resolve(ready());
      };
      timer = setTimeout(() => {
        // Takes the waiter out, so calls that time out during a long offline spell do not pile up
        // in the list.
        this.onlineWaiters = this.onlineWaiters.filter((w) => w !== wake);
        resolve(ready());
      }, ms);
      // Woken at "CONNECTED"; a stream that is up before that is checked again then.
      if (!ready()) this.onlineWaiters.push(wake);
    });
  }

  // ---- outgoing ----------------------------------------------------------------------------

  private outgoingItem(
    entry: Extract<OutboxEntry, { kind: 'text' }>,
    ownBare: string,
    status: number,
  ) {
    const item = toItem(
      {
        id: entry.id,
        from: ownBare,
        to: entry.to,
        body: entry.body,
        nick: entry.nick,
        metadata: entry.metadata,
        wantsReceipt: true,
        timestamp: entry.timestamp,
      },
      ownBare,
      status,
      this.identity(ownBare),
    );
    if (entry.replyTo) item.msgBody.replyTo = entry.replyTo;
    return item;
  }

  private async sendChatState(jid: string, state: 'composing' | 'paused') {
    const partner = this.partnerOf(jid);
    if (!partner || !this.user) return result(400, 'Invalid JID');
    const conn = this.connection;
    // Typing signals are not worth keeping for later.
    if (!conn?.isOnline) return result(503, 'Not connected');
    try {
      await conn.send(chatStateStanza(partner, state));
      return result(200, '');
    } catch (e) {
      return result(503, errorText(e));
    }
  }

  // ---- incoming ----------------------------------------------------------------------------

  private partnerOf(jid: unknown): string | undefined {
    const domain = this.options?.xmppDomain;
    if (typeof jid !== 'string' || !domain) return undefined;
    const bare = bareJid(jid.trim());
    if (domainPart(bare) !== domain || !bare.includes('@')) return undefined;
    return isValidLocalPart(localPart(bare)) ? bare : undefined;
  }

  /** The author as the server stamped it, named by what this device knows of that account. */
  private identity(bare: string) {
    return this.profiles?.identity(bare) ?? { nickName: localPart(bare), image: '' };
  }

  // ---- events ------------------------------------------------------------------------------

  private emit(fn: () => unknown) {
    this.queue.push(fn);
  }

  private emitStatus(status: ConnectionStatus) {
    this.emit(() => this.listeners.connectionListener?.({ status }));
  }

  private deliver(make: () => MessageEvent | Promise<MessageEvent>) {
    // The event is built inside the queue, so a slow `make` delays later events but cannot be
    // overtaken by them. With no messageListener the optional call short-circuits and `make` is
    // not run at all.
    this.emit(async () => this.listeners.messageListener?.(await make()));
  }

  private log(message: string) {
    if (this.options?.debug) console.log(`[chat sdk] ${message}`);
  }
}

/**
 * 0, undefined and text that is no number fall back to 20; -5 is raised to 1 and 500 lowered to
 * 100.
 */
function clampSize(size: unknown): number {
  const n = Math.floor(Number(size) || 20);
  return Math.min(100, Math.max(1, n));
}

function statusOfError(e: unknown): number {
  const condition = (e as { condition?: string })?.condition;
  if (condition === 'forbidden' || condition === 'not-authorized') return 403;
  if (condition === 'item-not-found') return 404;
  if (condition === 'service-unavailable' || condition === 'recipient-unavailable') return 503;
  // Matches the message made by notConnected word for word; changing one without the other would
  // turn this 503 into a 500.
  if (errorText(e) === 'not connected') return 503;
  return 500;
}

function notConnected(): Promise<never> {
  return Promise.reject(new Error('not connected'));
}

/**
 * An absent option gives NaN and so the default, as do 0, negative values and Infinity; the string
 * "8000" is accepted as 8000.
 */
function connectTimeout(opts: InitializeOptions): number {
  const ms = Number(opts.connectTimeoutMs);
  return Number.isFinite(ms) && ms > 0 ? ms : CONNECT_TIMEOUT_MS;
}

/** Calls `onChange` when the network comes and goes: through the app's hook, else the browser's
 * online and offline events where there are any. */
function watchNetwork(opts: InitializeOptions, onChange: (online: boolean) => void): void {
  // The app's hook replaces the browser events entirely, so one change is not reported twice.
  if (opts.watchNetwork) {
    opts.watchNetwork(onChange);
    return;
  }
  const g = globalThis as {
    addEventListener?: (type: string, fn: () => void) => void;
    navigator?: { onLine?: boolean };
  };
  // Runtimes without these browser globals, such as a native app, get no watcher here and no
  // error.
  if (typeof g.addEventListener !== 'function' || typeof g.navigator?.onLine !== 'boolean') return;
  // The SDK lives as long as the app: these stay.
  g.addEventListener('online', () => onChange(true));
  g.addEventListener('offline', () => onChange(false));
}

/** Calls `onChange` when the app comes to the front or goes: through the app's hook, else the
 * page's visibility where there is a page. */
function watchForeground(opts: InitializeOptions, onChange: (active: boolean) => void): void {
  if (opts.watchForeground) {
    opts.watchForeground(onChange);
    return;
  }
  // Read through globalThis with optional fields, since `document` does not exist outside a page
  // and naming it directly would throw there.
  const doc = (globalThis as { document?: { visibilityState?: string } & EventTarget }).document;
  if (typeof doc?.addEventListener !== 'function' || typeof doc.visibilityState !== 'string')
    return;
  doc.addEventListener('visibilitychange', () => onChange(doc.visibilityState === 'visible'));
}
