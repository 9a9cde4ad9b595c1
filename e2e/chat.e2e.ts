// Two members chat in real time in the web build, against the local back end and Prosody.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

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
  id: string;
  email: string;
  nickname: string;
  username: string;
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

/** A confirmed member with a completed profile (and the points every new member gets). */
async function createMember(label: string): Promise<Member> {
  const email = `${label}.${run}@zintu.test`;
  const nickname = `${label}${run}`;
  const username = `${label[0].toUpperCase()}${label.slice(1)} Chat`;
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
  const form = new FormData();
  form.append('profile_photo', new Blob([PNG], { type: 'image/png' }), 'me.png');
  form.append('data', JSON.stringify({ nickname, username }));
  const response = await fetch(`${api}/user/profile`, {
    method: 'POST',
    headers: { 'x-token': String(tokens.access_token) },
    body: form,
  });
  if (!response.ok) throw new Error(`profile: ${response.status} ${await response.text()}`);
  const { user } = (await response.json()) as { user: { id: string | number } };
  return { id: String(user.id), email, nickname, username };
}

async function logIn(context: BrowserContext, member: Member): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log(`[${member.nickname}] page error`, error.message));
  await page.goto(webUrl);
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByPlaceholder('Enter your email').fill(member.email);
  await page.getByPlaceholder('Enter your password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('tab').first().waitFor();
  return page;
}

const chatTab = (page: Page) => page.getByRole('tab', { name: /Chat/ });

/** From the chats tab, finds a member by nickname and opens the conversation. */
async function openConversation(page: Page, partner: Member) {
  await chatTab(page).click();
  await page.getByPlaceholder('Search').fill(partner.nickname);
  await page.getByText(partner.username, { exact: true }).click();
  await page.getByPlaceholder('Type message...').waitFor();
  await page.getByText(partner.nickname, { exact: true }).first().waitFor();
}

const ownTick = (page: Page, kind: 'sent' | 'delivered' | 'seen'): Locator =>
  page.getByTestId('own-text-message').last().getByTestId(`tick-${kind}`);

jest.setTimeout(120_000);

let browser: Browser;
let ann: Member;
let ben: Member;
let pageA: Page;
let pageB: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  [ann, ben] = await Promise.all([createMember('ann'), createMember('ben')]);
  pageA = await logIn(await browser.newContext(), ann);
  pageB = await logIn(await browser.newContext(), ben);
});
afterAll(async () => {
  await browser?.close();
});

test('typing shows at the peer, and a message goes sent, delivered, then seen', async () => {
  await openConversation(pageB, ann);
  await openConversation(pageA, ben);

  await pageA.getByPlaceholder('Type message...').pressSequentially('Hi Ben');
  await pageB.getByTestId('chat-status').getByText('typing...').waitFor();

  // Ben goes back to his chat list before the message arrives.
  await pageB.getByLabel('Back').filter({ visible: true }).click();
  await pageB.getByLabel('Clear search').click();

  await pageA.getByLabel('Send').click();
  await expect(pageA.getByPlaceholder('Type message...').inputValue()).resolves.toBe('');
  await pageA.getByText('Hi Ben', { exact: true }).waitFor();

  const row = pageB.getByTestId('recent-chat').first();
  await row.getByText('Hi Ben', { exact: true }).waitFor();
  await row.getByText(ann.nickname, { exact: true }).waitFor();
  await ownTick(pageA, 'delivered').waitFor();

  await row.click();
  await pageB.getByTestId('peer-text-message').getByText('Hi Ben', { exact: true }).waitFor();
  await ownTick(pageA, 'seen').waitFor();
});

test('a sticker pack bought with points sends a sticker that the peer sees as a sticker', async () => {
  await pageA.getByLabel('Open emoji panel').click();
  await pageA.getByRole('button', { name: 'Stickers' }).click();
  // The second demo pack costs 30 points; a new member holds 100.
  await pageA.getByTestId('sticker-pack-2').click();
  await pageA.getByTestId('pack-locked').waitFor();
  await pageA.getByRole('button', { name: 'Buy', exact: true }).click();
  await pageA.getByText('Do you want to buy this sticker pack for 30 seconds ?').waitFor();
  await pageA.getByTestId('buy-modal').getByRole('button', { name: 'Buy', exact: true }).click();
  await pageA.getByText('You bought this pack!').waitFor();
  await pageA.getByTestId('pack-owned').waitFor();

  await pageA.getByTestId('sticker').first().click();
  await pageA.getByTestId('own-sticker-message').first().waitFor();
  await pageB.getByTestId('peer-sticker-message').first().waitFor();
  await expect(pageB.getByText(/stck\//).count()).resolves.toBe(0);
});

test('a pack that costs more than the balance is refused with a toast', async () => {
  await pageA.getByTestId('sticker-pack-4').click();
  await pageA.getByRole('button', { name: 'Buy', exact: true }).click();
  await pageA.getByTestId('buy-modal').getByRole('button', { name: 'Buy', exact: true }).click();
  await pageA.getByText('Balance is insufficient').waitFor();
  await pageA.getByTestId('pack-locked').waitFor();
});

test("Ben's chats tab lists Ann at the top with her last message", async () => {
  await pageB.getByLabel('Back').filter({ visible: true }).click();
  const top = pageB.getByTestId('recent-chat').first();
  await top.getByText(ann.nickname, { exact: true }).waitFor();
  await top.getByText('Sent sticker', { exact: true }).waitFor();
});
