// One XMPP session over WebSocket: log-in, stream management, reconnection with backoff.
// States: offline -> connecting -> authenticating -> catchingUp (the session's own setup: roster,
// presence, outbox, archive) -> live; back to offline when the stream is lost, loggedOut when the
// session ends (stop, credentials refused, taken over by a newer session).
import type { Client, Element } from '@xmpp/client';
import { xml } from '@xmpp/xml';

import type { ConnectionStatus } from './types';
import { errorText } from './util';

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
}

export type ConnectionState =
  'offline' | 'connecting' | 'authenticating' | 'catchingUp' | 'live' | 'loggedOut';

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

export type AttemptOutcome = 'ok' | 'auth' | 'network' | 'stopped';

/**
 * The XMPP client library, run on the first connection. A plain require keeps it in the SDK's own
 * bundle (on the web, the later chunk) without running it at load. A failure fails the attempt
 * like a network error.
 */
function loadClient(): Promise<typeof import('@xmpp/client')> {
  return new Promise((resolve) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    resolve(require('@xmpp/client') as typeof import('@xmpp/client'));
  });
}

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

function discard(c: Client): void {
  c.removeAllListeners();
  c.streamManagement.removeAllListeners();
  // A late socket error must not reach an emitter without listeners.
  c.on('error', () => {});
  c.stop().catch(() => {});
}

export class Connection {
  private client: Client | undefined;
  private credentials: Credentials | undefined;
  private wanted = false;
  private generation = 0;
  private failures = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private firstOutcome: Promise<AttemptOutcome> | undefined;
  private current: ConnectionState = 'offline';

  constructor(
    private readonly options: ConnectionOptions,
    private readonly hooks: ConnectionHooks,
  ) {}

  get username(): string | undefined {
    return this.wanted ? this.credentials?.username : undefined;
  }

  get state(): ConnectionState {
    return this.current;
  }

  /** The stream is up (requests can go out), live or still catching up. */
  get isOnline(): boolean {
    return !!this.client && this.client.status === 'online';
  }

  get isLive(): boolean {
    return this.current === 'live' && this.isOnline;
  }

  /** The network is back: a reconnect waiting for its backoff starts at once. */
  retryNow(): void {
    if (!this.wanted || this.client || this.retryTimer === undefined) return;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.failures = 0;
    const gen = this.generation;
    this.attempt(gen).catch((e) => this.hooks.log(`reconnect failed: ${errorText(e)}`));
  }

  get fullJid(): string | undefined {
    return this.client?.jid?.toString();
  }

  /** Opens the session; resolves with the outcome of the first attempt, and keeps retrying
   * after network failures. */
  start(credentials: Credentials): Promise<AttemptOutcome> {
    this.halt();
    this.credentials = credentials;
    this.wanted = true;
    this.failures = 0;
    const gen = ++this.generation;
    this.firstOutcome = this.attempt(gen);
    return this.firstOutcome;
  }

  /** New password for the running session; a session that is not up retries at once with it. */
  updateCredentials(credentials: Credentials): Promise<AttemptOutcome> | undefined {
    this.credentials = credentials;
    if (this.isOnline || !this.wanted) return undefined;
    return this.start(credentials);
  }

  /** Outcome of the current first attempt (for a caller that arrives while it runs). */
  pending(): Promise<AttemptOutcome> | undefined {
    return this.firstOutcome;
  }

  async stop(): Promise<void> {
    const c = this.client;
    this.halt();
    this.current = 'loggedOut';
    if (!c) return;
    try {
      if (c.status === 'online') {
        await timeout(c.send(xml('presence', { type: 'unavailable' })), 2000, 'presence');
      }
      c.removeAllListeners();
      c.streamManagement.removeAllListeners();
      c.on('error', () => {});
      await timeout(c.stop(), 3000, 'stop');
    } catch {
      discard(c);
    }
  }

  async send(stanza: Element): Promise<void> {
    const c = this.client;
    if (!c || c.status !== 'online') throw new Error('not connected');
    await c.send(stanza);
  }

  async request(iq: Element, ms = 10000): Promise<Element> {
    const c = this.client;
    if (!c || c.status !== 'online') throw new Error('not connected');
    return c.iqCaller.request(iq, ms);
  }

  private halt(): void {
    this.wanted = false;
    this.current = 'offline';
    this.generation++;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    const c = this.client;
    this.client = undefined;
    if (c) c.removeAllListeners('disconnect');
  }

