// The member's own profile in the web build, against the local back end in test mode.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { E2E, webUrl } from './ports';

const api = `http://127.0.0.1:${E2E.restPort}`;
const run = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
let serial = 0;
const uniqueEmail = (label: string) => `${label}.${run}.${++serial}@zintu.test`;
const uniqueNick = (label: string) => `${label}${run}${serial}`.slice(0, 20);

// An 8 by 8 red PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFTEMLQkAUHwf4WWh6wQAAAAASUVORK5CYII=',
  'base64',
);

interface OutboxMail {
  identity: string;
  purpose: string;
  code: string;
}

/** The newest code sent to an address for a purpose, waiting for it to arrive. */
async function codeFor(identity: string, purpose: string, skip: string[] = []): Promise<string> {
  for (let attempt = 0; attempt < 100; attempt++) {
    const mails = (await (
      await fetch(`${api}/__test/outbox?identity=${encodeURIComponent(identity)}`)
    ).json()) as OutboxMail[];
    const mail = mails.find((m) => m.purpose === purpose && !skip.includes(m.code));
    if (mail) return mail.code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no ${purpose} code for ${identity}`);
}

async function post(pathName: string, body: unknown, token?: string) {
  const response = await fetch(`${api}${pathName}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { 'x-token': token } : {}) },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${pathName}: ${response.status} ${await response.text()}`);
  return (await response.json()) as Record<string, unknown>;
}

/** A confirmed member with a completed profile, made straight through the REST calls. */
async function createActiveMember(email: string, password: string, nickname: string) {
  const { user_id } = await post('/user/register', {
    identity: email,
    password,
    referral_code: '',
  });
  await post('/otp/', { identity: email, purpose: 'VERIFY_IDENTITY', user_id });
  const code = await codeFor(email, 'VERIFY_IDENTITY');
  const tokens = await post('/user/verify-contact', { user_id, email_otp_code: code });
  const form = new FormData();
  form.append('profile_photo', new Blob([PNG], { type: 'image/png' }), 'me.png');
  form.append('data', JSON.stringify({ nickname, username: 'Profile Member', gender: 'female' }));
  const response = await fetch(`${api}/user/profile`, {
    method: 'POST',
    headers: { 'x-token': String(tokens.access_token) },
    body: form,
  });
  if (!response.ok) throw new Error(`profile: ${response.status} ${await response.text()}`);
}

jest.setTimeout(120_000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

async function openApp(): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(webUrl);
  await page.getByText('YOUR ATTENTION HAS A PRICE').waitFor();
  return { page, errors };
}

async function typeCode(page: Page, code: string) {
  for (let i = 0; i < code.length; i++) {
    await page
      .getByLabel(`Code digit ${i + 1}`)
      .last()
      .fill(code[i]);
  }
}

async function logIn(page: Page, email: string, password: string) {
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByPlaceholder('Enter your email').last().fill(email);
  await page.getByPlaceholder('Enter your password').last().fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).last().click();
  await page.getByLabel('My profile').first().waitFor();
}

async function openOwnProfile(page: Page) {
  await page.getByLabel('My profile').first().click();
  await page.getByLabel('Edit profile').waitFor();
}

async function openEditProfile(page: Page) {
  await page.getByLabel('Edit profile').click();
  await page.getByRole('button', { name: 'Save Changes' }).waitFor();
}

test('a member edits the nickname and sees it on the own profile', async () => {
  const email = uniqueEmail('edit');
  const nickname = uniqueNick('old');
  await createActiveMember(email, 'pass-123', nickname);
  const { page, errors } = await openApp();

  await logIn(page, email, 'pass-123');
  await openOwnProfile(page);
  await page.getByText(`@${nickname}`).waitFor();
  await page.getByText('Profile Member').first().waitFor();

  await openEditProfile(page);
  const renamed = uniqueNick('new');
  await page.getByLabel('Nickname').fill(renamed);
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await page.getByText('Successfully updated').waitFor();

  await page.getByLabel('Back').last().click();
  await page.getByText(`@${renamed}`).waitFor();
  await expect(page.getByText(`@${nickname}`).count()).resolves.toBe(0);
  expect(errors).toEqual([]);
  await page.close();
});

test('a password change with the code from the mail, then log-out and log-in with the new one', async () => {
  const email = uniqueEmail('pw');
  await createActiveMember(email, 'old-pass', uniqueNick('pw'));
  const { page, errors } = await openApp();

  await logIn(page, email, 'old-pass');
  await openOwnProfile(page);
  await openEditProfile(page);
  await page.getByRole('button', { name: 'Change Password' }).click();
  await page.getByText('Change your password').waitFor();
  await page.getByPlaceholder('Current password').fill('old-pass');
  await page.getByPlaceholder('New password', { exact: true }).fill('new-pass');
  await page.getByPlaceholder('Confirm new password').fill('new-pass');
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByText('Enter 4-digit code that we sent to your email').waitFor();
  // The passwords stay in memory, out of the address bar and history.
  expect(page.url()).not.toContain('new-pass');
  expect(page.url()).not.toContain('old-pass');
  await typeCode(page, await codeFor(email, 'CHANGE_PASSWORD'));
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByText('Successfully changed the password').waitFor();
  await page.getByLabel('Edit profile').waitFor();

  await openEditProfile(page);
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByText('Are you sure want to continue ?').waitFor();
  await page.getByRole('button', { name: 'Confirm' }).last().click();
  await page.getByText('YOUR ATTENTION HAS A PRICE').waitFor();

  await logIn(page, email, 'new-pass');
  expect(errors).toEqual([]);
  await page.close();
});
