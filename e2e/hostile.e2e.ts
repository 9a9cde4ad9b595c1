// A member on a standard XMPP client (xmpp.js, not our app) sends what our app never would: a
// sticker whose picture lives on a server of theirs, another member's name and photo in the
// payload, bare chat states, a burst of messages. The web build fetches nothing off our hosts and
// shows who really wrote.
import type { BrowserContext, Page } from 'playwright-core';

import { chatCredentials, xmppClientPage } from './chatPages';
import { createNamedMember, type Member } from './members';
import { apiUrl, E2E, webUrl } from './ports';
import { openSignedIn, sharedBrowser } from './ui';

const PASSWORD = 'secret-1';
const DOMAIN = 'localhost';
const WS_URL = `ws://127.0.0.1:${E2E.xmppWsPort}/xmpp-websocket`;
const TRACKER = 'https://tracker.example';
const OUR_ORIGINS = new Set([
  new URL(webUrl).origin,
  new URL(apiUrl).origin,
  new URL(WS_URL).origin,
]);

jest.setTimeout(120_000);

const browser = sharedBrowser();
let ann: Member;
let ben: Member;
let carl: Member;
let pageA: Page;
let client: Page;
/** Every address Ann's page asked for. */
const requested: string[] = [];

interface ShownNotification {
  title: string;
  icon?: string;
}

// Code for the pages goes as text: the test's own transpiling would rewrite functions with
// helpers the page lacks.

/** Records the browser notifications the page raises, with permission granted. */
function recordNotifications(context: BrowserContext) {
  return context.addInitScript({
    content: `
      window.__shown = [];
      function RecordedNotification(title, options) {
        window.__shown.push({ title: title, icon: (options || {}).icon });
        this.close = function () {};
      }
      RecordedNotification.permission = 'granted';
      RecordedNotification.requestPermission = function () { return Promise.resolve('granted'); };
      window.Notification = RecordedNotification;
    `,
  });
}

const shownNotifications = () => pageA.evaluate<ShownNotification[]>('window.__shown');

/** The xmpp.js browser bundle in a page of its own, logged in as `member`. */
async function standardClient(context: BrowserContext, member: Member): Promise<Page> {
  // The signed-out web build is only the page's origin: the client runs beside it.
  const page = await xmppClientPage(context);
  const { username, password } = await chatCredentials(member);
  await page.evaluate(`(async () => {
    const { client, xml } = window.XMPP;
    const xmpp = client(${JSON.stringify({
      service: WS_URL,
      domain: DOMAIN,
      username,
      password,
      resource: 'standard',
    })});
    xmpp.on('error', () => {});
    // Accepts every subscription request, as most clients offer to.
    xmpp.on('stanza', (stanza) => {
      if (stanza.is('presence') && stanza.attrs.type === 'subscribe') {
        xmpp.send(xml('presence', { to: stanza.attrs.from, type: 'subscribed' }));
      }
    });
    await xmpp.start();
    await xmpp.send(xml('presence'));
    // The member's own chat profile, readable by contacts.
    const options = xml('x', { xmlns: 'jabber:x:data', type: 'submit' },
      xml('field', { var: 'FORM_TYPE', type: 'hidden' },
        xml('value', {}, 'http://jabber.org/protocol/pubsub#publish-options')),
      xml('field', { var: 'pubsub#access_model' }, xml('value', {}, 'presence')));
    const profile = xml('profile', { xmlns: 'urn:zintu:chat:profile:0',
      nickName: ${JSON.stringify(member.nickname)}, image: '' });
    await xmpp.iqCaller.request(xml('iq', { type: 'set' },
      xml('pubsub', { xmlns: 'http://jabber.org/protocol/pubsub' },
        xml('publish', { node: 'urn:zintu:chat:profile:0' }, xml('item', { id: 'current' }, profile)),
        xml('publish-options', {}, options))));
    window.xmpp = xmpp;
    window.xml = xml;
  })()`);
  return page;
}

interface Outgoing {
  to: string;
  body?: string;
  state?: 'composing' | 'active' | 'paused' | 'gone';
  meta?: Record<string, string>;
  count?: number;
}

/** Ben sends `count` messages (the body gets " <n>" appended when more than one). */
function send(page: Page, message: Outgoing) {
  return page.evaluate(`(async () => {
    const { to, body, state, meta, count = 1 } = ${JSON.stringify(message)};
    for (let n = 1; n <= count; n++) {
      const children = [];
      if (body !== undefined) children.push(xml('body', {}, count > 1 ? body + ' ' + n : body));
      if (state) children.push(xml(state, { xmlns: 'http://jabber.org/protocol/chatstates' }));
      if (meta) children.push(xml('meta', { xmlns: 'urn:zintu:chat:meta:0', ...meta }));
      const id = 'std' + Date.now().toString(36) + n;
      await xmpp.send(xml('message', { to, type: 'chat', id }, ...children));
    }
  })()`);
}

/** Whether an element lies within the message list's visible box. */
async function inView(page: Page, text: string): Promise<boolean> {
  const list = await page.getByTestId('message-list').boundingBox();
  const item = page.getByTestId('message-list').getByText(text, { exact: true });
  if (!list || (await item.count()) === 0) return false;
  // The list recycles its rows: one counted a moment ago may be gone; the caller looks again.
  const box = await item
    .first()
    .boundingBox({ timeout: 500 })
    .catch(() => null);
  return !!box && box.y >= list.y - 1 && box.y + box.height <= list.y + list.height + 1;
}

