// Another member's profile, follow and unfollow, and a support message, in the web build
// against the local back end in test mode.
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
async function createActiveMember(
  email: string,
  password: string,
  nickname: string,
  username: string,
) {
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
  form.append('data', JSON.stringify({ nickname, username }));
  const response = await fetch(`${api}/user/profile`, {
    method: 'POST',
    headers: { 'x-token': String(tokens.access_token) },
    body: form,
  });
  if (!response.ok) throw new Error(`profile: ${response.status} ${await response.text()}`);
}

jest.setTimeout(120_000);

let browser: Browser;
let pictureFile: string;

beforeAll(async () => {
  browser = await launchBrowser();
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zintu-social-e2e-'));
  pictureFile = path.join(dir, 'screen.png');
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

async function logIn(page: Page, email: string, password: string) {
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByPlaceholder('Enter your email').last().fill(email);
  await page.getByPlaceholder('Enter your password').last().fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).last().click();
  await page.getByLabel('My profile').first().waitFor();
}

test('a member finds another, follows and sees the count change, then unfollows', async () => {
  const email = uniqueEmail('fan');
  await createActiveMember(email, 'pass-123', uniqueNick('fan'), `Fan ${run}`);
  const starNick = uniqueNick('star');
  const starName = `Star ${run}`;
  await createActiveMember(uniqueEmail('star'), 'pass-123', starNick, starName);
  const { page, errors } = await openApp();
  await logIn(page, email, 'pass-123');

  await page.getByLabel('Search users').first().click();
  await page.getByPlaceholder('Search').last().fill(starName);
  await page.getByText(starName, { exact: true }).last().click();

  await page.getByText(`@${starNick}`).waitFor();
  await page.getByLabel('0 Followers').waitFor();
  const followButton = page.getByTestId('follow-button');
  await followButton.getByText('Follow', { exact: true }).waitFor();

  await followButton.click();
  await page.getByText(`Now you are following ${starName}`).waitFor();
  await followButton.getByText('Following', { exact: true }).waitFor();
  await page.getByLabel('1 Followers').waitFor();

  await followButton.click();
  await page.getByText(`${starName} unfollowed`).waitFor();
  await followButton.getByText('Follow', { exact: true }).waitFor();
  await page.getByLabel('0 Followers').waitFor();

  // Back from the profile returns to the search it was opened from.
  await page.getByTestId('profile-back').click();
  await page.getByText('Search', { exact: true }).last().waitFor();
  await expect(page.getByText(`@${starNick}`).count()).resolves.toBe(0);

  // The chat button opens the conversation in the Chat tab.
  await page.getByText(starName, { exact: true }).last().click();
  await page.getByTestId('chat-button').click();
  await page.getByPlaceholder('Type message...').waitFor();
  await page.getByText(starNick, { exact: true }).last().waitFor();
  expect(errors).toEqual([]);
  await page.close();
});

test('a member writes to support with a photo and is told the message went out', async () => {
  const email = uniqueEmail('help');
  await createActiveMember(email, 'pass-123', uniqueNick('help'), `Helped ${run}`);
  const { page, errors } = await openApp();
  await logIn(page, email, 'pass-123');

  await page.getByLabel('My profile').first().click();
  await page.getByLabel('Contact support').click();
  await page.getByText('Contact Support').waitFor();

  await page.getByTestId('issue-picker').click();
  await page.getByText('Technical Support', { exact: true }).last().click();
  await page.getByTestId('issue-picker').getByText('Technical Support').waitFor();
  await page.getByTestId('message').fill('The chat list stays empty after a restart.');

  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Add photo').click();
  await (await chooser).setFiles(pictureFile);
  await page.getByTestId('attachment').waitFor();

  const sent = page.waitForResponse(
    (response) =>
      response.url().endsWith('/contact/support') && response.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Send' }).click();
  expect((await sent).status()).toBe(200);
  await page.getByText('Message successfully sent').waitFor();
  expect(errors).toEqual([]);
  await page.close();
});
