// The member's session through a flaky start, a revoked token, a lost network and a change of
// member, in the web build against the local back end.
import type { BrowserContext, Page, Request } from 'playwright-core';

import { codeFor, createMember, uniqueEmail, uniqueNick, type Member } from './members';
import { apiUrl, webUrl } from './ports';
import { startBackend, stopBackend } from './sessionProxy';
import {
  allowConsoleErrors,
  expectHttpErrors,
  openSignedIn,
  sharedBrowser,
  submitLogin,
  waitForTabs,
} from './ui';

jest.setTimeout(120_000);

const PASSWORD = 'session-1';
const browser = sharedBrowser();
let context: BrowserContext;

beforeEach(async () => {
  context = await browser().newContext();
});
afterEach(async () => {
  await startBackend();
  await context.close();
});

function newMember(label: string): Promise<Member> {
  const nickname = uniqueNick(label);
  return createMember({
    email: uniqueEmail(label),
    password: PASSWORD,
    nickname,
    username: `${label[0].toUpperCase()}${label.slice(1)} ${nickname.slice(-4)}`,
  });
}

const welcome = (page: Page) => page.getByText('YOUR ATTENTION HAS A PRICE');
const homeTab = (page: Page) => page.getByRole('tab', { name: /Home/ });
const walletTab = (page: Page) => page.getByRole('tab', { name: /Wallet/ });
const shownBalance = (page: Page) => page.getByTestId('wallet-balance').first();

async function post(pathName: string, body: unknown) {
  const response = await fetch(`${apiUrl}${pathName}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${pathName}: ${response.status}`);
  return (await response.json()) as { data: Record<string, unknown> };
}

/** The password reset a member makes elsewhere; it ends every session of the member. */
async function resetPasswordElsewhere(member: Member) {
  const { data } = await post('/user/check-reset-password', { identity: member.email });
  const user_id = data.user_id;
  const otp_code = await codeFor(member.email, 'RESET_PASSWORD');
  const verified = await post('/user/verify-reset-password', {
    user_id,
    otp_code,
    identity: member.email,
  });
  await post('/user/reset-password', {
    user_id,
    reset_token: verified.data.reset_token,
    new_password: 'after-reset',
  });
}

/** Spends some of the member's points on the first sticker pack that costs any. */
async function buyStickerPack(member: Member) {
  const before = await balanceOf(member);
  for (let id = 1; id < 10; id++) {
    await fetch(`${apiUrl}/stickers/buy?pack_id=${id}`, { headers: { 'x-token': member.token } });
    if ((await balanceOf(member)) !== before) return;
  }
  throw new Error('no sticker pack could be bought');
}

async function balanceOf(member: Member): Promise<string> {
  const response = await fetch(`${apiUrl}/wallet/balances?asset_symbol=ZINT`, {
    headers: { 'x-token': member.token },
  });
  const { data } = (await response.json()) as {
    data: { funding_balance: { available_balance: number } }[];
  };
  return String(data[0].funding_balance.available_balance);
}

test('back end down at start with a stored session: the retry state, then the tabs without a log-in', async () => {
  // The start-up check meets a closed port until the back end is back.
  allowConsoleErrors(
    /net::ERR_(CONNECTION_REFUSED|CONNECTION_RESET|SOCKET_NOT_CONNECTED|EMPTY_RESPONSE)/,
  );
  const member = await newMember('flaky');
  const { page, errors } = await openSignedIn(context, member.email, PASSWORD);

  await stopBackend();
  await page.reload();
  await page.getByText("Can't Reach Zintu").waitFor({ timeout: 30_000 });
  await expect(welcome(page).count()).resolves.toBe(0);

  await startBackend();
  await waitForTabs(page);
  await expect(welcome(page).count()).resolves.toBe(0);
  await expect(page.getByText("Can't Reach Zintu").count()).resolves.toBe(0);
  expect(errors).toEqual([]);
});

