// Sign-up, code confirmation, login, provider sign-in, password reset and the session calls.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import {
  body,
  EMAIL,
  fail,
  ok,
  profileOf,
  requireUser,
  text,
  tokenHash,
  userById,
  type Ctx,
  type UserRow,
} from '../context';
import { now } from '../db';
import { checkCode, issueCode, type Purpose } from '../otp';
import { hashPassword, newToken, sha256, verifyPassword } from '../security';

const MIN_PASSWORD = 5;
const RESET_TTL = 15 * 60;

export function newReferralCode(): string {
  return randomBytes(6).toString('base64url').replace(/[-_]/g, 'x').toUpperCase();
}

/** Opens a session; the raw tokens leave the server once and are stored hashed. */
export function openSession(ctx: Ctx, userId: number) {
  const access = newToken();
  const refresh = newToken();
  const t = now();
  ctx.db
    .prepare(
      'INSERT INTO sessions (token_hash, user_id, refresh_hash, created, expires) VALUES (?, ?, ?, ?, ?)',
    )
    .run(sha256(access), userId, sha256(refresh), t, t + ctx.settings.sessionTtl);
  return { access, refresh };
}

function signIn(ctx: Ctx, reply: FastifyReply, user: UserRow) {
  const { access } = openSession(ctx, user.id);
  reply.header('x-token', access);
  return ok(reply, { data: profileOf(ctx, user) });
}

function findByEmail(ctx: Ctx, email: string): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
}

function referrerOf(ctx: Ctx, code: string): number | null {
  if (!code) return null;
  const row = ctx.db.prepare('SELECT id FROM users WHERE referral_code = ?').get(code.trim()) as
    { id: number } | undefined;
  return row?.id ?? null;
}

function password(v: unknown): string {
  const p = text(v);
  if (p.length < MIN_PASSWORD) return fail(400, 'PasswordTooShort');
  return p;
}

/** Provider tokens cannot be checked on this machine: in test mode a token is accepted when it
 * reads "test-<provider>-<provider user id>"; otherwise provider sign-in is refused. */
function providerIdentity(ctx: Ctx, headers: Record<string, unknown>, b: Record<string, unknown>) {
  const provider = text(b.provider);
  const userId = text(b.user_id);
  const failure = provider === 'apple' ? 'AppleSignInFailed' : 'GoogleSignInFailed';
  if (provider !== 'google' && provider !== 'apple') return fail(400, 'UnableToLoginRightNow');
  const token = text(provider === 'google' ? headers['g-token'] : headers['a-token']);
  if (!userId || !token) return fail(401, failure);
  if (!ctx.settings.testHooks) return fail(401, failure);
  if (token !== `test-${provider}-${userId}`) return fail(401, failure);
  if (provider === 'apple' && !text(headers['authorization_code'])) return fail(401, failure);
  return { provider, userId };
}

