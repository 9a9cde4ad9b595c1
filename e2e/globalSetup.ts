// One local stack for the whole browser-test run: the exported web build served on loopback.
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';

import { serveStatic } from '../scripts/serve-static';
import { E2E } from './ports';

declare global {
  var __E2E_STACK__: { web: Server } | undefined;
}

export default async function globalSetup() {
  if (!existsSync('dist/index.html')) {
    throw new Error('dist/ is missing: export the web build first (npm run export:web)');
  }
  const web = await serveStatic('dist', E2E.webPort);
  globalThis.__E2E_STACK__ = { web };
}
