// Points: stickers bought with them, the wallet, and the daily Watch & Learn question.
import type { FastifyInstance } from 'fastify';

import { absUrl, body, fail, limitOf, ok, query, requireUser, type Ctx } from '../context';
import { now, type DB } from '../db';

/** Points for a correct answer in attempt 1, 2 and 3. */
export const ANSWER_REWARDS = [25, 20, 15];

export function balanceOf(db: DB, userId: number): number {
  return (
    db
      .prepare('SELECT COALESCE(SUM(amount), 0) n FROM transactions WHERE user_id = ?')
      .get(userId) as {
      n: number;
    }
  ).n;
}

/** The UTC day, and the question of that day: the questions take turns. */
export function today(db: DB): { day: string; questionId: number | undefined } {
  const day = new Date().toISOString().slice(0, 10);
  const ids = (db.prepare('SELECT id FROM questions ORDER BY id').all() as { id: number }[]).map(
    (r) => r.id,
  );
  const dayNo = Math.floor(Date.now() / 86400000);
  return { day, questionId: ids.length ? ids[dayNo % ids.length] : undefined };
}

interface Attempt {
  attempt: number;
  is_correct: number;
}

function attemptsOf(db: DB, userId: number, day: string): Attempt[] {
  return db
    .prepare(
      'SELECT attempt, is_correct FROM question_attempts WHERE user_id = ? AND day = ? ORDER BY attempt',
    )
    .all(userId, day) as Attempt[];
}

function available(db: DB, userId: number): boolean {
  const { day, questionId } = today(db);
  if (questionId === undefined) return false;
  const tries = attemptsOf(db, userId, day);
  return tries.length < ANSWER_REWARDS.length && !tries.some((t) => t.is_correct);
}

