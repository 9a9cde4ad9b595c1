// One XMPP session over WebSocket: log-in, stream management, reconnection with backoff. Its
// states and moves are the table in `connectionTable.ts`; this runs the table's effects over an
// XMPP client made by the factory it is given.
import type { Client, ClientOptions, Element, Emitter } from '@xmpp/client';
import { xml } from '@xmpp/xml';

import {
  initialSnapshot,
  transition,
  type AttemptOutcome,
  type ConnectionEvent,
  type ConnectionState,
  type Effect,
  type Snapshot,
} from './connectionTable';
import type { ConnectionStatus } from './types';
import { errorText, randomString } from './util';

export type { AttemptOutcome, ConnectionState } from './connectionTable';

export interface Credentials {
  username: string;
  password: string;
}

export interface ConnectionOptions {
  service: string;
  domain: string;
  resource: string;
  deviceId: string;
  /** How long a connect and log-in may go unanswered before the attempt is given up (ms). */
  timeoutMs: number;
  /** Logs every element in and out, except the log-in. */
  trace?: boolean;
  /** Makes the XMPP client (xmpp.js's `client` unless given: tests hand in their own). */
  makeClient?: ClientFactory;
}

export type ClientFactory = (options: ClientOptions) => Client | Promise<Client>;

export interface ConnectionHooks {
  /** Registers handlers on each new client (IQ requests the server sends us). */
  setup(client: Client): void;
  status(status: ConnectionStatus): void;
  /** Runs on every new stream before "CONNECTED" is reported: roster, carbons, presence, outbox,
   * archive catch-up. A failure drops the stream and tries again later. */
  ready(): Promise<void>;
  /** Runs after "CONNECTED". */
  online(): void;
  stanza(stanza: Element): void;
  /** The server acknowledged one of our stanzas (stream management). */
  ack(stanza: Element): void;
  /** The stream was taken over by a newer session of the same account and device. */
  replaced(): void;
  /** The server refused the credentials. */
  refused(): void;
  log(message: string): void;
}

/**
 * The XMPP client library, run on the first connection. A plain require keeps it in the SDK's own
 * bundle (on the web, the later chunk) without running it at load. A failure fails the attempt
 * like a network error.
 */
const libraryClient: ClientFactory = (options) =>
  new Promise((resolve) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    resolve((require('@xmpp/client') as typeof import('@xmpp/client')).client(options));
  });

const NS_SM = 'urn:xmpp:sm:3';
const BACKOFF_FIRST = 500;
const BACKOFF_MAX = 30000;

function isAuthError(e: unknown): boolean {
  const err = e as { name?: string; condition?: string };
  return (
    err?.name === 'SASLError' ||
    ['not-authorized', 'account-disabled', 'credentials-expired'].includes(err?.condition ?? '')
  );
}

function timeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** The parts of xmpp.js's connection that read the socket. */
interface SocketReader {
  parser: unknown;
  _onData(data: unknown): void;
}

/**
 * xmpp.js 0.14 lets go of its parser when the stream closes (or its close times out) while the
 * socket may still bring data: the server's answer to our unavailable presence, or messages in
 * flight. That data would throw from a socket event. Once the parser is gone there is no stream to
 * read it into, so it is dropped. Set before the socket is attached (the handler is bound then).
 */
function dropDataAfterClose(c: Client): void {
  const reader = c as unknown as SocketReader;
  const read = reader._onData;
  reader._onData = function (this: SocketReader, data: unknown) {
    if (this.parser) read.call(this, data);
  };
}

/** Our listeners on each client. Letting a client go takes off ours alone: the library's own
 * must still hear the disconnect (stream management clears its ack timers on it). */
const ownListeners = new WeakMap<Client, (() => void)[]>();

function listen(c: Client, emitter: Emitter, event: string, fn: (...args: never[]) => void): void {
  emitter.on(event, fn);
  const offs = ownListeners.get(c) ?? [];
  offs.push(() => emitter.removeListener(event, fn));
  ownListeners.set(c, offs);
}

function unlisten(c: Client): void {
  for (const off of ownListeners.get(c) ?? []) off();
  ownListeners.delete(c);
  // A late socket error must not reach an emitter without listeners.
  c.on('error', () => {});
}

function discard(c: Client): Promise<void> {
  unlisten(c);
  return c.stop().then(
    () => undefined,
    () => undefined,
  );
}

