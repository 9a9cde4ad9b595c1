// One local stack for the whole browser-test run: Prosody and the back end (test mode, fresh data
// folder) in their own process on the test ports, and the exported web build served on loopback.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { serveStatic } from '../scripts/serve-static';
import globalTeardown from './globalTeardown';
import { E2E } from './ports';
import { freePort, startBackendRelay, type BackendRelay } from './sessionProxy';

declare global {
  var __E2E_STACK__:
    { web?: Server; backend?: ChildProcess; dataDir?: string; relay?: BackendRelay } | undefined;
}

async function healthy(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).status === 200;
  } catch {
    return false;
  }
}

async function startBackend(): Promise<{
  backend: ChildProcess;
  dataDir: string;
  ownPort: number;
}> {
  const health = `http://127.0.0.1:${E2E.restPort}/health`;
  if (await healthy(health)) {
    throw new Error(`port ${E2E.restPort} already answers: stop the other back end first`);
  }
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'zintu-e2e-'));
  // The back end listens on a port of its own; the test port is a relay that tests can stop.
  const ownPort = await freePort();
  const backend = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts'], {
    cwd: path.resolve(__dirname, '..'),
    env: {
      ...process.env,
      ZINTU_API_PORT: String(ownPort),
      ZINTU_PUBLIC_URL: `http://127.0.0.1:${E2E.restPort}`,
      ZINTU_XMPP_PORT: String(E2E.xmppWsPort),
      ZINTU_DATA_DIR: dataDir,
      ZINTU_TEST_HOOKS: '1',
      ZINTU_QUIET: '1',
      ZINTU_SMACKS_HIBERNATION: '5',
    },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let stderr = '';
  backend.stderr?.on('data', (c: Buffer) => {
    stderr = (stderr + c.toString()).slice(-4000);
  });
  for (let i = 0; !(await healthy(`http://127.0.0.1:${ownPort}/health`)); i++) {
    if (backend.exitCode !== null || i > 600) {
      backend.kill('SIGKILL');
      throw new Error(`the local back end did not start: ${stderr.trim()}`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  return { backend, dataDir, ownPort };
}

export default async function globalSetup() {
  if (!existsSync('dist/index.html')) {
    throw new Error('dist/ is missing: export the web build first (npm run export:web)');
  }
  globalThis.__E2E_STACK__ = {};
  const { backend, dataDir, ownPort } = await startBackend();
  globalThis.__E2E_STACK__ = { backend, dataDir };
  try {
    const relay = await startBackendRelay(E2E.restPort, ownPort);
    globalThis.__E2E_STACK__.relay = relay;
    process.env.E2E_BACKEND_CONTROL = relay.controlUrl;
    globalThis.__E2E_STACK__.web = await serveStatic('dist', E2E.webPort);
  } catch (e) {
    // Jest runs no teardown after a failed setup: what started here stops here.
    await globalTeardown();
    throw e;
  }
}
