// What every route shares: the database, settings, the mail outbox and errors in the app's shapes.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { now, type DB } from './db';
import { sha256 } from './security';

export interface ChatProvisioner {
  domain: string;
  createUser(username: string, password: string): Promise<void>;
  healthy?(): Promise<boolean>;
}

export interface OutboxMail {
  identity: string;
  purpose: string;
  subject: string;
  text: string;
  code: string;
  created: number;
}

export interface Settings {
  /** Test mode: test routes, and provider tokens accepted without a provider. */
  testHooks: boolean;
  /** Base of absolute picture addresses ("http://127.0.0.1:4000"). */
  publicUrl: string;
  uploadsDir: string;
  /** Seconds before a new code may be asked for the same address and purpose. */
  otpCooldown: number;
  /** Seconds a code stays valid. */
  otpTtl: number;
  sessionTtl: number;
  quiet: boolean;
}

export interface Ctx {
  db: DB;
  settings: Settings;
  outbox: OutboxMail[];
  chat?: ChatProvisioner;
  log(line: string): void;
}

export type ErrorBody = string | { message: string; expire: number };

/** A failure answered as `{success: false, error}` with its HTTP status. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly error: ErrorBody,
  ) {
    super(typeof error === 'string' ? error : error.message);
  }
}

export const fail = (status: number, code: string): never => {
  throw new ApiError(status, code);
};

export interface UserRow {
  id: number;
  email: string;
  password_hash: string | null;
  auth_type: string;
  provider_user_id: string | null;
  nickname: string;
  username: string;
  profile_photo: string;
  wallpaper: string;
  category: string;
  birthdate: string;
  gender: string;
  account_status: string;
  referral_code: string;
  referred_by: number | null;
  created: number;
}

/** Stored picture paths are relative to this server; answers carry absolute addresses. */
export function absUrl(ctx: Ctx, url: string): string {
  return url.startsWith('/') ? ctx.settings.publicUrl + url : url;
}

export function profileOf(ctx: Ctx, u: UserRow) {
  const count = (sql: string) => (ctx.db.prepare(sql).get(u.id) as { n: number }).n;
  return {
    id: u.id,
    nickname: u.nickname,
    username: u.username,
    email: u.email,
    profile_photo: absUrl(ctx, u.profile_photo),
    wallpaper: absUrl(ctx, u.wallpaper),
    category: u.category,
    followers: count('SELECT COUNT(*) n FROM follows WHERE following_id = ?'),
    followings: count('SELECT COUNT(*) n FROM follows WHERE follower_id = ?'),
    birthdate: u.birthdate,
    gender: u.gender,
    account_status: u.account_status,
    auth_type: u.auth_type,
  };
}

export function userById(ctx: Ctx, id: number): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/** The member behind the request's `x-token`, or a 401. */
export function requireUser(ctx: Ctx, req: FastifyRequest): UserRow {
  const token = req.headers['x-token'];
  if (typeof token !== 'string' || token === '') return fail(401, 'TokenNotFound');
  if (!/^[A-Za-z0-9_-]{20,200}$/.test(token)) return fail(401, 'TokenMalformed');
  const row = ctx.db
    .prepare(
      `SELECT u.*, s.expires AS session_expires FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.token_hash = ?`,
    )
    .get(sha256(token)) as (UserRow & { session_expires: number }) | undefined;
  if (!row) return fail(401, 'InvalidToken');
  if (row.session_expires < now()) return fail(401, 'SessionExpired');
  if (row.account_status === 'DEACTIVATED') return fail(403, 'Forbidden');
  return row;
}

export function tokenHash(req: FastifyRequest): string {
  return sha256(String(req.headers['x-token'] ?? ''));
}

/** A positive integer id from a path or a query, or the given error. */
export function idParam(value: unknown, status = 404, code = 'UserNotFound'): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) return fail(status, code);
  return Number(text);
}

export const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function body(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

export function query(req: FastifyRequest): Record<string, string> {
  const q = (req.query ?? {}) as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(q)) out[k] = Array.isArray(v) ? String(v[0]) : String(v);
  return out;
}

export const ok = (reply: FastifyReply, payload: Record<string, unknown> = {}) =>
  reply.send({ success: true, ...payload });

/** A bounded page size. */
export function limitOf(value: string | undefined, def: number, max = 100): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : def;
}

/** LIKE pattern for a search text, with the wildcard characters escaped (ESCAPE '\'). */
export function likePattern(keyword: string): string {
  return `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