export function rewardRoutes(app: FastifyInstance, ctx: Ctx) {
  const db = ctx.db;

  app.get('/stickers/packs', async (req, reply) => {
    const me = requireUser(ctx, req);
    const q = query(req);
    const limit = limitOf(q.limit, 50);
    const n = Number(q.page);
    const pageNo = Number.isInteger(n) && n > 0 ? n : 1;
    const rows = db
      .prepare(
        `SELECT p.id, p.pack_img, p.price = 0 OR EXISTS (SELECT 1 FROM sticker_purchases b
           WHERE b.pack_id = p.id AND b.user_id = ?) AS bought
         FROM sticker_packs p WHERE p.available = 1 ORDER BY p.id LIMIT ? OFFSET ?`,
      )
      .all(me.id, limit, (pageNo - 1) * limit) as {
      id: number;
      pack_img: string;
      bought: number;
    }[];
    return reply.send(
      rows.map((r) => ({ id: r.id, pack_img: absUrl(ctx, r.pack_img), bought: !!r.bought })),
    );
  });

  app.get<{ Params: { id: string } }>('/stickers/packs/:id', async (req, reply) => {
    const me = requireUser(ctx, req);
    const pack = db
      .prepare('SELECT * FROM sticker_packs WHERE id = ?')
      .get(Number(req.params.id)) as { id: number; name: string; price: number } | undefined;
    if (!/^\d+$/.test(req.params.id) || !pack) return fail(404, 'StickerPackNotFound');
    // A free pack belongs to every member: there is nothing to buy.
    const bought =
      pack.price === 0 ||
      !!db
        .prepare('SELECT 1 FROM sticker_purchases WHERE user_id = ? AND pack_id = ?')
        .get(me.id, pack.id);
    const stickers = db
      .prepare('SELECT img FROM stickers WHERE pack_id = ? ORDER BY id')
      .all(pack.id) as { img: string }[];
    return reply.send({
      packageName: pack.name,
      bought,
      price: pack.price,
      stickers: stickers.map((s) => ({ stickerImg: absUrl(ctx, s.img) })),
    });
  });

  app.get('/stickers/buy', async (req, reply) => {
    const me = requireUser(ctx, req);
    const id = query(req).pack_id;
    const pack = /^\d+$/.test(id ?? '')
      ? (db.prepare('SELECT * FROM sticker_packs WHERE id = ?').get(Number(id)) as
          { id: number; price: number; available: number } | undefined)
      : undefined;
    if (!pack) return fail(404, 'StickerPackNotFound');
    if (!pack.available) return fail(400, 'PackageIsNotAvailable');
    db.transaction(() => {
      const owned = db
        .prepare('SELECT 1 FROM sticker_purchases WHERE user_id = ? AND pack_id = ?')
        .get(me.id, pack.id);
      if (owned || pack.price === 0) fail(409, 'PackageAlreadyBought');
      if (balanceOf(db, me.id) < pack.price) fail(400, 'InsufficientBalance');
      const t = now();
      db.prepare('INSERT INTO sticker_purchases (user_id, pack_id, created) VALUES (?, ?, ?)').run(
        me.id,
        pack.id,
        t,
      );
      if (pack.price > 0) {
        db.prepare(
          "INSERT INTO transactions (user_id, amount, tx_type, created) VALUES (?, ?, 'STICKER-PACK-PURCHASE', ?)",
        ).run(me.id, -pack.price, t);
      }
    })();
    return ok(reply, { data: {} });
  });

  app.get('/wallet/balances', async (req, reply) => {
    const me = requireUser(ctx, req);
    const symbol = query(req).asset_symbol ?? 'ZINT';
    if (symbol !== 'ZINT') return ok(reply, { data: [] });
    const balance = balanceOf(db, me.id);
    return ok(reply, {
      data: [
        {
          asset_symbol: 'ZINT',
          funding_balance: { available_balance: balance, locked_balance: 0 },
        },
      ],
    });
  });

  app.get('/wallet/transactions', async (req, reply) => {
    const me = requireUser(ctx, req);
    const q = query(req);
    const limit = limitOf(q.limit, 100);
    // last_key is the page counter, from 0.
    const n = Number(q.last_key);
    const pageNo = Number.isInteger(n) && n > 0 ? n : 0;
    const rows = db
      .prepare(
        `SELECT id, amount, tx_type, created FROM transactions WHERE user_id = ?
         ORDER BY created DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(me.id, limit + 1, pageNo * limit) as Record<string, unknown>[];
    const more = rows.length > limit;
    return ok(reply, {
      data: { data: rows.slice(0, limit), last_key: more ? String(pageNo + 1) : '' },
    });
  });

  app.get('/wallet/check-airdrop', async (req, reply) => {
    const me = requireUser(ctx, req);
    return ok(reply, { data: { airdrop_available: available(db, me.id) } });
  });

  app.get('/watch-and-learn/check-availability', async (req, reply) => {
    const me = requireUser(ctx, req);
    return ok(reply, { data: { is_available: available(db, me.id) } });
  });

  app.get('/watch-and-learn/questions/today', async (req, reply) => {
    requireUser(ctx, req);
    const { questionId } = today(db);
    const q =
      questionId === undefined
        ? undefined
        : (db.prepare('SELECT * FROM questions WHERE id = ?').get(questionId) as
            { id: number; text: string; image_url: string } | undefined);
    if (!q) return fail(404, 'QuestionNotFound');
    const answers = db
      .prepare('SELECT id, text, is_correct FROM answers WHERE question_id = ? ORDER BY id')
      .all(q.id) as { id: number; text: string; is_correct: number }[];
    return reply.send({
      question: {
        question_id: q.id,
        question_text: q.text,
        question_image_url: absUrl(ctx, q.image_url),
      },
      answers: answers.map((a) => ({
        answer_id: a.id,
        answer_text: a.text,
        is_correct: !!a.is_correct,
      })),
    });
  });

  app.post('/watch-and-learn/questions/answer', async (req, reply) => {
    const me = requireUser(ctx, req);
    const b = body(req);
    const { day, questionId } = today(db);
    if (questionId === undefined || Number(b.question_id) !== questionId) {
      return fail(404, 'QuestionNotFound');
    }
    const timeUp = b.answer_id === null || b.answer_id === undefined;
    let correct = false;
    if (!timeUp) {
      const answer = db
        .prepare('SELECT is_correct FROM answers WHERE id = ? AND question_id = ?')
        .get(Number(b.answer_id), questionId) as { is_correct: number } | undefined;
      if (!answer) return fail(400, 'CannotAnswerQuestion');
      correct = !!answer.is_correct;
    }
    db.transaction(() => {
      const tries = attemptsOf(db, me.id, day);
      if (tries.some((t) => t.is_correct)) fail(400, 'AlreadyAnsweredCorrect');
      if (tries.length >= ANSWER_REWARDS.length) fail(400, 'NoMoreChance');
      const attempt = tries.length + 1;
      const t = now();
      db.prepare(
        `INSERT INTO question_attempts (user_id, question_id, day, attempt, answer_id, is_correct, created)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        me.id,
        questionId,
        day,
        attempt,
        timeUp ? null : Number(b.answer_id),
        correct ? 1 : 0,
        t,
      );
      if (correct) {
        db.prepare(
          "INSERT INTO transactions (user_id, amount, tx_type, created) VALUES (?, ?, 'W&L-REWARD', ?)",
        ).run(me.id, ANSWER_REWARDS[attempt - 1], t);
      }
    })();
    return reply.send({ is_correct: correct });
  });
}
