// Test members for the SDK's integration tests: one SDK instance each, with its events recorded.
import { ChatSdk } from '../sdk';
import { JsonStore, MemoryKeyValueBackend } from '../storage';
import { UserState, type OutboxEntry } from '../userState';
import type { ChatSdkResult, InitializeOptions, KeyValueBackend } from '../types';

// Node 20 has no global WebSocket; the XMPP library expects one.
if (typeof (globalThis as { WebSocket?: unknown }).WebSocket === 'undefined') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (globalThis as { WebSocket?: unknown }).WebSocket = require('ws');
}

export interface ChatServer {
  apiUrl?: string;
  chatApiUrl: string;
  wsUrl: string;
  domain: string;
}

/** A Prosody on its own, with no back end: the chat API address answers nothing. */
export function bareProsody(xmpp: { wsUrl: string; domain: string }): ChatServer {
  return { chatApiUrl: 'http://127.0.0.1:9/chat', wsUrl: xmpp.wsUrl, domain: xmpp.domain };
}

type AnyEvent = Record<string, unknown>;

export class Member {
  readonly sdk = new ChatSdk();
  readonly statuses: string[] = [];
  readonly messages: AnyEvent[] = [];
  readonly presence: AnyEvent[] = [];
  readonly rows: AnyEvent[] = [];
  private waiters: (() => void)[] = [];
  jid = '';
  userId = '';

  constructor(
    private readonly server: ChatServer,
    readonly storage: KeyValueBackend = new MemoryKeyValueBackend(),
    private token?: string,
  ) {}

  setToken(token: string | undefined) {
    this.token = token;
  }

  async init(
    debug?: boolean | 'trace',
    extra: Pick<InitializeOptions, 'connectTimeoutMs' | 'watchNetwork' | 'watchForeground'> = {},
  ): Promise<ChatSdkResult> {
    const record = (list: AnyEvent[]) => (e: unknown) => {
      list.push(e as AnyEvent);
      this.wake();
    };
    return this.sdk.initializeSDK({
      apiBaseUrl: this.server.chatApiUrl,
      webSocketUrl: this.server.wsUrl,
      xmppDomain: this.server.domain,
      storage: this.storage,
      getAuthToken: () => this.token,
      debug,
      ...extra,
      callbackListeners: {
        connectionListener: (e) => {
          this.statuses.push(e.status);
          this.wake();
        },
        messageListener: record(this.messages),
        presenceListener: record(this.presence),
        singleMessageDataListener: record(this.rows),
      },
    });
  }

  /** Connects with the given credentials and waits for "CONNECTED". */
  async login(username: string, password: string): Promise<ChatSdkResult> {
    const answer = await this.sdk.connect(username, password);
    this.userId = username;
    this.jid = `${username}@${this.server.domain}`;
    return answer;
  }

  private wake() {
    for (const w of this.waiters.splice(0)) w();
  }

  /** Waits until `test` holds, re-checking at every event. */
  async until<T>(test: () => T | undefined | false, what: string, ms = 20000): Promise<T> {
    const deadline = Date.now() + ms;
    for (;;) {
      const value = test();
      if (value) return value;
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`timed out waiting for ${what}`);
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, Math.min(left, 250));
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  message(test: (e: AnyEvent) => boolean, what: string, ms?: number) {
    return this.until(() => this.messages.find(test), what, ms);
  }

  status(status: string, after = 0, ms?: number) {
    return this.until(() => this.statuses.indexOf(status, after) >= 0, `status ${status}`, ms);
  }

  /** What the member's outbox holds in the store now. */
  storedOutbox(): OutboxEntry[] {
    return new UserState(new JsonStore(this.storage), this.jid).outbox;
  }

  async close() {
    await this.sdk.logout().catch(() => undefined);
  }
}

/** A member's REST session on the local back end. */
export async function restLogin(apiUrl: string, identity: string, password: string) {
  const res = await fetch(`${apiUrl}/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identity, password }),
  });
  if (!res.ok) throw new Error(`login failed: ${res.status}`);
  const token = res.headers.get('x-token');
  const body = (await res.json()) as { data: { id: number | string } };
  if (!token) throw new Error('login answered no token');
  return { token, userId: String(body.data.id) };
}
