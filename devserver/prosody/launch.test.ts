import { existsSync } from 'node:fs';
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
    expect(existsSync(path.join(prosody.dataDir, 'localhost', 'accounts'))).toBe(false);
  });

  test('an account made by createUser logs in; asking again resets its password', async () => {
    await prosody.createUser('alice1', 'first pass');
    await prosody.createUser('alice1', 'second pass');
    const xmpp = await xmppLogin(prosody.wsUrl, prosody.domain, 'alice1', 'second pass');
    await xmpp.stop();
    await expect(
      xmppLogin(prosody.wsUrl, prosody.domain, 'alice1', 'first pass'),
    ).rejects.toThrow();
  });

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
    await expect(xmppLogin(prosody.wsUrl, prosody.domain, 'mallory', 'pw')).rejects.toThrow();
  });

  test('stop ends the server and removes the data folder it made', async () => {
    const other = await startProsody();
    await other.stop();
    expect(existsSync(other.dataDir)).toBe(false);
    await expect(fetch(`http://127.0.0.1:${other.httpPort}/xmpp-websocket`)).rejects.toThrow();
  });
});