export class Connection {
  private snapshot: Snapshot = initialSnapshot;
  private client: Client | undefined;
  private credentials: Credentials | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** Answers the current session's first attempt. */
  private first: { resolve: (o: AttemptOutcome) => void } | undefined;
  /** Clients being let go; `stop` waits for them (a hung one gives up after its timeout). */
  private readonly leaving = new Set<Promise<void>>();

  constructor(
    private readonly options: ConnectionOptions,
    private readonly hooks: ConnectionHooks,
  ) {}

  get username(): string | undefined {
    return this.snapshot.wanted ? this.credentials?.username : undefined;
  }

  get state(): ConnectionState {
    return this.snapshot.name;
  }

  /** The stream is up (requests can go out), live or still catching up. */
  get isOnline(): boolean {
    return !!this.client && this.client.status === 'online';
  }

  get isLive(): boolean {
    return this.snapshot.name === 'live' && this.isOnline;
  }

  get fullJid(): string | undefined {
    return this.client?.jid?.toString();
  }

  /** The network is back, or the app came to the front: a reconnect waiting for its backoff
   * starts at once, and a live stream is asked whether it still answers. */
  wake(): void {
    this.dispatch({ type: 'wake' });
  }

  /** Opens the session; resolves with the outcome of the first attempt, and keeps retrying
   * after network failures. */
  start(credentials: Credentials): Promise<AttemptOutcome> {
    this.credentials = credentials;
    let resolve: (o: AttemptOutcome) => void = () => {};
    const promise = new Promise<AttemptOutcome>((r) => (resolve = r));
    const previous = this.first;
    this.first = { resolve };
    // The session before (if any) is told "stopped".
    if (previous) previous.resolve('stopped');
    this.dispatch({ type: 'start' });
    return promise;
  }

  /** New password for the running session; a session that is not up starts again with it. */
  updateCredentials(credentials: Credentials): Promise<AttemptOutcome> | undefined {
    this.credentials = credentials;
    if (this.isOnline || !this.snapshot.wanted) return undefined;
    return this.start(credentials);
  }

  async stop(): Promise<void> {
    this.dispatch({ type: 'stop' });
    await Promise.all(this.leaving);
  }

  async send(stanza: Element): Promise<void> {
    await this.online().send(stanza);
  }

  async request(iq: Element, ms = 10000): Promise<Element> {
    return this.online().iqCaller.request(iq, ms);
  }

  private online(): Client {
    const c = this.client;
    if (!c || c.status !== 'online') throw new Error('not connected');
    return c;
  }

  private letGo(done: Promise<void>): void {
    this.leaving.add(done);
    void done.then(() => this.leaving.delete(done));
  }

  /** The one place the state changes. */
  private dispatch(event: ConnectionEvent): void {
    const { state, effects } = transition(this.snapshot, event);
    this.snapshot = state;
    for (const effect of effects) this.run(effect);
  }

  private run(effect: Effect): void {
    switch (effect.type) {
      case 'connect':
        this.connect(effect.attempt).catch((e) => this.hooks.log(`connect: ${errorText(e)}`));
        return;
      case 'discard': {
        const c = this.client;
        this.client = undefined;
        if (c) this.letGo(discard(c));
        return;
      }
      case 'close': {
        const c = this.client;
        this.client = undefined;
        if (c) this.letGo(close(c));
        return;
      }
      case 'status':
        this.hooks.status(effect.status);
        return;
      case 'setUp':
        this.hooks.ready().then(
          () => this.dispatch({ type: 'ready', attempt: effect.attempt }),
          (e) => {
            // Not caught up: going live now would lose what the archive still holds for us.
            this.hooks.log(`session setup failed: ${errorText(e)}`);
            this.dispatch({ type: 'failed', attempt: effect.attempt, auth: false });
          },
        );
        return;
      case 'online':
        this.hooks.online();
        return;
      case 'scheduleRetry': {
        clearTimeout(this.retryTimer);
        const base = Math.min(BACKOFF_MAX, BACKOFF_FIRST * 2 ** effect.failures);
        const delay = base / 2 + Math.random() * (base / 2);
        this.retryTimer = setTimeout(() => {
          this.retryTimer = undefined;
          this.dispatch({ type: 'retry', attempt: effect.attempt });
        }, delay);
        return;
      }
      case 'cancelRetry':
        clearTimeout(this.retryTimer);
        this.retryTimer = undefined;
        return;
      case 'probe':
        this.request(ping(this.options.domain), this.options.timeoutMs).catch(() => {
          this.hooks.log('no answer on the live stream');
          this.dispatch({ type: 'dropped', attempt: effect.attempt, conflict: false });
        });
        return;
      case 'replaced':
        this.hooks.replaced();
        return;
      case 'refused':
        this.hooks.refused();
        return;
      case 'outcome':
        this.first?.resolve(effect.outcome);
        return;
    }
  }

