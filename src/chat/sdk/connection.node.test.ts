// The connection's states through a log-in, a lost socket, a refused password and a stop.
import { Connection, type ConnectionState } from './connection';
import { Link } from './testing/link';
import { prosodyMembers } from './testing/prosodyMembers';

jest.setTimeout(60000);

const server = prosodyMembers(['801']);
let link: Link;

// A link of its own for each test: a socket of the test before may still be closing.
beforeEach(async () => {
  link = await Link.open(() => Number(new URL(server.wsUrl()).port));
});

afterEach(() => link.close());

function open(password: string) {
  const seen: string[] = [];
  let readyRuns = 0;
  const conn: Connection = new Connection(
    { service: link.url(), domain: server.domain(), resource: 'r', deviceId: 'd', timeoutMs: 3000 },
    {
      setup: () => {},
      status: (s) => seen.push(`${s}:${conn.state}`),
      ready: async () => {
        readyRuns++;
        seen.push(`ready:${conn.state}`);
      },
      online: () => {},
      stanza: () => {},
      ack: () => {},
      replaced: () => {},
      refused: () => {},
      log: () => {},
    },
  );
  const until = async (test: () => boolean) => {
    for (let i = 0; !test(); i++) {
      if (i > 200) throw new Error(`stuck at ${seen.join(' ')}`);
      await new Promise((r) => setTimeout(r, 50));
    }
  };
  return {
    conn,
    seen,
    until,
    runs: () => readyRuns,
    start: () => conn.start({ username: '801', password }),
  };
}

/** Timers running in this process: a stopped session leaves none of its own behind. */
const timers = () => process.getActiveResourcesInfo().filter((r) => r === 'Timeout').length;

test('log-in, catch-up, live; a lost socket goes offline and comes back; a stop ends it', async () => {
  const before = timers();
  const c = open('pw-801');
  const states: ConnectionState[] = [c.conn.state];
  expect(await c.start()).toBe('ok');
  expect(c.seen).toEqual(['CONNECTING:connecting', 'ready:catchingUp', 'CONNECTED:live']);
  states.push(c.conn.state);
  link.cut();
  await c.until(() => c.runs() === 2 && c.conn.state === 'live');
  expect(c.seen.slice(3)).toEqual([
    'DISCONNECTED:offline',
    'CONNECTING:connecting',
    'ready:catchingUp',
    'CONNECTED:live',
  ]);
  await c.conn.stop();
  states.push(c.conn.state);
  expect(states).toEqual(['offline', 'live', 'loggedOut']);
  expect(timers()).toBe(before);
});

test('a refused password ends in logged out, without retrying', async () => {
  const c = open('wrong');
  expect(await c.start()).toBe('auth');
  expect(c.seen).toEqual(['CONNECTING:connecting', 'AUTHENTICATIONFAILED:loggedOut']);
});

test('a log-in with no answer is given up after the timeout, and tried again', async () => {
  const before = timers();
  const c = open('pw-801');
  let hung = false;
  let waitingIn: ConnectionState | undefined;
  link.watch = (frame) => {
    if (hung || !frame.includes('mechanisms')) return undefined;
    hung = true;
    // The features go through; the answer to the log-in never comes.
    setTimeout(() => (waitingIn = c.conn.state), 1000);
    return 'hang';
  };
  try {
    expect(await c.start()).toBe('network');
    expect(waitingIn).toBe('authenticating');
    expect(c.seen).toEqual(['CONNECTING:connecting', 'CONNECTIONFAILED:offline']);
    await c.until(() => c.conn.state === 'live');
  } finally {
    link.watch = undefined;
    await c.conn.stop();
  }
  // The client given up on is gone too, not still waiting for its stream to close.
  expect(timers()).toBe(before);
});
