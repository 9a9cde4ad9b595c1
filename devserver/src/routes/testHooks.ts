// Routes for automated tests only; registered only when the server runs in test mode.
import type { FastifyInstance } from 'fastify';

import { query, type Ctx } from '../context';

export function testRoutes(app: FastifyInstance, ctx: Ctx) {
  app.get('/__test/outbox', async (req, reply) => {
    const identity = (query(req).identity ?? '').toLowerCase();
    const mails = identity
      ? ctx.outbox.filter((m) => m.identity.toLowerCase() === identity)
      : ctx.outbox;
    return reply.send(mails);
  });

  app.post('/__test/reset', async (_req, reply) => {
    ctx.outbox.length = 0;
    // Lifts the code-request limit; pending codes stay valid.
    ctx.db.prepare('UPDATE otp_codes SET created = created - ?').run(ctx.settings.otpCooldown);
    return reply.send({ success: true });
  });
}