test('a session revoked elsewhere: toast, Welcome within seconds, and no request loop', async () => {
  // Whichever calls of the old session are in flight answer 401: that is the flow under test.
  expectHttpErrors({ status: 401, path: /^\// });
  const member = await newMember('revoked');
  const { page, errors } = await openSignedIn(context, member.email, PASSWORD);
  // The wallet polls its transactions, so the app hears of the revocation by itself.
  await walletTab(page).click();
  await shownBalance(page).waitFor();

  const withToken: Request[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(apiUrl) && request.headers()['x-token']) withToken.push(request);
  });
  await resetPasswordElsewhere(member);

  await page.getByText('Your session has ended').waitFor({ timeout: 15_000 });
  await page.getByText('Please log in again').waitFor();
  await welcome(page).waitFor({ timeout: 10_000 });
  const refused = withToken.length;
  expect(refused).toBeGreaterThan(0);

  // Longer than the wallet's poll: nothing more goes out with the dead token.
  await page.waitForTimeout(7000);
  expect(withToken.length).toBe(refused);
  expect(refused).toBeLessThan(10);
  await expect(welcome(page).count()).resolves.toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test('log-out and log-in as another member in the same browser leaves nothing of the first', async () => {
  const [first, second] = await Promise.all([newMember('former'), newMember('next')]);
  await buyStickerPack(first);
  const [firstBalance, secondBalance] = await Promise.all([balanceOf(first), balanceOf(second)]);
  expect(firstBalance).not.toBe(secondBalance);

  const { page, errors } = await openSignedIn(context, first.email, PASSWORD);
  await walletTab(page).click();
  await expect(shownBalance(page).textContent()).resolves.toBe(firstBalance);
  await homeTab(page).click();
  await page.getByLabel('My profile').filter({ visible: true }).first().click();
  await page.getByText(`@${first.nickname}`).waitFor();

  await page.getByLabel('Edit profile').click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('button', { name: 'Confirm' }).last().click();
  await welcome(page).waitFor();

  await page.getByRole('button', { name: 'Log In' }).click();
  await submitLogin(page, second.email, PASSWORD, { last: true });
  await waitForTabs(page);
  await walletTab(page).click();
  // The first balance drawn is the new member's own: nothing cached from the former session.
  await expect(shownBalance(page).textContent()).resolves.toBe(secondBalance);
  await homeTab(page).click();
  await page.getByLabel('My profile').filter({ visible: true }).first().click();
  await page.getByText(`@${second.nickname}`).waitFor();
  await expect(page.getByText(`@${first.nickname}`).count()).resolves.toBe(0);
  await expect(page.getByText(first.username).count()).resolves.toBe(0);
  expect(errors).toEqual([]);
});

test('offline over an open conversation with a draft: back online, the same conversation and draft', async () => {
  const [member, partner] = await Promise.all([newMember('drafter'), newMember('partner')]);
  const { page, errors } = await openSignedIn(context, member.email, PASSWORD);
  await page.getByRole('tab', { name: /Chat/ }).click();
  await page.getByPlaceholder('Search').fill(partner.nickname);
  await page.getByText(partner.username, { exact: true }).click();
  const input = page.getByPlaceholder('Type message...');
  await input.waitFor();
  await input.pressSequentially('half a thought');

  await context.setOffline(true);
  await page.getByText('No Connection').waitFor();
  await context.setOffline(false);
  await page.getByText('No Connection').waitFor({ state: 'detached' });

  await expect(input.inputValue()).resolves.toBe('half a thought');
  await page.getByText(partner.nickname, { exact: true }).first().waitFor();
  expect(errors).toEqual([]);
});

test('a face that failed to load is fetched again when the network returns', async () => {
  allowConsoleErrors(/net::ERR_INTERNET_DISCONNECTED/);
  const page = await context.newPage();
  const blocked = (url: URL) => url.pathname.includes('Inter_700Bold');
  await page.route(blocked, (route) => route.abort('internetdisconnected'));
  await page.goto(webUrl);
  await welcome(page).waitFor();
  const boldFace = () =>
    page.evaluate(() =>
      [...document.fonts]
        .filter((f) => f.family.replace(/"/g, '') === 'Inter-Bold')
        .map((f) => f.status),
    );
  await expect(boldFace()).resolves.toContain('error');

  await page.unroute(blocked);
  await context.setOffline(true);
  await page.getByText('No Connection').waitFor();
  await context.setOffline(false);
  await page.waitForFunction(() =>
    [...document.fonts].some(
      (f) => f.family.replace(/"/g, '') === 'Inter-Bold' && f.status === 'loaded',
    ),
  );
  await expect(boldFace()).resolves.not.toContain('error');
});
