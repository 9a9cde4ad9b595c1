// The chat at its edges as a member meets them in the web build: a conversation open in a hidden
// page, our own chat connection lost with the header open, and a first message from a member who
// is no contact yet.
import type { BrowserContext, Page, WebSocketRoute } from 'playwright-core';

import {
  CHAT_DOMAIN as DOMAIN,
  CHAT_WS_URL as WS_URL,
  chatCredentials,
  openConversation,
  xmppClientPage,
} from './chatPages';
import { createNamedMember, type Member } from './members';
import { logIn, openApp, openSignedIn, sharedBrowser, waitForTabs } from './ui';

const PASSWORD = 'secret-1';

jest.setTimeout(120_000);

const browser = sharedBrowser();
let ann: Member;
let ben: Member;
let carl: Member;
let dora: Member;
let pageA: Page;
let pageB: Page;

/** Ann's chat socket goes through here, so a test can cut it as if the chat server went away. */
const chatLink = { down: false, open: new Set<WebSocketRoute>() };

async function routeChatSocket(context: BrowserContext) {
  await context.routeWebSocket(/xmpp-websocket/, (ws) => {
    if (chatLink.down) {
      ws.close({ code: 1001, reason: 'chat server gone' });
      return;
    }
    ws.connectToServer();
    chatLink.open.add(ws);
  });
}

function cutChat() {
  chatLink.down = true;
  for (const ws of chatLink.open)
    ws.close({ code: 1001, reason: 'chat server gone' }).catch(() => {});
  chatLink.open.clear();
}

const chatTab = (page: Page) => page.getByRole('tab', { name: /Chat/ });

async function send(page: Page, text: string) {
  await page.getByPlaceholder('Type message...').pressSequentially(text);
  await page.getByLabel('Send').click();
  await page.getByText(text, { exact: true }).waitFor();
}

/** Hides or shows the page the way a browser does for a background tab. */
function setPageVisible(page: Page, visible: boolean) {
  return page.evaluate(`(() => {
    const state = ${visible ? "'visible'" : "'hidden'"};
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

/** A member on a standard XMPP client who writes a plain message and approves no one: their
 * chat profile stays closed to the receiver. */
async function plainMessageFrom(member: Member, to: Member, body: string): Promise<Page> {
  const data = await chatCredentials(member);
  const page = await xmppClientPage(await browser().newContext());
  await page.evaluate(`(async () => {
    const { client, xml } = window.XMPP;
    const xmpp = client(${JSON.stringify({ service: WS_URL, domain: DOMAIN, resource: 'plain', ...data })});
    xmpp.on('error', () => {});
    await xmpp.start();
    await xmpp.send(xml('presence'));
    await xmpp.send(xml('message', { to: ${JSON.stringify(`${to.id}@${DOMAIN}`)}, type: 'chat', id: 'plain1' },
      xml('body', {}, ${JSON.stringify(body)})));
  })()`);
  return page;
}

const lastOwn = (page: Page) => page.getByTestId('own-text-message').last();

beforeAll(async () => {
  [ann, ben, carl, dora] = await Promise.all([
    createNamedMember('ann', PASSWORD, 'Edges'),
    createNamedMember('ben', PASSWORD, 'Edges'),
    createNamedMember('carl', PASSWORD, 'Edges'),
    createNamedMember('dora', PASSWORD, 'Edges'),
  ]);
  const contextA = await browser().newContext();
  await routeChatSocket(contextA);
  pageA = (await openSignedIn(contextA, ann.email, PASSWORD, ann.nickname)).page;
  pageB = (await openSignedIn(await browser().newContext(), ben.email, PASSWORD)).page;
});

test('a first message from a member who is no contact shows their profile name, not their id', async () => {
  await chatTab(pageA).click();
  const pageC = await plainMessageFrom(carl, ann, 'Hello from a stranger');

  const row = pageA.getByTestId('recent-chat').filter({ hasText: 'Hello from a stranger' }).first();
  await row.waitFor();
  await row.getByText(carl.nickname, { exact: true }).waitFor();
  await expect(row.getByText(carl.id, { exact: true }).count()).resolves.toBe(0);
  await pageC.context().close();
});

test('a conversation open in a hidden page marks nothing seen until it shows', async () => {
  await openConversation(pageA, ben);
  await openConversation(pageB, ann);
  await send(pageB, 'Are you there?');
  await lastOwn(pageB).getByTestId('tick-seen').waitFor();

  await setPageVisible(pageA, false);
  await send(pageB, 'Sent while hidden');
  await pageA.getByText('Sent while hidden', { exact: true }).waitFor({ state: 'attached' });
  await lastOwn(pageB).getByTestId('tick-delivered').waitFor();
  // Long enough for a marker to have made the round trip, had one been sent.
  await pageB.waitForTimeout(3000);
  await expect(lastOwn(pageB).getByTestId('tick-seen').count()).resolves.toBe(0);

  await setPageVisible(pageA, true);
  await lastOwn(pageB).getByTestId('tick-seen').waitFor();
});

test('with our own chat connection gone, the header stops saying "online", and says it again after', async () => {
  const status = pageA.getByTestId('chat-status');
  await status.getByText('online', { exact: true }).waitFor();

  cutChat();
  await pageA.waitForFunction(
    `[...document.querySelectorAll('[data-testid="chat-status"]')].every((n) => n.textContent !== 'online')`,
    undefined,
    { timeout: 15_000 },
  );
  // What an unknown status shows: nothing, neither "online" nor a last-seen time.
  await expect(status.textContent()).resolves.toBe('');

  chatLink.down = false;
  await status.getByText('online', { exact: true }).waitFor({ timeout: 45_000 });
});

test('a conversation opened by its address before the chat session is up shows its history', async () => {
  await pageB.getByLabel('Back').filter({ visible: true }).click();
  await pageB.getByLabel('Clear search').click();
  // Dora has signed in to the chat before (her chat account exists), on another device.
  await chatCredentials(dora);
  await openConversation(pageB, dora);
  await send(pageB, 'Earlier one');
  await send(pageB, 'Earlier two');
  await lastOwn(pageB).getByTestId('tick-sent').waitFor();

  const context = await browser().newContext();
  // The chat session comes up late: its registration answers only after the conversation asked.
  await context.route('**/chat/register', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue();
  });
  const { page } = await openApp(context);
  await logIn(page, dora.email, PASSWORD);
  await waitForTabs(page);
  await page.evaluate(`(() => {
    history.pushState({}, '', '/messages/${ben.id}');
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  })()`);
  await page.getByPlaceholder('Type message...').waitFor();
  await page.getByText('Earlier one', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByText('Earlier two', { exact: true }).waitFor();
  await context.close();
});