async function waitInView(page: Page, text: string) {
  for (let i = 0; i < 100 && !(await inView(page, text)); i++) await page.waitForTimeout(100);
  return inView(page, text);
}

beforeAll(async () => {
  [ann, ben, carl] = await Promise.all([
    createNamedMember('ann', PASSWORD, 'Hostile'),
    createNamedMember('ben', PASSWORD, 'Hostile'),
    createNamedMember('carl', PASSWORD, 'Hostile'),
  ]);
  const contextA = await browser().newContext();
  await recordNotifications(contextA);
  pageA = (await openSignedIn(contextA, ann.email, PASSWORD, 'ann')).page;
  pageA.on('request', (request) => requested.push(request.url()));
  await pageA.getByRole('tab', { name: /Chat/ }).click();
  await pageA.getByPlaceholder('Search').waitFor();

  client = await standardClient(await browser().newContext(), ben);
  // Ben asks to see Ann's presence; her app accepts and asks back.
  await client.evaluate(
    `xmpp.send(xml('presence', { to: '${ann.id}@${DOMAIN}', type: 'subscribe' }))`,
  );
});

const annJid = () => `${ann.id}@${DOMAIN}`;
const messages = () => pageA.getByTestId('message-list');

test('a sticker from a foreign host with a forged name: nothing is fetched, the real sender shows', async () => {
  await send(client, {
    to: annJid(),
    body: `stck/${TRACKER}/pixel.png?reader=${ann.id}`,
    state: 'active',
    meta: {
      nick: carl.nickname,
      images: `${TRACKER}/avatar.png-p-`,
      nickNames: `${carl.nickname}-n-${ann.nickname}`,
      userIds: `${carl.id}-u-${ann.id}`,
    },
  });

  const row = pageA.getByTestId('recent-chat').first();
  await row.getByText('Sent sticker', { exact: true }).waitFor();
  await row.getByText(ben.nickname, { exact: true }).waitFor();
  await expect(pageA.getByText(carl.nickname).count()).resolves.toBe(0);

  await pageA.waitForFunction('window.__shown.length > 0');
  const notes = await shownNotifications();
  expect(notes).toHaveLength(1);
  expect(notes[0].icon).toBeUndefined();
  expect([ben.nickname, ben.id]).toContain(notes[0].title);

  await row.click();
  await pageA.getByTestId('peer-sticker-message').waitFor();
  await pageA.getByText(ben.nickname, { exact: true }).filter({ visible: true }).first().waitFor();
  // Time for any picture load to start.
  await pageA.waitForTimeout(1000);

  const offHost = requested.filter((url) => {
    const { protocol, origin } = new URL(url);
    return /^(https?|wss?):$/.test(protocol) && !OUR_ORIGINS.has(origin);
  });
  expect(offHost).toEqual([]);
  expect(requested.some((url) => url.includes('tracker.example'))).toBe(false);
});

test('"typing..." ends with a message that carries <active/>, and with <paused/>', async () => {
  const status = pageA.getByTestId('chat-status');
  await send(client, { to: annJid(), state: 'composing' });
  await status.getByText('typing...').waitFor();
  await send(client, { to: annJid(), body: 'done typing', state: 'active' });
  await messages().getByText('done typing', { exact: true }).waitFor();
  await status.getByText('typing...').waitFor({ state: 'detached' });

  await send(client, { to: annJid(), state: 'composing' });
  await status.getByText('typing...').waitFor();
  await send(client, { to: annJid(), state: 'paused' });
  await status.getByText('typing...').waitFor({ state: 'detached' });
});

test('the conversation follows a burst at its newest end, and stays put when scrolled back', async () => {
  await send(client, { to: annJid(), body: 'burst', count: 120 });
  await messages().getByText('burst 120', { exact: true }).waitFor();
  expect(await waitInView(pageA, 'burst 120')).toBe(true);

  // The scrolling element of the list.
  const scrollTop = () =>
    pageA.evaluate<number>(`(() => {
      const root = document.querySelector('[data-testid="message-list"]');
      const nodes = [root, ...root.querySelectorAll('*')];
      const scroller = nodes.find((node) => node.scrollHeight > node.clientHeight + 1);
      return scroller ? scroller.scrollTop : -1;
    })()`);
  // The list measures the burst's rows for a while; Ann reads once it has come to rest.
  for (let i = 0, last = NaN; i < 50; i++) {
    const now = await scrollTop();
    if (now === last) break;
    last = now;
    await pageA.waitForTimeout(200);
  }

  // Ann scrolls back to read; new messages do not pull her down.
  const list = pageA.getByTestId('message-list');
  const box = await list.boundingBox();
  await pageA.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await pageA.mouse.wheel(0, -box!.height * 1.5);
  for (let i = 0; i < 50 && (await inView(pageA, 'burst 120')); i++) {
    await pageA.waitForTimeout(100);
  }
  expect(await inView(pageA, 'burst 120')).toBe(false);
  const reading = await scrollTop();
  expect(reading).toBeGreaterThan(0);

  await send(client, { to: annJid(), body: 'later', count: 5 });
  await pageA.waitForTimeout(2000);
  expect(await inView(pageA, 'later 5')).toBe(false);
  expect(Math.abs((await scrollTop()) - reading)).toBeLessThan(2);

  // They did arrive: back at the newest end, the last one shows.
  await pageA.mouse.wheel(0, box!.height * 100);
  expect(await waitInView(pageA, 'later 5')).toBe(true);
});