export function authRoutes(app: FastifyInstance, ctx: Ctx) {
  const db = ctx.db;

  app.post('/user/register', async (req, reply) => {
    const b = body(req);
    const identity = text(b.identity).trim();
    if (!EMAIL.test(identity)) return fail(400, 'IdentityIsRequired');
    const hash = await hashPassword(password(b.password));
    const referredBy = referrerOf(ctx, text(b.referral_code));
    const existing = findByEmail(ctx, identity);
    if (existing && existing.account_status !== 'CONTACT_VERIFICATION') {
      return fail(
        409,
        existing.auth_type === 'internal' ? 'UserExists' : 'UserRegisteredWithOtherOption',
      );
    }
    if (existing) {
      // A sign-up that was never confirmed starts again.
      db.prepare('UPDATE users SET password_hash = ?, referred_by = ? WHERE id = ?').run(
        hash,
        referredBy,
        existing.id,
      );
      return ok(reply, { user_id: existing.id });
    }
    const info = db
      .prepare(
        `INSERT INTO users (email, password_hash, auth_type, referral_code, referred_by, created)
         VALUES (?, ?, 'internal', ?, ?, ?)`,
      )
      .run(identity, hash, newReferralCode(), referredBy, now());
    return ok(reply, { user_id: Number(info.lastInsertRowid) });
  });

  app.post('/otp/', async (req, reply) => {
    const b = body(req);
    const identity = text(b.identity).trim();
    const purpose = text(b.purpose) as Purpose;
    const id = Number(b.user_id);
    if (!EMAIL.test(identity)) return fail(400, 'IdentityIsRequired');
    const user = Number.isInteger(id) ? userById(ctx, id) : undefined;
    if (!user) return fail(404, 'UserNotFound');
    const own = user.email.toLowerCase() === identity.toLowerCase();
    switch (purpose) {
      case 'VERIFY_IDENTITY':
        if (!own) return fail(400, 'IdentityIsRequired');
        if (user.account_status !== 'CONTACT_VERIFICATION') return fail(409, 'UserAlreadyExists');
        break;
      case 'CHANGE_IDENTITY_OLD':
      case 'CHANGE_PASSWORD':
        if (!own) return fail(400, 'IdentityIsRequired');
        break;
      case 'CHANGE_IDENTITY_NEW':
        if (findByEmail(ctx, identity)) return fail(409, 'IdentityIsInUse');
        break;
      default:
        return fail(400, 'NotFound');
    }
    issueCode(ctx, user.id, purpose === 'CHANGE_IDENTITY_NEW' ? identity : user.email, purpose);
    return ok(reply, { data: {} });
  });

  app.post('/user/verify-contact', async (req, reply) => {
    const b = body(req);
    const user = userById(ctx, Number(b.user_id));
    if (!user) return fail(404, 'UserNotFound');
    if (user.account_status !== 'CONTACT_VERIFICATION') return fail(400, 'OTPNotFound');
    checkCode(ctx, user.id, user.email, 'VERIFY_IDENTITY', b.email_otp_code)();
    db.prepare("UPDATE users SET account_status = 'ACCOUNT_SETUP' WHERE id = ?").run(user.id);
    const { access, refresh } = openSession(ctx, user.id);
    return ok(reply, { access_token: access, refresh_token: refresh });
  });

  app.post('/user/login', async (req, reply) => {
    const b = body(req);
    const user = findByEmail(ctx, text(b.identity).trim());
    if (!user || user.account_status === 'CONTACT_VERIFICATION') return fail(404, 'UserNotExists');
    if (user.auth_type !== 'internal') return fail(400, 'UserRegisteredWithOtherOption');
    if (!(await verifyPassword(text(b.password), user.password_hash))) {
      return fail(401, 'CredentialsAreWrong');
    }
    if (user.account_status === 'DEACTIVATED') return fail(403, 'Forbidden');
    return signIn(ctx, reply, user);
  });

  app.post('/user/oauth-login', async (req, reply) => {
    const { provider, userId } = providerIdentity(ctx, req.headers, body(req));
    const user = db
      .prepare('SELECT * FROM users WHERE auth_type = ? AND provider_user_id = ?')
      .get(provider, userId) as UserRow | undefined;
    if (!user) return fail(404, 'UserNotExists');
    if (user.account_status === 'DEACTIVATED') return fail(403, 'Forbidden');
    return signIn(ctx, reply, user);
  });

  app.post('/user/oauth-register', async (req, reply) => {
    const b = body(req);
    const { provider, userId } = providerIdentity(ctx, req.headers, b);
    const email = text(b.email).trim();
    if (!EMAIL.test(email)) return fail(400, 'IdentityIsRequired');
    const taken = db
      .prepare('SELECT id FROM users WHERE auth_type = ? AND provider_user_id = ?')
      .get(provider, userId);
    if (taken) return fail(409, 'UserAlreadyExists');
    const other = findByEmail(ctx, email);
    if (other && other.account_status !== 'CONTACT_VERIFICATION') {
      return fail(409, 'UserRegisteredWithOtherOption');
    }
    if (other) db.prepare('DELETE FROM users WHERE id = ?').run(other.id);
    const photo = text(b.photo);
    const info = db
      .prepare(
        `INSERT INTO users (email, auth_type, provider_user_id, username, profile_photo,
           account_status, referral_code, referred_by, created)
         VALUES (?, ?, ?, ?, ?, 'ACCOUNT_SETUP', ?, ?, ?)`,
      )
      .run(
        email,
        provider,
        userId,
        text(b.username).slice(0, 100),
        /^https:\/\//.test(photo) ? photo : '',
        newReferralCode(),
        referrerOf(ctx, text(b.referral_code)),
        now(),
      );
    return signIn(ctx, reply, userById(ctx, Number(info.lastInsertRowid))!);
  });

  app.post('/user/check-reset-password', async (req, reply) => {
    const identity = text(body(req).identity).trim();
    if (!EMAIL.test(identity)) return fail(400, 'IdentityIsRequired');
    const user = findByEmail(ctx, identity);
    if (!user || user.account_status === 'CONTACT_VERIFICATION') return fail(404, 'UserNotExists');
    if (user.auth_type !== 'internal') return fail(400, 'UserRegisteredWithOtherOption');
    issueCode(ctx, user.id, user.email, 'RESET_PASSWORD');
    return ok(reply, { data: { user_id: user.id } });
  });

  app.post('/user/verify-reset-password', async (req, reply) => {
    const b = body(req);
    const user = userById(ctx, Number(b.user_id));
    if (!user || user.email.toLowerCase() !== text(b.identity).trim().toLowerCase()) {
      return fail(404, 'UserNotExists');
    }
    checkCode(ctx, user.id, user.email, 'RESET_PASSWORD', b.otp_code)();
    const token = newToken();
    db.prepare('DELETE FROM reset_tokens WHERE user_id = ?').run(user.id);
    db.prepare('INSERT INTO reset_tokens (token_hash, user_id, expires) VALUES (?, ?, ?)').run(
      sha256(token),
      user.id,
      now() + RESET_TTL,
    );
    return ok(reply, { data: { reset_token: token } });
  });

  app.post('/user/reset-password', async (req, reply) => {
    const b = body(req);
    const id = Number(b.user_id);
    const row = db
      .prepare('SELECT user_id, expires FROM reset_tokens WHERE token_hash = ?')
      .get(sha256(text(b.reset_token))) as { user_id: number; expires: number } | undefined;
    if (!row || row.user_id !== id || row.expires < now()) return fail(400, 'InvalidToken');
    const hash = await hashPassword(password(b.new_password));
    db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, id);
      db.prepare('DELETE FROM reset_tokens WHERE user_id = ?').run(id);
      // Sessions opened with the forgotten password end.
      db.prepare('DELETE FROM sessions WHERE user_id = ?').run(id);
    })();
    return ok(reply, { data: {} });
  });

  app.post('/user/verify-change-password', async (req, reply) => {
    const user = requireUser(ctx, req);
    if (user.auth_type !== 'internal') return fail(400, 'UserAuthOptionDifferent');
    if (!(await verifyPassword(text(body(req).current_password), user.password_hash))) {
      return fail(400, 'CredentialsAreWrong');
    }
    return ok(reply, { data: {} });
  });

  app.post('/user/change-password', async (req, reply) => {
    const user = requireUser(ctx, req);
    const b = body(req);
    if (user.auth_type !== 'internal') return fail(400, 'UserAuthOptionDifferent');
    if (!(await verifyPassword(text(b.current_password), user.password_hash))) {
      return fail(400, 'CredentialsAreWrong');
    }
    const next = password(b.new_password);
    const useCode = checkCode(ctx, user.id, user.email, 'CHANGE_PASSWORD', b.otp_code);
    useCode();
    const hash = await hashPassword(next);
    db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
      // Other devices sign in again; this one keeps its session.
      db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?').run(
        user.id,
        tokenHash(req),
      );
    })();
    return ok(reply, { data: {} });
  });

  app.post('/user/change-identity', async (req, reply) => {
    const user = requireUser(ctx, req);
    const b = body(req);
    const next = text(b.new_identity).trim();
    if (user.auth_type !== 'internal') return fail(400, 'UserAuthOptionDifferent');
    if (!EMAIL.test(next)) return fail(400, 'IdentityIsRequired');
    if (findByEmail(ctx, next)) return fail(409, 'IdentityIsInUse');
    const useOld = checkCode(
      ctx,
      user.id,
      user.email,
      'CHANGE_IDENTITY_OLD',
      b.old_identity_otp_code,
    );
    const useNew = checkCode(ctx, user.id, next, 'CHANGE_IDENTITY_NEW', b.new_identity_otp_code);
    useOld();
    useNew();
    db.prepare('UPDATE users SET email = ? WHERE id = ?').run(next, user.id);
    return ok(reply, { data: { new_identity: next, user_id: user.id } });
  });

  app.delete('/user/logout', async (req, reply) => {
    requireUser(ctx, req);
    db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash(req));
    return ok(reply, { data: {} });
  });

  app.delete('/user/delete-account', async (req, reply) => {
    const user = requireUser(ctx, req);
    db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
    return ok(reply, { data: {} });
  });
}
