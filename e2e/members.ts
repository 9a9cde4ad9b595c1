// Members made straight through the back end's REST calls and its test hooks.
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { apiUrl } from './ports';

/** Tells this run's members apart from those of earlier runs against the same data. */
export const run = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
let serial = 0;
/** A new address on every call. */
export const uniqueEmail = (label: string) => `${label}.${run}.${++serial}@zintu.test`;
/** A nickname that goes with the address made last. */
export const uniqueNick = (label: string) => `${label}${run}${serial}`.slice(0, 20);

// An 8 by 8 red PNG.
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFTEMLQkAUHwf4WWh6wQAAAAASUVORK5CYII=',
  'base64',
);

/** Writes the PNG to a file of its own, for a file chooser. */
export function pngFile(name: string): string {
  const file = path.join(mkdtempSync(path.join(os.tmpdir(), 'zintu-e2e-')), name);
  writeFileSync(file, PNG);
  return file;
}

interface OutboxMail {
  identity: string;
  purpose: string;
  code: string;
}

/** The newest code sent to an address for a purpose, waiting for it to arrive. */
export async function codeFor(identity: string, purpose: string): Promise<string> {
  for (let attempt = 0; attempt < 100; attempt++) {
    const mails = (await (
      await fetch(`${apiUrl}/__test/outbox?identity=${encodeURIComponent(identity)}`)
    ).json()) as OutboxMail[];
    const mail = mails.find((m) => m.purpose === purpose);
    if (mail) return mail.code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no ${purpose} code for ${identity}`);
}

async function post(pathName: string, body: unknown) {
  const response = await fetch(`${apiUrl}${pathName}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${pathName}: ${response.status} ${await response.text()}`);
  return (await response.json()) as Record<string, unknown>;
}

/** A GET with the member's token, failing on an error status. */
export async function getJson<T>(pathName: string, token: string): Promise<T> {
  const response = await fetch(`${apiUrl}${pathName}`, { headers: { 'x-token': token } });
  if (!response.ok) throw new Error(`${pathName}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/** Logs in through the REST call; answers the session token. */
export async function apiLogin(email: string, password: string): Promise<string> {
  const login = await fetch(`${apiUrl}/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identity: email, password }),
  });
  return login.headers.get('x-token') ?? '';
}

export interface MemberDetails {
  email: string;
  password: string;
  nickname: string;
  username: string;
  gender?: string;
}

export interface Member extends MemberDetails {
  id: string;
  /** The access token from the confirmation. */
  token: string;
}

/** A confirmed member with a completed profile (and the points every new member gets). */
export async function createMember(details: MemberDetails): Promise<Member> {
  const { email, password, nickname, username, gender } = details;
  const { user_id } = await post('/user/register', {
    identity: email,
    password,
    referral_code: '',
  });
  await post('/otp/', { identity: email, purpose: 'VERIFY_IDENTITY', user_id });
  const code = await codeFor(email, 'VERIFY_IDENTITY');
  const tokens = await post('/user/verify-contact', { user_id, email_otp_code: code });
  const token = String(tokens.access_token);
  const form = new FormData();
  form.append('profile_photo', new Blob([PNG], { type: 'image/png' }), 'me.png');
  form.append('data', JSON.stringify({ nickname, username, gender }));
  const response = await fetch(`${apiUrl}/user/profile`, {
    method: 'POST',
    headers: { 'x-token': token },
    body: form,
  });
  if (!response.ok) throw new Error(`profile: ${response.status} ${await response.text()}`);
  const { user } = (await response.json()) as { user: { id: string | number } };
  return { ...details, id: String(user.id), token };
}

/** A member named after `label`: label.<run>@zintu.test, nickname label<run>, "Label <surname>". */
export function createNamedMember(label: string, password: string, surname: string) {
  return createMember({
    email: `${label}.${run}@zintu.test`,
    password,
    nickname: `${label}${run}`,
    username: `${label[0].toUpperCase()}${label.slice(1)} ${surname}`,
  });
}
