// The home tab in the web build: stories, the referral QR sheet and the messenger widget, against
// the local back end and Prosody.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { E2E, webUrl } from './ports';

const api = `http://127.0.0.1:${E2E.restPort}`;
const run = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
const PASSWORD = 'secret-1';
// An 8 by 8 red PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFTEMLQkAUHwf4WWh6wQAAAAASUVORK5CYII=',
  'base64',
);

interface Member {
  email: string;
  nickname: string;
  username: string;
  token: string;
}

async function post(pathName: string, body: unknown) {
  const response = await fetch(`${api}${pathName}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${pathName}: ${response.status} ${await response.text()}`);
  return (await response.json()) as Record<string, unknown>;
}

async function codeFor(identity: string): Promise<string> {
  for (let attempt = 0; attempt < 100; attempt++) {
    const mails = (await (
      await fetch(`${api}/__test/outbox?identity=${encodeURIComponent(identity)}`)
    ).json()) as { purpose: string; code: string }[];
    const mail = mails.find((m) => m.purpose === 'VERIFY_IDENTITY');
    if (mail) return mail.code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no code for ${identity}`);
}

/** A confirmed member with a completed profile, made straight through the REST calls. */
async function createMember(label: string): Promise<Member> {
  const email = `${label}.${run}@zintu.test`;
  const nickname = `${label}${run}`;
  const username = `${label[0].toUpperCase()}${label.slice(1)} Home`;
  const { user_id } = await post('/user/register', {
    identity: email,
    password: PASSWORD,
    referral_code: '',
  });
  await post('/otp/', { identity: email, purpose: 'VERIFY_IDENTITY', user_id });
  const tokens = await post('/user/verify-contact', {
    user_id,
    email_otp_code: await codeFor(email),
  });
  const token = String(tokens.access_token);
  const form = new FormData();
  form.append('profile_photo', new Blob([PNG], { type: 'image/png' }), 'me.png');
  form.append('data', JSON.stringify({ nickname, username }));
  const response = await fetch(`${api}/user/profile`, {
    method: 'POST',
    headers: { 'x-token': token },
    body: form,
  });
  if (!response.ok) throw new Error(`profile: ${response.status} ${await response.text()}`);
  return { email, nickname, username, token };
}

async function logIn(context: BrowserContext, member: Member): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log(`[${member.nickname}] page error`, error.message));
  await page.goto(webUrl);
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByPlaceholder('Enter your email').fill(member.email);
  await page.getByPlaceholder('Enter your password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('home-screen').waitFor();
  return page;
}

/** Waits until the story pager rests on the page `index`. */
async function pagerShows(page: Page, index: number) {
  await page.waitForFunction((want) => {
    const node = document.querySelector('[data-testid="stories-pager"]');
    return !!node && node.scrollLeft === want * node.clientWidth;
  }, index);
}

jest.setTimeout(120_000);

let browser: Browser;
let ann: Member;
let ben: Member;

beforeAll(async () => {
  browser = await launchBrowser();
  [ann, ben] = await Promise.all([createMember('homeann'), createMember('homeben')]);
});
afterAll(async () => {
  await browser?.close();
});

test('the home tab shows the stories strip, and a story opens in the viewer and closes', async () => {
  const page = await logIn(await browser.newContext(), ann);
  for (const n of [1, 2, 3]) await page.getByLabel(`Story ${n}`).waitFor();
  await page.getByText('Watch & Learn', { exact: true }).waitFor();

  await page.getByLabel('Story 2').click();
  await page.getByTestId('stories-pager').waitFor();
  // The viewer opens on the second page, and a tap on the right turns to the third.
  await pagerShows(page, 1);
  await page.getByTestId('story-page-1').getByTestId('story-next').click();
  await pagerShows(page, 2);
  await page.getByTestId('story-close').filter({ visible: true }).first().click();
  await page.getByTestId('stories-pager').waitFor({ state: 'detached' });
  await page.getByLabel('Story 1').waitFor();
  await page.close();
});

test('the referral sheet shows the QR code of the member link and copies the link', async () => {
  const context = await browser.newContext();
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webUrl });
  const page = await logIn(context, ann);
  const answer = (await (
    await fetch(`${api}/user/qr-share`, { headers: { 'x-token': ann.token } })
  ).json()) as { data: { link: string } };

  await page.getByText('Share your referral').waitFor();
  await page.getByTestId('referral-share').click();
  await page.getByText('Share this QR code with your friends').waitFor();
  await page.getByTestId('referral-qr').waitFor();
  await page.getByText('Copy your referral link').click();
  await page.getByText('Copied', { exact: true }).waitFor();
  await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(answer.data.link);

  // Closed and opened again, the sheet still reads "Copied".
  await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByText('Share this QR code with your friends').waitFor({ state: 'hidden' });
  await page.getByTestId('referral-share').click();
  await page.getByText('Copied', { exact: true }).waitFor();
  await context.close();
});

test('the messenger widget lists a chat once a message arrives, and a tap opens it', async () => {
  const pageB = await logIn(await browser.newContext(), ben);
  await pageB.getByText('No chat yet.').waitFor();

  const pageA = await logIn(await browser.newContext(), ann);
  await pageA.getByRole('tab', { name: /Chat/ }).click();
  await pageA.getByPlaceholder('Search').fill(ben.nickname);
  await pageA.getByText(ben.username, { exact: true }).click();
  await pageA.getByPlaceholder('Type message...').fill('Hello from home');
  await pageA.getByLabel('Send').click();

  const row = pageB.getByTestId('home-widgets').getByTestId('recent-chat');
  await row.getByText('Hello from home', { exact: true }).waitFor();
  await row.getByText(ann.nickname, { exact: true }).waitFor();
  await expect(pageB.getByText('No chat yet.').count()).resolves.toBe(0);

  await row.click();
  await pageB.getByPlaceholder('Type message...').waitFor();
  await pageB.getByText('Hello from home', { exact: true }).last().waitFor();
});