  /** A new client for `attempt`: its events come back as events of that attempt. */
  private async connect(attempt: number): Promise<void> {
    const creds = this.credentials;
    const current = () => this.snapshot.attempt === attempt;
    // Stanzas count once the session's setup runs (before it, the archive has them).
    const up = () =>
      current() && (this.snapshot.name === 'catchingUp' || this.snapshot.name === 'live');
    const { service, domain, resource, deviceId, timeoutMs: limit } = this.options;
    let c: Client;
    try {
      c = await (this.options.makeClient ?? libraryClient)({
        service,
        domain,
        resource,
        // Given here so that the library needs no crypto.randomUUID (React Native has none).
        userAgent: xml('user-agent', { id: deviceId }, xml('software', {}, 'Zintu')),
        credentials: async (authenticate, mechanisms, _fast, entity) => {
          // PLAIN over a secure socket is fast; SCRAM in JavaScript takes about a second.
          const mechanism =
            entity.isSecure() && mechanisms.includes('PLAIN')
              ? 'PLAIN'
              : (mechanisms.find((m) => m !== 'PLAIN' && m !== 'ANONYMOUS') ?? mechanisms[0]);
          await authenticate(
            { username: creds?.username ?? '', password: creds?.password ?? '' },
            mechanism,
          );
        },
      });
    } catch (e) {
      this.hooks.log(`connect failed: ${errorText(e)}`);
      this.dispatch({ type: 'failed', attempt, auth: false });
      return;
    }
    if (!current()) return;
    this.client = c;
    c.reconnect.stop();
    dropDataAfterClose(c);
    this.hooks.setup(c);
    c.timeout = limit;
    c.streamManagement.requestAckDebounce = 0;
    c.streamManagement.timeout = 20000;
    c.streamManagement.requestAckInterval = 15000;
    listen(c, c, 'status', (s: string) => {
      if (s === 'open') this.dispatch({ type: 'opened', attempt });
    });
    if (this.options.trace) {
      listen(c, c, 'element', (el: Element) => this.hooks.log(`in  ${el.toString()}`));
      listen(c, c, 'send', (el: Element) =>
        this.hooks.log(`out ${el.toString().replace(/<(auth|response) [\s\S]*?<\/\1>/, '<$1/>')}`),
      );
    }
    let conflict = false;
    listen(c, c, 'error', (e: unknown) => {
      if ((e as { condition?: string }).condition === 'conflict') conflict = true;
      this.hooks.log(`xmpp error: ${errorText(e)}`);
    });
    // In the middleware chain, after stream management's, so that acknowledgements and stanzas
    // reach us in the order they arrived.
    c.middleware.use((ctx, next) => {
      const s = ctx.stanza;
      if (up() && (s.name === 'message' || s.name === 'presence')) {
        this.hooks.stanza(s);
      }
      return next();
    });
    listen(c, c.streamManagement, 'ack', (s: Element) => {
      if (up()) this.hooks.ack(s);
    });
    const smDone = new Promise<void>((resolve) => {
      listen(c, c, 'nonza', (el: Element) => {
        if (el.is('enabled', NS_SM) || el.is('failed', NS_SM)) setTimeout(resolve, 0);
      });
    });
    try {
      await timeout(c.start(), limit, 'connect');
      // Prosody closes a stream that sends stanzas before stream management is enabled.
      if (!c.streamManagement.enabled) await timeout(smDone, limit, 'stream management');
    } catch (e) {
      if (!current()) return;
      this.hooks.log(`connect failed: ${errorText(e)}`);
      this.dispatch({ type: 'failed', attempt, auth: isAuthError(e) });
      return;
    }
    listen(c, c, 'disconnect', () => {
      if (this.client === c) this.dispatch({ type: 'dropped', attempt, conflict });
    });
    this.dispatch({ type: 'up', attempt });
  }
}

function ping(domain: string): Element {
  return xml(
    'iq',
    { type: 'get', to: domain, id: randomString(12) },
    xml('ping', { xmlns: 'urn:xmpp:ping' }),
  );
}

/** Unavailable presence, then the stream closed; a client that does not answer is let go. */
async function close(c: Client): Promise<void> {
  try {
    if (c.status === 'online') {
      await timeout(c.send(xml('presence', { type: 'unavailable' })), 2000, 'presence');
    }
    unlisten(c);
    await timeout(c.stop(), 3000, 'stop');
  } catch {
    void discard(c);
  }
}
