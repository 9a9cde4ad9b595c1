// SQLite schema of the local back end. Every statement takes its values as parameters.
import Database from 'better-sqlite3';

export type DB = Database.Database;

const SCHEMA = `
PRAGMA journal_mode = WAL;
PRAGMA foreign_keys = ON;

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  auth_type TEXT NOT NULL DEFAULT 'internal',
  provider_user_id TEXT,
  nickname TEXT NOT NULL DEFAULT '',
  username TEXT NOT NULL DEFAULT '',
  profile_photo TEXT NOT NULL DEFAULT '',
  wallpaper TEXT NOT NULL DEFAULT '',
  category TEXT NOT NULL DEFAULT 'GRAY',
  birthdate TEXT NOT NULL DEFAULT '',
  gender TEXT NOT NULL DEFAULT '',
  account_status TEXT NOT NULL DEFAULT 'CONTACT_VERIFICATION',
  referral_code TEXT NOT NULL UNIQUE,
  referred_by INTEGER REFERENCES users(id) ON DELETE SET NULL,
  created INTEGER NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS users_provider ON users(auth_type, provider_user_id)
  WHERE provider_user_id IS NOT NULL;
CREATE UNIQUE INDEX IF NOT EXISTS users_nickname ON users(nickname COLLATE NOCASE) WHERE nickname <> '';

CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  refresh_hash TEXT,
  created INTEGER NOT NULL,
  expires INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS otp_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  identity TEXT NOT NULL COLLATE NOCASE,
  purpose TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,
  created INTEGER NOT NULL,
  expires INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS otp_lookup ON otp_codes(user_id, purpose, identity);

CREATE TABLE IF NOT EXISTS reset_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS follows (
  follower_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  following_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created INTEGER NOT NULL,
  PRIMARY KEY (follower_id, following_id)
);

CREATE TABLE IF NOT EXISTS saved_searches (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  found_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  updated INTEGER NOT NULL,
  PRIMARY KEY (user_id, found_id)
);

CREATE TABLE IF NOT EXISTS sticker_packs (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  pack_img TEXT NOT NULL,
  price INTEGER NOT NULL,
  available INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS stickers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  pack_id INTEGER NOT NULL REFERENCES sticker_packs(id) ON DELETE CASCADE,
  img TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sticker_purchases (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  pack_id INTEGER NOT NULL REFERENCES sticker_packs(id) ON DELETE CASCADE,
  created INTEGER NOT NULL,
  PRIMARY KEY (user_id, pack_id)
);

CREATE TABLE IF NOT EXISTS transactions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  amount INTEGER NOT NULL,
  tx_type TEXT NOT NULL,
  created INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS transactions_user ON transactions(user_id, created);

CREATE TABLE IF NOT EXISTS questions (
  id INTEGER PRIMARY KEY,
  text TEXT NOT NULL,
  image_url TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS answers (
  id INTEGER PRIMARY KEY,
  question_id INTEGER NOT NULL REFERENCES questions(id) ON DELETE CASCADE,
  text TEXT NOT NULL,
  is_correct INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS question_attempts (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  question_id INTEGER NOT NULL,
  day TEXT NOT NULL,
  attempt INTEGER NOT NULL,
  answer_id INTEGER,
  is_correct INTEGER NOT NULL,
  created INTEGER NOT NULL,
  PRIMARY KEY (user_id, day, attempt)
);

CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  url TEXT NOT NULL DEFAULT '',
  category TEXT NOT NULL DEFAULT 'GRAY',
  profile_photo TEXT NOT NULL DEFAULT '',
  logo TEXT NOT NULL DEFAULT '',
  nickname TEXT NOT NULL DEFAULT '',
  raw_body TEXT NOT NULL,
  is_read INTEGER NOT NULL DEFAULT 0,
  created INTEGER NOT NULL,
  updated INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS notifications_user ON notifications(user_id, updated);

CREATE TABLE IF NOT EXISTS device_tokens (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token TEXT NOT NULL,
  updated INTEGER NOT NULL,
  PRIMARY KEY (user_id, token)
);

CREATE TABLE IF NOT EXISTS support_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  issue TEXT NOT NULL,
  message TEXT NOT NULL,
  email TEXT NOT NULL DEFAULT '',
  files TEXT NOT NULL DEFAULT '[]',
  created INTEGER NOT NULL
);

-- The chat service's own credential store: it hands the password back to its member.
CREATE TABLE IF NOT EXISTS chat_accounts (
  user_id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE,
  password TEXT NOT NULL,
  created INTEGER NOT NULL
);
`;

export function openDb(file: string): DB {
  const db = new Database(file);
  db.exec(SCHEMA);
  return db;
}

export const now = () => Math.floor(Date.now() / 1000);
