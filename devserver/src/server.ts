// The local back end: REST calls of the app, the chat account API, uploads and demo pictures.
import { createReadStream, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { ApiError, type ChatProvisioner, type Ctx, type Settings } from './context';
import { openDb } from './db';
import { demoPictures } from './pictures';
import { authRoutes } from './routes/auth';
import { chatRoutes } from './routes/chat';
import { contactRoutes } from './routes/contact';
import { notificationRoutes } from './routes/notifications';
import { profileRoutes } from './routes/profile';
import { rewardRoutes } from './routes/rewards';
import { testRoutes } from './routes/testHooks';
import { seed } from './seed';
import { MAX_UPLOAD_BYTES } from './uploads';

export interface ServerOptions {
  dataDir: string;
  publicUrl: string;
  testHooks?: boolean;
  quiet?: boolean;
  chat?: ChatProvisioner;
  /** Password of the demo members (a setting: ZINTU_DEMO_PASSWORD). */
  demoPassword?: string;
  /** Origins allowed to call from a browser; loopback origins when not given. */
  corsOrigins?: string[];
  otpCooldown?: number;
}

export const DEFAULT_DEMO_PASSWORD = 'zintu-demo';

const UPLOAD_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;
const CORS_HEADERS = 'content-type, x-token, g-token, a-token, authorization_code';

export async function buildServer(
  opts: ServerOptions,
): Promise<{ app: FastifyInstance; ctx: Ctx }> {
  mkdirSync(opts.dataDir, { recursive: true });
  const uploadsDir = path.join(opts.dataDir, 'uploads');
  mkdirSync(uploadsDir, { recursive: true });
  const settings: Settings = {
    testHooks: !!opts.testHooks,
    publicUrl: opts.publicUrl.replace(/\/$/, ''),
    uploadsDir,
    otpCooldown: opts.otpCooldown ?? 60,
    otpTtl: 10 * 60,
    sessionTtl: 30 * 86400,
    quiet: !!opts.quiet,
  };
  const ctx: Ctx = {
    db: openDb(path.join(opts.dataDir, 'zintu.sqlite')),
    settings,
    outbox: [],
    chat: opts.chat,
    log: (line) => {
      if (!settings.quiet) console.log(line);
    },
  };
  await seed(ctx, opts.demoPassword ?? DEFAULT_DEMO_PASSWORD);

  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });

  // An empty JSON body (a DELETE with the JSON content type) counts as no body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, raw, done) => {
    const textBody = String(raw);
    if (textBody.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(textBody));
    } catch {
      done(new ApiError(400, 'InvalidRequest'), undefined);
    }
  });
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 5, fields: 10, fieldSize: 64 * 1024 },
  });
  // Uploads keep the random names they were stored under; nothing else is served from disk.
  app.get<{ Params: { name: string } }>('/uploads/:name', async (req, reply) => {
    const m = /^[0-9a-f]{32}\.(png|jpg|gif|webp|heic)$/.exec(req.params.name);
    const file = m ? path.join(uploadsDir, m[0]) : '';
    if (!m || !existsSync(file)) return reply.code(404).send({ success: false, error: 'NotFound' });
    return reply
      .header('cache-control', 'public, max-age=86400')
      .type(UPLOAD_TYPES[m[1]])
      .send(createReadStream(file));
  });

  const allowed = (origin: string) =>
    opts.corsOrigins ? opts.corsOrigins.includes(origin) : LOOPBACK_ORIGIN.test(origin);
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (typeof origin === 'string' && allowed(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'Origin');
      reply.header('access-control-expose-headers', 'x-token');
      if (req.method === 'OPTIONS') {
        reply.header('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS');
        reply.header('access-control-allow-headers', CORS_HEADERS);
        reply.header('access-control-max-age', '600');
        return reply.code(204).send();
      }
    }
  });
  app.options('/*', async (_req, reply) => reply.code(204).send());

  if (!settings.quiet) {
    app.addHook('onResponse', async (req: FastifyRequest, reply) => {
      // The path without its query; no header or body is ever written here.
      console.log(`${req.method} ${req.url.split('?')[0]} ${reply.statusCode}`);
    });
  }

  app.setErrorHandler((err, _req, reply) => {
    if (err instanceof ApiError) {
      return reply.code(err.status).send({ success: false, error: err.error });
    }
    const e = err as { statusCode?: number; code?: string; message?: string };
    const status = e.statusCode && e.statusCode >= 400 && e.statusCode < 500 ? e.statusCode : 500;
    if (status === 413 || e.code?.startsWith('FST_FILES') || e.code === 'FST_REQ_FILE_TOO_LARGE') {
      return reply.code(413).send({ success: false, error: 'CouldNotUploadImage' });
    }
    if (status === 500) console.error(`server error: ${e.message ?? err}`);
    return reply.code(status).send({
      success: false,
      error: status === 500 ? 'InternalServerError' : 'InvalidRequest',
    });
  });
  app.setNotFoundHandler((_req, reply) =>
    reply.code(404).send({ success: false, error: 'NotFound' }),
  );

  const pictures = demoPictures();
  app.get<{ Params: { name: string } }>('/media/:name', async (req, reply) => {
    const png = pictures.get(req.params.name);
    if (!png) return reply.code(404).send({ success: false, error: 'NotFound' });
    return reply.header('cache-control', 'public, max-age=86400').type('image/png').send(png);
  });

  app.get('/health', async (_req, reply) => {
    ctx.db.prepare('SELECT 1').get();
    const chat = ctx.chat ? ((await ctx.chat.healthy?.()) ?? true) : false;
    if (ctx.chat && !chat) return reply.code(503).send({ status: 'starting', chat });
    return reply.send({ status: 'ok', chat });
  });

  authRoutes(app, ctx);
  profileRoutes(app, ctx);
  rewardRoutes(app, ctx);
  notificationRoutes(app, ctx);
  contactRoutes(app, ctx);
  chatRoutes(app, ctx);
  if (settings.testHooks) testRoutes(app, ctx);

  app.addHook('onClose', async () => {
    ctx.db.close();
  });
  return { app, ctx };
}
