// A small JSON client for the back end's tests, over real HTTP.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../src/server';

export interface Answer {
  status: number;
  body: any;
  headers: Headers;
}

export type Call = (
  method: string,
  url: string,
  opts?: { token?: string; json?: unknown; form?: FormData; headers?: Record<string, string> },
) => Promise<Answer>;

export function client(base: string): Call {
  return async (method, url, opts = {}) => {
    const headers: Record<string, string> = { ...opts.headers };
    if (opts.token !== undefined) headers['x-token'] = opts.token;
    let body: string | FormData | undefined;
    if (opts.form) body = opts.form;
    else if (opts.json !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(opts.json);
    }
    const res = await fetch(base + url, { method, headers, body });
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON
    }
    return { status: res.status, body: parsed, headers: res.headers };
  };
}

/** The back end on a free loopback port with a fresh data folder. */
export async function startServer(opts: Partial<ServerOptions> = {}) {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'zintu-api-test-'));
  let app: FastifyInstance | undefined;
  const built = await buildServer({
    dataDir,
    publicUrl: 'http://placeholder',
    quiet: true,
    testHooks: true,
    ...opts,
  });
  app = built.app;
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as { port: number };
  const base = `http://127.0.0.1:${port}`;
  built.ctx.settings.publicUrl = base;
  return {
    base,
    call: client(base),
    ctx: built.ctx,
    async stop() {
      await app?.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The newest code the outbox holds for an address. */
export async function codeFor(call: Call, identity: string): Promise<string> {
  const res = await call('GET', `/__test/outbox?identity=${encodeURIComponent(identity)}`);
  const mail = res.body[0];
  if (!mail) throw new Error(`no mail for ${identity}`);
  return mail.code;
}

/** A tiny real PNG (1×1). */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export function profileForm(data: Record<string, string>, files: Record<string, Buffer> = {}) {
  const form = new FormData();
  for (const [name, buf] of Object.entries(files)) {
    form.append(name, new Blob([new Uint8Array(buf)], { type: 'image/png' }), `${name}.png`);
  }
  form.append('data', JSON.stringify(data));
  return form;
}

export const DEMO = { email: 'anna@zintu.test', password: 'zintu-demo' };

export async function login(call: Call, identity: string, password: string): Promise<string> {
  const res = await call('POST', '/user/login', { json: { identity, password } });
  if (res.status !== 200) throw new Error(`login failed: ${JSON.stringify(res.body)}`);
  return res.headers.get('x-token')!;
}
