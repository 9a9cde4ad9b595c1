// Stops what globalSetup started: the web server, then the back end by its process id.
import { rmSync } from 'node:fs';

export default async function globalTeardown() {
  const stack = globalThis.__E2E_STACK__;
  if (!stack) return;
  const { web, backend, dataDir, relay } = stack;
  if (web) await new Promise((ok) => web.close(ok));
  await relay?.close();
  if (backend?.pid && backend.exitCode === null) {
    const exited = new Promise((ok) => backend.once('exit', ok));
    process.kill(backend.pid, 'SIGTERM');
    await exited;
  }
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  globalThis.__E2E_STACK__ = undefined;
}
