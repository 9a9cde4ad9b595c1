// The connection's table of moves, without a server: each row a state, an event, the state it
// leads to and what is done.
import type { Client } from '@xmpp/client';

import { Connection } from './connection';
import {
  initialSnapshot,
  transition,
  type ConnectionEvent,
  type ConnectionState,
  type Snapshot,
} from './connectionTable';

const at = (name: ConnectionState, extra: Partial<Snapshot> = {}): Snapshot => ({
  name,
  attempt: 3,
  failures: 0,
  wanted: name !== 'loggedOut',
  firstPending: false,
  ...extra,
});

const kinds = (s: Snapshot, e: ConnectionEvent) =>
  transition(s, e).effects.map((f) =>
    f.type === 'status' ? f.status : f.type === 'outcome' ? `outcome:${f.outcome}` : f.type,
  );

describe('moves', () => {
  test.each<[string, Snapshot, ConnectionEvent, ConnectionState, string[]]>([
    [
      'a first start',
      initialSnapshot,
      { type: 'start' },
      'connecting',
      ['cancelRetry', 'discard', 'CONNECTING', 'connect'],
    ],
    ['the stream opens', at('connecting'), { type: 'opened', attempt: 3 }, 'authenticating', []],
    ['logged in', at('authenticating'), { type: 'up', attempt: 3 }, 'catchingUp', ['setUp']],
    [
      'caught up',
      at('catchingUp', { firstPending: true }),
      { type: 'ready', attempt: 3 },
      'live',
      ['CONNECTED', 'online', 'outcome:ok'],
    ],
    [
      'refused',
      at('authenticating', { firstPending: true }),
      { type: 'failed', attempt: 3, auth: true },
      'loggedOut',
      ['discard', 'AUTHENTICATIONFAILED', 'refused', 'outcome:auth'],
    ],
    [
      'no answer',
      at('connecting', { firstPending: true }),
      { type: 'failed', attempt: 3, auth: false },
      'offline',
      ['discard', 'CONNECTIONFAILED', 'scheduleRetry', 'outcome:network'],
    ],
    [
      'the setup failed',
      at('catchingUp'),
      { type: 'failed', attempt: 3, auth: false },
      'offline',
      ['discard', 'CONNECTIONFAILED', 'scheduleRetry'],
    ],
    [
      'a live stream lost',
      at('live'),
      { type: 'dropped', attempt: 3, conflict: false },
      'offline',
      ['discard', 'DISCONNECTED', 'scheduleRetry'],
    ],
    [
      'taken over',
      at('live'),
      { type: 'dropped', attempt: 3, conflict: true },
      'loggedOut',
      ['discard', 'LOGOUT', 'replaced'],
    ],
    [
      'the backoff ran out',
      at('offline'),
      { type: 'retry', attempt: 3 },
      'connecting',
      ['CONNECTING', 'connect'],
    ],
    [
      'network back or app in front, waiting',
      at('offline', { failures: 4 }),
      { type: 'wake' },
      'connecting',
      ['cancelRetry', 'CONNECTING', 'connect'],
    ],
    ['app in front, live: is it still there?', at('live'), { type: 'wake' }, 'live', ['probe']],
    ['app in front, mid log-in', at('authenticating'), { type: 'wake' }, 'authenticating', []],
    ['app in front, logged out', at('loggedOut'), { type: 'wake' }, 'loggedOut', []],
    ['a stop', at('live'), { type: 'stop' }, 'loggedOut', ['cancelRetry', 'close']],
    [
      'a stop while the first attempt runs',
      at('connecting', { firstPending: true }),
      { type: 'stop' },
      'loggedOut',
      ['cancelRetry', 'close', 'outcome:stopped'],
    ],
    [
      'a new session over a live one',
      at('live'),
      { type: 'start' },
      'connecting',
      ['cancelRetry', 'discard', 'CONNECTING', 'connect'],
    ],
    [
      'a new session while the first attempt runs',
      at('authenticating', { firstPending: true }),
      { type: 'start' },
      'connecting',
      ['cancelRetry', 'discard', 'CONNECTING', 'connect'],
    ],
    ['a retry after a stop', at('loggedOut'), { type: 'retry', attempt: 3 }, 'loggedOut', []],
    [
      'a drop while offline',
      at('offline'),
      { type: 'dropped', attempt: 3, conflict: false },
      'offline',
      [],
    ],
  ])('%s', (_what, from, event, to, effects) => {
    expect(transition(from, event).state.name).toBe(to);
    expect(kinds(from, event)).toEqual(effects);
  });
});

test.each<ConnectionEvent>([
  { type: 'opened', attempt: 2 },
  { type: 'up', attempt: 2 },
  { type: 'ready', attempt: 2 },
  { type: 'failed', attempt: 2, auth: true },
  { type: 'dropped', attempt: 2, conflict: true },
  { type: 'retry', attempt: 2 },
])('an event of an attempt given up changes nothing: $type', (event) => {
  for (const name of ['connecting', 'authenticating', 'catchingUp', 'live', 'offline'] as const) {
    const from = at(name);
    expect(transition(from, event)).toEqual({ state: from, effects: [] });
  }
});

