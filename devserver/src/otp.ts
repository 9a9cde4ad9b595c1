// One-time codes: four random digits, kept hashed, expiring, limited per address and purpose,
// "e-mailed" to the outbox.
import { now } from './db';
import { ApiError, fail, type Ctx } from './context';
import { newCode, sameHash, sha256 } from './security';

export type Purpose =
  | 'VERIFY_IDENTITY'
  | 'CHANGE_IDENTITY_OLD'
  | 'CHANGE_IDENTITY_NEW'
  | 'CHANGE_PASSWORD'
  | 'RESET_PASSWORD';

const MAX_ATTEMPTS = 5;

const SUBJECTS: Record<Purpose, string> = {
  VERIFY_IDENTITY: 'Confirm your e-mail address',
  CHANGE_IDENTITY_OLD: 'Confirm your e-mail change',
  CHANGE_IDENTITY_NEW: 'Confirm your new e-mail address',
  CHANGE_PASSWORD: 'Confirm your password change',
  RESET_PASSWORD: 'Reset your password',
};

const hashOf = (userId: number, purpose: string, code: string) =>
  sha256(`${userId}:${purpose}:${code}`);

interface CodeRow {
  id: number;
  code_hash: string;
  created: number;
  expires: number;
  attempts: number;
}

/** Sends a new code, or answers the RetryLimitError while the last one is too recent. */
export function issueCode(ctx: Ctx, userId: number, identity: string, purpose: Purpose): void {
  const t = now();
  const last = ctx.db
    .prepare(
      `SELECT created FROM otp_codes WHERE user_id = ? AND purpose = ? AND identity = ?
       ORDER BY id DESC LIMIT 1`,
    )
    .get(userId, purpose, identity) as { created: number } | undefined;
  const wait = last ? last.created + ctx.settings.otpCooldown - t : 0;
  if (wait > 0) {
    throw new ApiError(429, { message: 'Too many code requests', expire: wait });
  }
  const code = newCode();
  ctx.db.transaction(() => {
    ctx.db
      .prepare('UPDATE otp_codes SET used = 1 WHERE user_id = ? AND purpose = ? AND identity = ?')
      .run(userId, purpose, identity);
    ctx.db
      .prepare(
        `INSERT INTO otp_codes (identity, purpose, user_id, code_hash, created, expires)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(identity, purpose, userId, hashOf(userId, purpose, code), t, t + ctx.settings.otpTtl);
  })();
  const minutes = Math.round(ctx.settings.otpTtl / 60);
  ctx.outbox.unshift({
    identity,
    purpose,
    code,
    subject: SUBJECTS[purpose],
    text: `Your Zintu code is ${code}. It expires in ${minutes} minutes.`,
    created: t,
  });
  ctx.log(`[outbox] to ${identity}: ${SUBJECTS[purpose]}, code ${code}`);
}

/** Checks the pending code of an address and purpose; answers the step that uses it up, so a
 * call that needs two codes spends neither when one is wrong. */
export function checkCode(
  ctx: Ctx,
  userId: number,
  identity: string,
  purpose: Purpose,
  code: unknown,
): () => void {
  const row = ctx.db
    .prepare(
      `SELECT id, code_hash, created, expires, attempts FROM otp_codes
       WHERE user_id = ? AND purpose = ? AND identity = ? AND used = 0 ORDER BY id DESC LIMIT 1`,
    )
    .get(userId, purpose, identity) as CodeRow | undefined;
  if (typeof code !== 'string' || !/^\d{4}$/.test(code)) return fail(400, 'emailOTPIsInvalid');
  if (!row) return fail(400, 'OTPNotFound');
  if (row.expires < now()) return fail(400, 'emailOTPexpired');
  if (!sameHash(row.code_hash, hashOf(userId, purpose, code))) {
    const attempts = row.attempts + 1;
    ctx.db
      .prepare('UPDATE otp_codes SET attempts = ?, used = ? WHERE id = ?')
      .run(attempts, attempts >= MAX_ATTEMPTS ? 1 : 0, row.id);
    return fail(400, 'OTPNotFound');
  }
  return () => {
    ctx.db.prepare('UPDATE otp_codes SET used = 1 WHERE id = ?').run(row.id);
  };
}