  private async attempt(gen: number): Promise<AttemptOutcome> {
    const creds = this.credentials;
    if (!creds) return 'stopped';
    this.current = 'connecting';
    this.hooks.status('CONNECTING');
    let client: typeof import('@xmpp/client').client;
    try {
      ({ client } = await loadClient());
    } catch (e) {
      if (gen !== this.generation) return 'stopped';
      return this.failed(gen, e);
    }
    if (gen !== this.generation) return 'stopped';
    const { service, domain, resource, deviceId } = this.options;
    const c = client({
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
        await authenticate({ username: creds.username, password: creds.password }, mechanism);
      },
    });
    c.reconnect.stop();
    dropDataAfterClose(c);
    this.hooks.setup(c);
    const limit = this.options.timeoutMs;
    c.timeout = limit;
    c.on('status', (s: string) => {
      if (s === 'open' && gen === this.generation && this.current === 'connecting') {
        this.current = 'authenticating';
      }
    });
    c.streamManagement.requestAckDebounce = 0;
    c.streamManagement.timeout = 20000;
    c.streamManagement.requestAckInterval = 15000;
    if (this.options.trace) {
      c.on('element', (el: Element) => this.hooks.log(`in  ${el.toString()}`));
      c.on('send', (el: Element) =>
        this.hooks.log(`out ${el.toString().replace(/<(auth|response) [\s\S]*?<\/\1>/, '<$1/>')}`),
      );
    }
    let conflict = false;
    c.on('error', (e: unknown) => {
      if ((e as { condition?: string }).condition === 'conflict') conflict = true;
      this.hooks.log(`xmpp error: ${errorText(e)}`);
    });
    // In the middleware chain, after stream management's, so that acknowledgements and stanzas
    // reach us in the order they arrived.
    c.middleware.use((ctx, next) => {
      const s = ctx.stanza;
      if (this.client === c && (s.name === 'message' || s.name === 'presence')) {
        this.hooks.stanza(s);
      }
      return next();
    });
    c.streamManagement.on('ack', (s: Element) => this.hooks.ack(s));
    const smDone = new Promise<void>((resolve) => {
      c.on('nonza', (el: Element) => {
        if (el.is('enabled', NS_SM) || el.is('failed', NS_SM)) setTimeout(resolve, 0);
      });
    });

    try {
      await timeout(c.start(), limit, 'connect');
      // Prosody closes a stream that sends stanzas before stream management is enabled.
      if (!c.streamManagement.enabled) await timeout(smDone, limit, 'stream management');
    } catch (e) {
      discard(c);
      if (gen !== this.generation) return 'stopped';
      if (isAuthError(e)) {
        this.wanted = false;
        this.firstOutcome = undefined;
        this.current = 'loggedOut';
        this.hooks.status('AUTHENTICATIONFAILED');
        this.hooks.refused();
        return 'auth';
      }
      return this.failed(gen, e);
    }
    if (gen !== this.generation) {
      discard(c);
      return 'stopped';
    }

    this.client = c;
    this.current = 'catchingUp';
    c.on('disconnect', () => {
      if (this.client !== c) return;
      this.client = undefined;
      discard(c);
      if (conflict) {
        this.wanted = false;
        this.generation++;
        this.current = 'loggedOut';
        this.hooks.status('LOGOUT');
        this.hooks.replaced();
        return;
      }
      if (!this.wanted || gen !== this.generation) return;
      this.current = 'offline';
      this.hooks.status('DISCONNECTED');
      this.scheduleRetry(gen);
    });

    try {
      await this.hooks.ready();
    } catch (e) {
      if (this.client !== c) return 'network';
      // Not caught up: going live now would lose what the archive still holds for us.
      this.client = undefined;
      discard(c);
      if (gen !== this.generation) return 'stopped';
      return this.failed(gen, e);
    }
    if (this.client !== c) return 'network';
    this.failures = 0;
    this.current = 'live';
    this.hooks.status('CONNECTED');
    this.hooks.online();
    return 'ok';
  }

  private failed(gen: number, e: unknown): AttemptOutcome {
    this.hooks.log(`connect failed: ${errorText(e)}`);
    this.current = 'offline';
    this.hooks.status('CONNECTIONFAILED');
    this.scheduleRetry(gen);
    return 'network';
  }

  private scheduleRetry(gen: number): void {
    if (!this.wanted || gen !== this.generation) return;
    clearTimeout(this.retryTimer);
    const base = Math.min(BACKOFF_MAX, BACKOFF_FIRST * 2 ** this.failures);
    this.failures++;
    const delay = base / 2 + Math.random() * (base / 2);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (!this.wanted || gen !== this.generation) return;
      this.attempt(gen).catch((e) => this.hooks.log(`reconnect failed: ${errorText(e)}`));
    }, delay);
  }
}
