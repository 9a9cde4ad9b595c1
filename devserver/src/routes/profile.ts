// Profiles, profile completion and editing, the follow graph, search and saved searches.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  absUrl,
  fail,
  idParam,
  likePattern,
  limitOf,
  ok,
  profileOf,
  query,
  requireUser,
  text,
  userById,
  type Ctx,
  type UserRow,
} from '../context';
import { now } from '../db';
import { jsonField, readMultipart } from '../uploads';
import { notify } from './notifications';

const BIRTHDATE = /^(0[1-9]|[12]\d|3[01])-(0[1-9]|1[0-2])-\d{4}$/;

export const INITIAL_REWARD = 50;
export const REFERRAL_REWARD = 25;

function summary(ctx: Ctx, u: Pick<UserRow, 'id' | 'username' | 'profile_photo' | 'category'>) {
  return {
    id: u.id,
    username: u.username,
    profile_photo: absUrl(ctx, u.profile_photo),
    category: u.category,
  };
}

/** Applies the multipart profile form; `complete` also makes the account ACTIVE. */
async function saveProfile(ctx: Ctx, req: FastifyRequest, user: UserRow, complete: boolean) {
  const mp = await readMultipart(ctx, req, { profile_photo: 1, wallpaper: complete ? 0 : 1 });
  const data = jsonField(mp);
  const nickname = text(data.nickname).trim();
  const username = text(data.username).trim();
  if (!nickname || nickname.length > 50) return fail(400, 'NicknameIsRequired');
  if (!username || username.length > 100) return fail(400, 'UsernameIsRequired');
  const gender = text(data.gender);
  if (gender && gender !== 'male' && gender !== 'female') return fail(400, 'InvalidGender');
  const birthdate = text(data.birthdate);
  if (birthdate && !BIRTHDATE.test(birthdate)) return fail(400, 'InvalidBirthdate');
  const clash = ctx.db
    .prepare('SELECT id FROM users WHERE nickname = ? COLLATE NOCASE AND id <> ?')
    .get(nickname, user.id);
  if (clash) return fail(409, 'NicknameExists');

  const photo = mp.files.profile_photo?.[0] ?? user.profile_photo;
  const wallpaper = mp.files.wallpaper?.[0] ?? user.wallpaper;
  const activate = complete && user.account_status !== 'ACTIVE';
  const t = now();
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `UPDATE users SET nickname = ?, username = ?, gender = ?, birthdate = ?, profile_photo = ?,
           wallpaper = ?, account_status = ? WHERE id = ?`,
      )
      .run(
        nickname,
        username,
        gender || (complete ? '' : user.gender),
        birthdate || (complete ? '' : user.birthdate),
        photo,
        wallpaper,
        activate ? 'ACTIVE' : user.account_status,
        user.id,
      );
    if (activate) {
      ctx.db
        .prepare(
          "INSERT INTO transactions (user_id, amount, tx_type, created) VALUES (?, ?, 'INITIAL-REGISTER-REWARD', ?)",
        )
        .run(user.id, INITIAL_REWARD, t);
      const referrer = user.referred_by ? userById(ctx, user.referred_by) : undefined;
      if (referrer) {
        ctx.db
          .prepare(
            "INSERT INTO transactions (user_id, amount, tx_type, created) VALUES (?, ?, 'REGISTER-REF-REWARD', ?)",
          )
          .run(referrer.id, REFERRAL_REWARD, t);
        notify(ctx, referrer.id, {
          from: { ...user, nickname, profile_photo: photo },
          url: `zintu://user/${user.id}/${user.referral_code}`,
          raw_body: `joined Zintu with your referral. You get ${REFERRAL_REWARD} seconds.`,
        });
      }
    }
  })();
  return profileOf(ctx, userById(ctx, user.id)!);
}

/** Paging of the follower lists: `last_key` is a page counter starting at 1. */
function page(q: Record<string, string>) {
  const limit = limitOf(q.limit, 20);
  const n = Number(q.last_key);
  const pageNo = Number.isInteger(n) && n > 0 ? n : 1;
  return { limit, offset: (pageNo - 1) * limit, pageNo };
}

/** The column of the listed members and the column of the member whose list it is. */
const FOLLOW_COLUMNS = {
  followers: { listed: 'follower_id', owner: 'following_id' },
  followings: { listed: 'following_id', owner: 'follower_id' },
} as const;

/** One page of the active members who follow (or are followed by) `user_id`, or the caller,
 * matching `keyword`, newest first. */
function followPage(ctx: Ctx, req: FastifyRequest, list: keyof typeof FOLLOW_COLUMNS) {
  const me = requireUser(ctx, req);
  const q = query(req);
  const of = q.user_id ? idParam(q.user_id) : me.id;
  const { limit, offset, pageNo } = page(q);
  const { listed, owner } = FOLLOW_COLUMNS[list];
  const rows = ctx.db
    .prepare(
      `SELECT u.id, u.username, u.profile_photo, u.category FROM follows f
       JOIN users u ON u.id = f.${listed}
       WHERE f.${owner} = ? AND u.account_status = 'ACTIVE'
         AND (u.username LIKE ? ESCAPE '\\' OR u.nickname LIKE ? ESCAPE '\\')
       ORDER BY f.created DESC, u.id DESC LIMIT ? OFFSET ?`,
    )
    .all(
      of,
      likePattern(q.keyword ?? ''),
      likePattern(q.keyword ?? ''),
      limit + 1,
      offset,
    ) as UserRow[];
  return { rows: rows.slice(0, limit), last_key: rows.length > limit ? pageNo + 1 : '' };
}

