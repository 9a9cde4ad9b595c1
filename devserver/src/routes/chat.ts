// The chat service's account API: a member gets the chat credentials of their own account only.
import type { FastifyInstance } from 'fastify';

import { body, fail, ok, requireUser, type Ctx } from '../context';
import { now } from '../db';
import { newToken } from '../security';

interface ChatAccount {
  username: string;
  password: string;
}

/** The member's chat account, made on the chat service the first time it is asked for. */
export async function chatAccountOf(ctx: Ctx, userId: number): Promise<ChatAccount> {
  const row = ctx.db
    .prepare('SELECT username, password FROM chat_accounts WHERE user_id = ?')
    .get(userId) as ChatAccount | undefined;
  if (row) return row;
  const chat = ctx.chat;
  if (!chat) return fail(503, 'ChatServiceUnavailable');
  const account = { username: String(userId), password: newToken() };
  await chat.createUser(account.username, account.password);
  ctx.db
    .prepare('INSERT INTO chat_accounts (user_id, username, password, created) VALUES (?, ?, ?, ?)')
    .run(userId, account.username, account.password, now());
  return account;
}

export function chatRoutes(app: FastifyInstance, ctx: Ctx, prefix = '/chat') {
  // One creation at a time per member, so two devices asking at once get the same password.
  const pending = new Map<number, Promise<ChatAccount>>();

  app.post(`${prefix}/register`, async (req, reply) => {
    const me = requireUser(ctx, req);
    const b = body(req);
    const asked = b.userId ?? b.user_id ?? b.username;
    if (asked === undefined || asked === null || asked === '') return fail(400, 'UserIdIsRequired');
    if (String(asked) !== String(me.id)) return fail(403, 'Forbidden');
    let job = pending.get(me.id);
    if (!job) {
      job = chatAccountOf(ctx, me.id).finally(() => pending.delete(me.id));
      pending.set(me.id, job);
    }
    const { username, password } = await job;
    return ok(reply, { username, password, data: { username, password } });
  });
}
