/*
 * Starts real Prosody servers through `startProsody` and checks them from outside: over WebSocket
 * and HTTP, on disk and by process id. The tests in the `describe` block share one server, so
 * accounts made by one are still there for the next, and each uses names of its own. Tests that
 * end a server start a separate one, which leaves the shared server running for the others.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { tryInBandRegistration, xmppLogin } from '../test/xmpp';
import { startProsody, type ProsodyHandle } from './launch';

// Each prosodyctl call starts a Lua process: seconds on a loaded machine.
jest.setTimeout(60000);

describe('startProsody', () => {
  let prosody: ProsodyHandle;
  beforeAll(async () => {
    prosody = await startProsody();
  });
  afterAll(async () => {
    // `prosody` is still unset if the start failed; the `?.` keeps that first error from being
    // followed by a second one here.
    await prosody?.stop();
  });

  test('serves XMPP over WebSocket on loopback with a fresh data folder', () => {
    expect(prosody.wsUrl).toBe(`ws://127.0.0.1:${prosody.httpPort}/xmpp-websocket`);
    expect(prosody.domain).toBe('localhost');
    expect(existsSync(prosody.dataDir)).toBe(true);
  });

  test('keeps accounts and archives in its SQLite database', async () => {
    await prosody.createUser('bob1', 'pw');
    expect(existsSync(path.join(prosody.dataDir, 'prosody.sqlite'))).toBe(true);
    // Prosody's file storage would keep accounts in a folder under the host's name, so its absence
    // shows that the database is really in use.
    expect(existsSync(path.join(prosody.dataDir, 'localhost', 'accounts'))).toBe(false);
  });

  test('an account made by createUser logs in; asking again resets its password', async () => {
    await prosody.createUser('alice1', 'first pass');
    // The second call finds the account present and goes through `passwd`. The refused login with
    // the old password proves that it was replaced.
    await prosody.createUser('alice1', 'second pass');
    const xmpp = await xmppLogin(prosody.wsUrl, prosody.domain, 'alice1', 'second pass');
    await xmpp.stop();
    await expect(
      xmppLogin(prosody.wsUrl, prosody.domain, 'alice1', 'first pass'),
    ).rejects.toThrow();
  });

  // Each name breaks the pattern in `launch.ts` in its own way, such as a capital, a separator, no
  // characters or a leading hyphen, and is refused before `prosodyctl` runs.
  test.each(['Alice', 'a@b', 'a/b', '', 'x y', '-rf'])(
    'createUser refuses the account name %j',
    async (name) => {
      await expect(prosody.createUser(name, 'pw')).rejects.toThrow(/invalid chat user name/);
    },
  );

  test('clients cannot register accounts in-band', async () => {
    const answer = await tryInBandRegistration(prosody.wsUrl, prosody.domain, 'mallory', 'pw');
    expect(answer.type).toBe('error');
    expect(['service-unavailable', 'not-allowed', 'forbidden']).toContain(answer.condition);
    // The error answer alone could hide an account that was made anyway, so a login is tried too.
    await expect(xmppLogin(prosody.wsUrl, prosody.domain, 'mallory', 'pw')).rejects.toThrow();
  });

  test('stop ends the server and removes the data folder it made', async () => {
    const other = await startProsody();
    await other.stop();
    expect(existsSync(other.dataDir)).toBe(false);
    // `fetch` rejects only when no HTTP answer comes, so this shows that nothing serves the port
    // any more.
    await expect(fetch(`http://127.0.0.1:${other.httpPort}/xmpp-websocket`)).rejects.toThrow();
  });
});

/** Whether a process of that id runs (or is a zombie nobody reaped). */
function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; it only checks that the process can be signalled, and throws if
    // it cannot.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

// The starter is a separate Node process, kept alive by its interval, because SIGKILL leaves it no
// chance to stop Prosody itself. The data folder is made here so that the test can find the pid
// file.
test('the server goes with the process that started it, even one killed outright', async () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'zintu-prosody-parent-'));
  const starter = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '-e',
      `require('./devserver/prosody/launch.ts')
        .startProsody({ dataDir: process.env.PROSODY_DIR })
        .then((p) => console.log(p.httpPort));
      setInterval(() => {}, 60000);`,
    ],
    {
      cwd: path.resolve(__dirname, '../..'),
      env: { ...process.env, PROSODY_DIR: dataDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  starter.stderr.on('data', (c: Buffer) => (output += c.toString()));
  let pid = 0;
  try {
    const port = await new Promise<number>((resolve, reject) => {
      starter.stdout.on('data', (c: Buffer) => resolve(Number(c.toString().trim())));
      // Without this, a starter that fails early would leave the test waiting for its timeout,
      // with the reason lost.
      starter.once('exit', () => reject(new Error(`the starter ended: ${output}`)));
    });
    expect((await fetch(`http://127.0.0.1:${port}/xmpp-websocket`)).status).toBe(200);
    pid = Number(readFileSync(path.join(dataDir, 'prosody.pid'), 'utf8'));
    expect(alive(pid)).toBe(true);

    starter.kill('SIGKILL');
    // Polls for up to 200 × 50 ms = 10 s, since the server needs a moment to shut down.
    for (let i = 0; alive(pid) && i < 200; i++) await new Promise((r) => setTimeout(r, 50));
    expect(alive(pid)).toBe(false);
  } finally {
    starter.kill('SIGKILL');
    // A pid of 0 means none was read; signalling 0 would hit the test's own process group.
    if (pid && alive(pid)) process.kill(pid, 'SIGKILL');
    rmSync(dataDir, { recursive: true, force: true });
  }
});
