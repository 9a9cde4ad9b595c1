// The whole local stack in one call: Prosody and the back end on loopback.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { freePort, startProsody } from '../prosody/launch';
import { seedDemoChats } from './demoChat';
import { buildServer, DEFAULT_DEMO_PASSWORD } from './server';

export interface StackOptions {
  apiPort?: number;
  xmppPort?: number;
  dataDir?: string;
  testHooks?: boolean;
  quiet?: boolean;
  domain?: string;
  /** Seconds a dropped chat session stays resumable. */
  smacksHibernation?: number;
  publicUrl?: string;
  demoPassword?: string;
  /** Sends the demo members' conversations through the chat server (once per data folder). */
  demoChats?: boolean;
}

export interface Stack {
  apiUrl: string;
  chatApiUrl: string;
  wsUrl: string;
  domain: string;
  /** The demo conversations being sent, when asked for: what was done. */
  demoChats?: Promise<string>;
  stop(): Promise<void>;
}

function answers(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const req = http.get(url, { agent: false }, (res) => {
      res.resume();
      resolve(res.statusCode === 200);
    });
    req.on('error', () => resolve(false));
    req.setTimeout(1000, () => req.destroy());
  });
}

export async function startStack(opts: StackOptions = {}): Promise<Stack> {
  const ownDir = !opts.dataDir;
  const dataDir = opts.dataDir ?? mkdtempSync(path.join(os.tmpdir(), 'zintu-stack-'));
  const prosodyDir = path.join(dataDir, 'prosody');
  mkdirSync(prosodyDir, { recursive: true });
  const prosody = await startProsody({
    httpPort: opts.xmppPort,
    domain: opts.domain,
    dataDir: prosodyDir,
    smacksHibernation: opts.smacksHibernation,
  });
  try {
    const apiPort = opts.apiPort ?? (await freePort());
    const apiUrl = `http://127.0.0.1:${apiPort}`;
    const { app, ctx } = await buildServer({
      dataDir: path.join(dataDir, 'api'),
      publicUrl: opts.publicUrl ?? apiUrl,
      testHooks: opts.testHooks,
      quiet: opts.quiet,
      demoPassword: opts.demoPassword ?? DEFAULT_DEMO_PASSWORD,
      chat: {
        domain: prosody.domain,
        createUser: (u, p) => prosody.createUser(u, p),
        healthy: () => answers(`http://127.0.0.1:${prosody.httpPort}/xmpp-websocket`),
      },
    });
    await app.listen({ host: '127.0.0.1', port: apiPort });
    let stopped: Promise<void> | undefined;
    const chat = { wsUrl: prosody.wsUrl, domain: prosody.domain };
    const demoChats = opts.demoChats ? seedDemoChats(ctx, chat, dataDir) : undefined;
    return {
      demoChats,
      apiUrl,
      chatApiUrl: `${apiUrl}/chat`,
      wsUrl: prosody.wsUrl,
      domain: prosody.domain,
      stop() {
        stopped ??= (async () => {
          await demoChats?.catch(() => {});
          await app.close();
          await prosody.stop();
          if (ownDir) rmSync(dataDir, { recursive: true, force: true });
        })();
        return stopped;
      },
    };
  } catch (e) {
    await prosody.stop();
    if (ownDir) rmSync(dataDir, { recursive: true, force: true });
    throw e;
  }
}