test('the backoff grows with failures in a row and starts over once live', () => {
  let s = transition(initialSnapshot, { type: 'start' }).state;
  const backoffs: number[] = [];
  for (let i = 0; i < 3; i++) {
    const failed = transition(s, { type: 'failed', attempt: s.attempt, auth: false });
    const retry = failed.effects.find((e) => e.type === 'scheduleRetry');
    backoffs.push(retry?.type === 'scheduleRetry' ? retry.failures : -1);
    s = transition(failed.state, { type: 'retry', attempt: s.attempt }).state;
  }
  expect(backoffs).toEqual([0, 1, 2]);
  s = transition(s, { type: 'up', attempt: s.attempt }).state;
  s = transition(s, { type: 'ready', attempt: s.attempt }).state;
  expect(s.failures).toBe(0);
  // The first outcome is told once per session.
  const again = transition(s, { type: 'dropped', attempt: s.attempt, conflict: false });
  expect(again.effects.some((e) => e.type === 'outcome')).toBe(false);
});

test('a stop makes the events of the closing client stale', () => {
  const live = at('live');
  const stopped = transition(live, { type: 'stop' }).state;
  expect(
    transition(stopped, { type: 'dropped', attempt: live.attempt, conflict: true }).effects,
  ).toEqual([]);
});

describe('the table run over clients from a factory', () => {
  type Handler = (...args: never[]) => void;

  /** Just enough of an XMPP client: `start` answers as told, `drop` loses the stream. */
  function fakeClient(startAnswer: () => Promise<unknown>) {
    const handlers = new Map<string, Handler[]>();
    const emitter = {
      on(event: string, fn: Handler) {
        handlers.set(event, [...(handlers.get(event) ?? []), fn]);
      },
      removeListener(event: string, fn: Handler) {
        handlers.set(
          event,
          (handlers.get(event) ?? []).filter((h) => h !== fn),
        );
      },
    };
    const c = {
      ...emitter,
      status: 'offline',
      jid: null,
      timeout: 0,
      isSecure: () => true,
      reconnect: { stop() {} },
      middleware: { use() {} },
      iqCaller: { request: async () => ({}) },
      streamManagement: { ...emitter, enabled: true },
      async start() {
        await startAnswer();
        c.status = 'online';
      },
      async stop() {
        c.status = 'offline';
      },
      async send() {},
      drop() {
        c.status = 'offline';
        for (const fn of handlers.get('disconnect') ?? []) (fn as () => void)();
      },
    };
    return c;
  }

  function run(answers: (() => Promise<unknown>)[]) {
    const statuses: string[] = [];
    const clients: ReturnType<typeof fakeClient>[] = [];
    const conn = new Connection(
      {
        service: 'ws://unused',
        domain: 'chat.test',
        resource: 'r',
        deviceId: 'd',
        timeoutMs: 1000,
        makeClient: () => {
          const c = fakeClient(answers[Math.min(clients.length, answers.length - 1)]);
          clients.push(c);
          return c as unknown as Client;
        },
      },
      {
        setup: () => {},
        status: (s) => statuses.push(s),
        ready: async () => {},
        online: () => {},
        stanza: () => {},
        ack: () => {},
        replaced: () => {},
        refused: () => {},
        log: () => {},
      },
    );
    return { conn, statuses, clients };
  }

  const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

  test('refused: logged out, and no client is made again', async () => {
    const { conn, statuses, clients } = run([() => Promise.reject({ name: 'SASLError' })]);
    expect(await conn.start({ username: 'u', password: 'p' })).toBe('auth');
    await sleep(800);
    expect([conn.state, statuses, clients.length]).toEqual([
      'loggedOut',
      ['CONNECTING', 'AUTHENTICATIONFAILED'],
      1,
    ]);
  });

  test('a lost stream retries with a new client; the app in front does not wait for the backoff', async () => {
    const { conn, statuses, clients } = run([
      async () => {},
      () => Promise.reject(new Error('refused')),
      async () => {},
    ]);
    expect(await conn.start({ username: 'u', password: 'p' })).toBe('ok');
    clients[0].drop();
    expect(conn.state).toBe('offline');
    // The first retry, 0.25 to 0.5 s on, fails; the next is 0.5 to 1 s after it.
    for (let i = 0; i < 100 && clients.length < 2; i++) await sleep(20);
    expect(clients.length).toBe(2);
    conn.wake();
    await sleep(50);
    expect([conn.state, clients.length]).toEqual(['live', 3]);
    expect(statuses).toEqual([
      'CONNECTING',
      'CONNECTED',
      'DISCONNECTED',
      'CONNECTING',
      'CONNECTIONFAILED',
      'CONNECTING',
      'CONNECTED',
    ]);
    await conn.stop();
    expect(conn.state).toBe('loggedOut');
  });
});