export function profileRoutes(app: FastifyInstance, ctx: Ctx) {
  const db = ctx.db;

  app.get('/user/profile', async (req, reply) => {
    const user = requireUser(ctx, req);
    return ok(reply, { data: profileOf(ctx, user) });
  });

  app.post('/user/profile', async (req, reply) => {
    const user = requireUser(ctx, req);
    return ok(reply, { user: await saveProfile(ctx, req, user, true) });
  });

  app.post('/user/edit-profile', async (req, reply) => {
    const user = requireUser(ctx, req);
    return ok(reply, { user: await saveProfile(ctx, req, user, false) });
  });

  app.get<{ Params: { id: string } }>('/user/profile/:id', async (req, reply) => {
    const me = requireUser(ctx, req);
    const id = idParam(req.params.id);
    const other = userById(ctx, id);
    if (!other || other.account_status === 'DEACTIVATED') return fail(404, 'UserNotFound');
    const save = query(req).save_result;
    if (save && save !== 'false' && save !== '0' && other.id !== me.id) {
      db.prepare(
        `INSERT INTO saved_searches (user_id, found_id, updated) VALUES (?, ?, ?)
         ON CONFLICT (user_id, found_id) DO UPDATE SET updated = excluded.updated`,
      ).run(me.id, other.id, Date.now());
    }
    const following = !!db
      .prepare('SELECT 1 FROM follows WHERE follower_id = ? AND following_id = ?')
      .get(me.id, other.id);
    return ok(reply, { data: { ...profileOf(ctx, other), is_following: following } });
  });

  app.post<{ Params: { id: string } }>('/user/follow/:id', async (req, reply) => {
    const me = requireUser(ctx, req);
    const id = idParam(req.params.id);
    const other = userById(ctx, id);
    if (!other || other.account_status !== 'ACTIVE') return fail(404, 'UserNotFound');
    if (other.id === me.id) return fail(400, 'CouldNotFollow');
    const info = db
      .prepare(
        'INSERT OR IGNORE INTO follows (follower_id, following_id, created) VALUES (?, ?, ?)',
      )
      .run(me.id, other.id, now());
    if (info.changes === 0) return fail(409, 'AlreadyFollowing');
    notify(ctx, other.id, {
      from: me,
      url: `zintu://user/${me.id}/${me.referral_code}`,
      raw_body: 'started following you.',
    });
    return ok(reply, { data: {} });
  });

  app.post<{ Params: { id: string } }>('/user/unfollow/:id', async (req, reply) => {
    const me = requireUser(ctx, req);
    const id = idParam(req.params.id, 400, 'CouldNotUnfollow');
    const info = db
      .prepare('DELETE FROM follows WHERE follower_id = ? AND following_id = ?')
      .run(me.id, id);
    if (info.changes === 0) return fail(400, 'CouldNotUnfollow');
    return ok(reply, { data: {} });
  });

  app.get('/user/followers', async (req, reply) => {
    const { rows, last_key } = followPage(ctx, req, 'followers');
    return ok(reply, {
      data: {
        followers: rows.map((u) => ({
          user_id: u.id,
          username: u.username,
          profile_photo: absUrl(ctx, u.profile_photo),
          category: u.category,
        })),
        last_key,
      },
    });
  });

  app.get('/user/followings', async (req, reply) => {
    const { rows, last_key } = followPage(ctx, req, 'followings');
    return ok(reply, {
      data: {
        followings: rows.map((u) => ({
          following_user: u.id,
          following_username: u.username,
          following_profile_photo: absUrl(ctx, u.profile_photo),
          category: u.category,
        })),
        last_key,
      },
    });
  });

  app.get('/user/search', async (req, reply) => {
    requireUser(ctx, req);
    const q = query(req);
    const limit = limitOf(q.limit, 25);
    const n = Number(q.page);
    const pageNo = Number.isInteger(n) && n > 0 ? n : 1;
    const pattern = likePattern((q.keyword ?? '').trim());
    const rows = db
      .prepare(
        `SELECT id, username, profile_photo, category FROM users
         WHERE account_status = 'ACTIVE' AND (username LIKE ? ESCAPE '\\' OR nickname LIKE ? ESCAPE '\\')
         ORDER BY username COLLATE NOCASE, id LIMIT ? OFFSET ?`,
      )
      .all(pattern, pattern, limit, (pageNo - 1) * limit) as UserRow[];
    return ok(reply, { data: { users: rows.map((u) => summary(ctx, u)) } });
  });

  app.get('/user/saved-searches', async (req, reply) => {
    const me = requireUser(ctx, req);
    const rows = db
      .prepare(
        `SELECT u.id, u.username, u.profile_photo, u.category FROM saved_searches s
         JOIN users u ON u.id = s.found_id
         WHERE s.user_id = ? AND u.account_status = 'ACTIVE' ORDER BY s.updated DESC LIMIT 50`,
      )
      .all(me.id) as UserRow[];
    return ok(reply, { data: { users: rows.map((u) => summary(ctx, u)) } });
  });

  app.get('/user/qr-share', async (req, reply) => {
    const me = requireUser(ctx, req);
    return ok(reply, { data: { link: `zintu://user/${me.id}/${me.referral_code}` } });
  });
}
