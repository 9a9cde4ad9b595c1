// Sign-in and onboarding in the web build, against the local back end in test mode.
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { E2E, webUrl } from './ports';

const api = `http://127.0.0.1:${E2E.restPort}`;
const run = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
let serial = 0;
const uniqueEmail = (label: string) => `${label}.${run}.${++serial}@zintu.test`;
const uniqueNick = (label: string) => `${label}${run}${serial}`;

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
async function codeFor(identity: string, purpose: string): Promise<string> {
  for (let attempt = 0; attempt < 100; attempt++) {
    const mails = (await (
      await fetch(`${api}/__test/outbox?identity=${encodeURIComponent(identity)}`)
    ).json()) as OutboxMail[];
    const mail = mails.find((m) => m.purpose === purpose);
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
async function createActiveMember(email: string, password: string): Promise<void> {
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
  form.append('data', JSON.stringify({ nickname: uniqueNick('m'), username: 'Existing Member' }));
  const response = await fetch(`${api}/user/profile`, {
    method: 'POST',
    headers: { 'x-token': String(tokens.access_token) },
    body: form,
  });
  if (!response.ok) throw new Error(`profile: ${response.status} ${await response.text()}`);
}

jest.setTimeout(90_000);

let browser: Browser;
let pictureFile: string;

beforeAll(async () => {
  browser = await launchBrowser();
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zintu-auth-e2e-'));
  pictureFile = path.join(dir, 'portrait.png');
  writeFileSync(pictureFile, PNG);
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
    await page.getByLabel(`Code digit ${i + 1}`).fill(code[i]);
  }
}

async function logIn(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Enter your email').fill(email);
  await page.getByPlaceholder('Enter your password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** The main tabs are up once the tab bar shows its Home tab. */
async function expectMainTabs(page: Page) {
  await page.getByRole('tab').first().waitFor();
  await expect(page.getByText('Welcome Back').count()).resolves.toBe(0);
}

test('a new member signs up, confirms the code, completes the profile and lands on the main tabs', async () => {
  const { page, errors } = await openApp();
  const email = uniqueEmail('new');

  await page.getByRole('button', { name: 'Create Account' }).click();
  await page.getByPlaceholder('Enter email').fill(email);
  await page.getByPlaceholder('Enter password').fill('secret-1');
  await page.getByRole('button', { name: 'Continue with email' }).click();

  await page.getByText('Enter 4-digit code that we sent to').waitFor();
  await page.getByText(email).waitFor();
  await typeCode(page, await codeFor(email, 'VERIFY_IDENTITY'));
  await page.getByRole('button', { name: 'Confirm' }).click();

  await page.getByText('Fill Your Profile').waitFor();
  await page.getByPlaceholder('Choose nickname *').fill(uniqueNick('n'));
  await page.getByPlaceholder('Enter your name, surname *').fill('New Member');

  // Without a photo, Continue only asks for one.
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Profile photo is required').waitFor();

  await page.getByLabel('Change profile photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from gallery').click();
  await (await chooser).setFiles(pictureFile);
  await page.getByLabel('Profile photo').waitFor();
  await expect(page.getByText('Profile photo is required').count()).resolves.toBe(0);

  await page.getByRole('button', { name: 'Gender' }).click();
  await page.getByRole('button', { name: 'Female' }).click();
  await page.getByText('Female').first().waitFor();

  await page.getByRole('button', { name: 'Continue' }).click();
  await expectMainTabs(page);
  expect(errors).toEqual([]);
  await page.close();

  // The uploaded picture is the member's profile photo now.
  const login = await fetch(`${api}/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identity: email, password: 'secret-1' }),
  });
  const token = login.headers.get('x-token') ?? '';
  const { data } = (await (
    await fetch(`${api}/user/profile`, { headers: { 'x-token': token } })
  ).json()) as { data: { profile_photo: string; gender: string; account_status: string } };
  expect(data).toMatchObject({ gender: 'female', account_status: 'ACTIVE' });
  const photo = await fetch(new URL(data.profile_photo, api));
  expect(Buffer.from(await photo.arrayBuffer())).toEqual(PNG);
});

test('an existing member logs in', async () => {
  const email = uniqueEmail('member');
  await createActiveMember(email, 'pass-123');
  const { page, errors } = await openApp();

  await page.getByRole('button', { name: 'Log In' }).click();
  await logIn(page, email, 'pass-123');
  await expectMainTabs(page);
  expect(errors).toEqual([]);
  await page.close();
});

test('a wrong password shows "Credentials are wrong" and keeps the form', async () => {
  const email = uniqueEmail('wrong');
  await createActiveMember(email, 'right-pass');
  const { page } = await openApp();

  await page.getByRole('button', { name: 'Log In' }).click();
  await logIn(page, email, 'wrong-pass');
  await page.getByText('Error occurred').waitFor();
  await page.getByText('Credentials are wrong').waitFor();
  await expect(page.getByPlaceholder('Enter your email').inputValue()).resolves.toBe(email);
  await page.close();
});

test('a password reset with its code lets the member log in with the new password', async () => {
  const email = uniqueEmail('reset');
  await createActiveMember(email, 'old-pass');
  const { page } = await openApp();

  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await page.getByText('Reset the password by writing your email').waitFor();
  await page.getByPlaceholder('Enter your email').last().fill(email);
  await page.getByRole('button', { name: 'Send' }).click();

  await page.getByText('Enter 4-digit code that we sent to your email').waitFor();
  await typeCode(page, await codeFor(email, 'RESET_PASSWORD'));
  await page.getByRole('button', { name: 'Confirm' }).click();

  await page.getByText('Set your new password').waitFor();
  await page.getByPlaceholder('Your new password', { exact: true }).fill('new-pass');
  await page.getByPlaceholder('Confirm your new password').fill('new-pass');
  await page.getByRole('button', { name: 'Confirm' }).click();

  await page.getByText('Welcome Back').last().waitFor();
  const form = page.getByPlaceholder('Enter your email').last();
  await form.fill(email);
  await page.getByPlaceholder('Enter your password').last().fill('new-pass');
  await page.getByRole('button', { name: 'Login', exact: true }).last().click();
  await expectMainTabs(page);
  await page.close();
});

test('a Google registration, with the provider stood in for, reaches profile completion', async () => {
  const googleId = `g${run}`;
  const page = await browser.newPage();
  await page.addInitScript(
    ({ id, email }) => {
      (window as unknown as { __ZINTU_TEST_SIGN_IN__: unknown }).__ZINTU_TEST_SIGN_IN__ = {
        google: {
          idToken: `test-google-${id}`,
          user: { id, email, name: 'Gina Google', photo: null },
        },
      };
    },
    { id: googleId, email: uniqueEmail('google') },
  );
  await page.goto(webUrl);
  await page.getByRole('button', { name: 'Create Account' }).click();
  await page.getByLabel('Continue with Google').click();
  await page.getByText('Fill Your Profile').waitFor();
  await expect(page.getByPlaceholder('Enter your name, surname *').inputValue()).resolves.toBe(
    'Gina Google',
  );
  await page.close();
});
