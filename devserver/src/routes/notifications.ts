// The notification centre and push-token registration.
import type { FastifyInstance } from 'fastify';

import {
  absUrl,
  body,
  limitOf,
  ok,
  query,
  requireUser,
  text,
  type Ctx,
  type UserRow,
} from '../context';
import { now } from '../db';

/** Adds a notification for a member, from another member or from Zintu itself. */
export function notify(
  ctx: Ctx,
  userId: number,
  n: {
    from?: Pick<UserRow, 'nickname' | 'profile_photo' | 'category'>;
    url: string;
    raw_body: string;
    created?: number;
  },
) {
  const t = n.created ?? now();
  ctx.db
    .prepare(
      `INSERT INTO notifications (user_id, url, category, profile_photo, logo, nickname, raw_body,
         created, updated) VALUES (?, ?, ?, ?, '/media/logo.png', ?, ?, ?, ?)`,
    )
    .run(
      userId,
      n.url,
      n.from?.category ?? 'GRAY',
      n.from?.profile_photo ?? '',
      n.from?.nickname ?? 'Zintu',
      n.raw_body,
      t,
      t,
    );
}

const idsOf = (v: unknown): number[] =>
  Array.isArray(v) ? v.map(Number).filter((n) => Number.isInteger(n) && n > 0) : [];

export function notificationRoutes(app: FastifyInstance, ctx: Ctx) {
  const db = ctx.db;

  app.get('/notification/', async (req, reply) => {
    const me = requireUser(ctx, req);
    const q = query(req);
    const limit = limitOf(q.limit, 100);
    const n = Number(q.last_key);
    const offset = Number.isInteger(n) && n > 0 ? n : 0;
    const rows = db
      .prepare(
        `SELECT id, url, category, profile_photo, logo, nickname, raw_body, updated, created
         FROM notifications WHERE user_id = ? ORDER BY updated DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(me.id, limit + 1, offset) as Record<string, string | number>[];
    const more = rows.length > limit;
    return ok(reply, {
      data: {
        notifications: rows.slice(0, limit).map((r) => ({
          ...r,
          profile_photo: absUrl(ctx, String(r.profile_photo)),
          logo: absUrl(ctx, String(r.logo)),
        })),
        last_key: more ? String(offset + limit) : '',
      },
    });
  });

  app.delete('/notification/remove', async (req, reply) => {
    const me = requireUser(ctx, req);
    const del = db.prepare('DELETE FROM notifications WHERE user_id = ? AND id = ?');
    db.transaction((ids: number[]) => ids.forEach((id) => del.run(me.id, id)))(
      idsOf(body(req).ids),
    );
    return ok(reply, { data: {} });
  });

  app.delete('/notification/remove-all', async (req, reply) => {
    const me = requireUser(ctx, req);
    db.prepare('DELETE FROM notifications WHERE user_id = ?').run(me.id);
    return ok(reply, { data: {} });
  });

  app.post('/notification/read', async (req, reply) => {
    const me = requireUser(ctx, req);
    const mark = db.prepare('UPDATE notifications SET is_read = 1 WHERE user_id = ? AND id = ?');
    db.transaction((ids: number[]) => ids.forEach((id) => mark.run(me.id, id)))(
      idsOf(body(req).ids),
    );
    return ok(reply, { data: {} });
  });

  app.post('/notification/read-all', async (req, reply) => {
    const me = requireUser(ctx, req);
    db.prepare('UPDATE notifications SET is_read = 1 WHERE user_id = ?').run(me.id);
    return ok(reply, { data: {} });
  });

  app.post('/notification/device/register', async (req, reply) => {
    const me = requireUser(ctx, req);
    const token = text(body(req).token);
    if (!token || token.length > 4096)
      return reply.code(400).send({ success: false, error: 'InvalidToken' });
    db.prepare(
      `INSERT INTO device_tokens (user_id, token, updated) VALUES (?, ?, ?)
       ON CONFLICT (user_id, token) DO UPDATE SET updated = excluded.updated`,
    ).run(me.id, token, now());
    return ok(reply, { data: {} });
  });
}
