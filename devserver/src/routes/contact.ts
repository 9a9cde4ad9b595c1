// Support requests with up to three pictures.
import type { FastifyInstance } from 'fastify';

import { fail, ok, requireUser, text, type Ctx } from '../context';
import { now } from '../db';
import { jsonField, readMultipart } from '../uploads';

export function contactRoutes(app: FastifyInstance, ctx: Ctx) {
  app.post('/contact/support', async (req, reply) => {
    const me = requireUser(ctx, req);
    const mp = await readMultipart(ctx, req, { files: 3 });
    const data = jsonField(mp);
    const issue = text(data.issue).trim();
    const message = text(data.message).trim();
    if (!issue || !message) return fail(400, 'FailedToSendContactEmail');
    const info = ctx.db
      .prepare(
        'INSERT INTO support_requests (user_id, issue, message, email, files, created) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        me.id,
        issue.slice(0, 200),
        message.slice(0, 10000),
        text(data.email) || me.email,
        JSON.stringify(mp.files.files ?? []),
        now(),
      );
    ctx.log(
      `[support] request ${info.lastInsertRowid} from member ${me.id}: ${issue.slice(0, 60)}`,
    );
    return ok(reply, { data: { id: Number(info.lastInsertRowid) } });
  });
}
