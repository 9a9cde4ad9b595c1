/** A UTC "YYYY-MM-DD HH:mm:ss.SSS" text of a millisecond time. */
export function formatUtc(ms: number): string {
  return new Date(ms).toISOString().replace('T', ' ').replace('Z', '');
}

const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const ALPHA = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const DIGITS = '0123456789';

function randomBytes(n: number): Uint8Array {
  const out = new Uint8Array(n);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (c?.getRandomValues) {
    c.getRandomValues(out);
  } else {
    for (let i = 0; i < n; i++) out[i] = Math.floor(Math.random() * 256);
  }
  return out;
}

/** A random text of `length` characters; kind "A" letters, "N" digits, anything else ("BA")
 * letters and digits. */
export function randomString(length = 8, kind = 'BA'): string {
  const alphabet = kind === 'A' ? ALPHA : kind === 'N' ? DIGITS : ALNUM;
  const n = Math.max(0, Math.floor(length));
  // Rejection sampling keeps every character equally likely.
  const limit = 256 - (256 % alphabet.length);
  let out = '';
  while (out.length < n) {
    for (const b of randomBytes(n * 2)) {
      if (b < limit && out.length < n) out += alphabet[b % alphabet.length];
    }
  }
  return out;
}

const COLORS = [
  '#E57373',
  '#F06292',
  '#BA68C8',
  '#9575CD',
  '#7986CB',
  '#64B5F6',
  '#4FC3F7',
  '#4DD0E1',
  '#4DB6AC',
  '#81C784',
  '#AED581',
  '#FFB74D',
  '#FF8A65',
  '#A1887F',
  '#90A4AE',
];

export function randomColorCode(): string {
  return COLORS[randomBytes(1)[0] % COLORS.length];
}

/** Local parts the app uses: REST user ids, without JID-special or blank characters. */
const LOCAL_PART = /^[^\s@/\\"&'<>:]{1,191}$/;

export function isValidLocalPart(value: string): boolean {
  return LOCAL_PART.test(value);
}

export function bareJid(jid: string): string {
  const i = jid.indexOf('/');
  return i < 0 ? jid : jid.slice(0, i);
}

export function localPart(jid: string): string {
  const i = jid.indexOf('@');
  return i < 0 ? jid : jid.slice(0, i);
}

export function domainPart(jid: string): string {
  const bare = bareJid(jid);
  const i = bare.indexOf('@');
  return i < 0 ? bare : bare.slice(i + 1);
}

/** Keeps the newest `max` entries of an insertion-ordered record. */
export function trimRecord<T>(record: Record<string, T>, max: number): Record<string, T> {
  const keys = Object.keys(record);
  if (keys.length <= max) return record;
  const out: Record<string, T> = {};
  for (const k of keys.slice(keys.length - max)) out[k] = record[k];
  return out;
}

export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}
