// Starts Debian's Prosody in the foreground with the project's config, on loopback.
import { spawn, execFile, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export interface ProsodyHandle {
  domain: string;
  wsUrl: string;
  httpPort: number;
  dataDir: string;
  configPath: string;
  createUser(username: string, password: string): Promise<void>;
  stop(): Promise<void>;
  /** Kills the server at once (SIGKILL), as a crash would; its data stays. */
  kill(): Promise<void>;
}

export interface ProsodyOptions {
  httpPort?: number;
  domain?: string;
  dataDir?: string;
  /** Seconds a dropped stream-management session stays resumable (default 5). */
  smacksHibernation?: number;
  /** Entries kept per member's archive; the oldest go first (default 100000). */
  archiveItemLimit?: number;
  /** Prosody's console log level; its output is shown only when this is set. */
  logLevel?: 'debug' | 'info' | 'warn' | 'error';
}

export const PROSODY_CONFIG = path.join(__dirname, 'prosody.cfg.lua');

/** Prosody ends with the process that started it, however that one ends (a test worker killed,
 * a script stopped by a timeout): util-linux's setpriv has the kernel send it SIGTERM then. It
 * runs Prosody in its own place, so the child's pid stays Prosody's. */
const WITH_PARENT = (process.env.PATH ?? '')
  .split(path.delimiter)
  .some((dir: string) => dir !== '' && existsSync(path.join(dir, 'setpriv')))
  ? ['setpriv', '--pdeathsig', 'TERM']
  : [];

/** Account names the chat service accepts: what a JID's local part can be without escaping. */
const USERNAME = /^[a-z0-9][a-z0-9._-]{0,63}$/;

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

function httpStatus(url: string): Promise<number> {
  return new Promise((resolve) => {
    const req = http.get(url, { agent: false }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', () => resolve(0));
    req.setTimeout(1000, () => req.destroy());
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function runProsodyctl(
  env: NodeJS.ProcessEnv,
  args: string[],
  input: string,
): Promise<{ code: number; output: string }> {
  return new Promise((resolve, reject) => {
    const child = execFile(
      'prosodyctl',
      ['--config', PROSODY_CONFIG, ...args],
      { env, timeout: 30000 },
      (err, stdout, stderr) => {
        const output = `${stdout}${stderr}`;
        if (err && typeof err.code !== 'number') reject(err);
        else resolve({ code: err ? Number(err.code) : 0, output });
      },
    );
    // The password goes through stdin, never the argument list.
    child.stdin?.end(input);
  });
}

export async function startProsody(opts: ProsodyOptions = {}): Promise<ProsodyHandle> {
  const domain = opts.domain ?? 'localhost';
  const httpPort = opts.httpPort ?? (await freePort());
  const ownDir = !opts.dataDir;
  const dataDir = opts.dataDir ?? mkdtempSync(path.join(os.tmpdir(), 'zintu-prosody-'));
  mkdirSync(path.join(dataDir, 'certs'), { recursive: true });

  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ZINTU_XMPP_DOMAIN: domain,
    ZINTU_XMPP_HTTP_PORT: String(httpPort),
    ZINTU_PROSODY_DATA: dataDir,
    ZINTU_SMACKS_HIBERNATION: String(opts.smacksHibernation ?? 5),
    ZINTU_PROSODY_LOG: opts.logLevel ?? 'warn',
    ZINTU_ARCHIVE_ITEM_LIMIT: String(opts.archiveItemLimit ?? 100000),
  };
  delete env.ZINTU_XMPP_C2S_PORT;

  const [command, ...args] = [...WITH_PARENT, 'prosody', '-F', '--config', PROSODY_CONFIG];
  const child: ChildProcess = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
  let tail = '';
  const collect = (chunk: Buffer) => {
    tail = (tail + chunk.toString()).slice(-4000);
    if (opts.logLevel) process.stderr.write(chunk);
  };
  child.stdout?.on('data', collect);
  child.stderr?.on('data', collect);

  let exited = false;
  const exitPromise = new Promise<void>((resolve) => {
    child.once('exit', () => {
      exited = true;
      resolve();
    });
  });
  let spawnError: Error | undefined;
  child.once('error', (e) => {
    spawnError = e;
    exited = true;
  });

  const wsHttpUrl = `http://127.0.0.1:${httpPort}/xmpp-websocket`;
  const cleanup = () => {
    if (ownDir) rmSync(dataDir, { recursive: true, force: true });
  };

  // Prosody starts in about 0.1 s; give a slow machine up to 20 s.
  for (let i = 0; ; i++) {
    if (exited) {
      cleanup();
      const why = spawnError ? spawnError.message : tail.trim();
      throw new Error(`prosody did not start: ${why || 'exited'}`);
    }
    if ((await httpStatus(wsHttpUrl)) === 200) break;
    if (i > 400) {
      child.kill('SIGKILL');
      cleanup();
      throw new Error(`prosody did not answer on port ${httpPort}: ${tail.trim()}`);
    }
    await sleep(50);
  }

  let stopped: Promise<void> | undefined;
  let accounts: Promise<void> = Promise.resolve();
  return {
    domain,
    wsUrl: `ws://127.0.0.1:${httpPort}/xmpp-websocket`,
    httpPort,
    dataDir,
    configPath: PROSODY_CONFIG,
    async createUser(username: string, password: string) {
      if (!USERNAME.test(username)) throw new Error(`invalid chat user name: ${username}`);
      if (!password || /[\r\n]/.test(password)) throw new Error('invalid chat password');
      const jid = `${username}@${domain}`;
      const input = `${password}\n${password}\n`;
      // One prosodyctl at a time, each tried again a few times: the server holds the same
      // database, and a write can find it busy.
      const job = accounts.then(async () => {
        let output = '';
        for (let attempt = 1; attempt <= 4; attempt += 1) {
          const add = await runProsodyctl(env, ['adduser', jid], input);
          if (add.code === 0) return;
          if (/already exists/i.test(add.output)) {
            // Same account asked for again: it ends with the given password.
            const pw = await runProsodyctl(env, ['passwd', jid], input);
            if (pw.code === 0) return;
            output = pw.output;
          } else {
            output = add.output;
          }
          await new Promise((done) => setTimeout(done, 250 * attempt));
        }
        throw new Error(`prosodyctl could not set up ${jid}: ${output.trim().slice(-300)}`);
      });
      accounts = job.catch(() => {});
      return job;
    },
    kill() {
      stopped ??= (async () => {
        if (!exited) {
          child.kill('SIGKILL');
          await exitPromise;
        }
        cleanup();
      })();
      return stopped;
    },
    stop() {
      stopped ??= (async () => {
        if (!exited) {
          child.kill('SIGTERM');
          const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
          await exitPromise;
          clearTimeout(timer);
        }
        cleanup();
      })();
      return stopped;
    },
  };
}
