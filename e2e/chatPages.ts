// Steps the chat browser tests share: opening a conversation in the web build, and a standard
// XMPP client (xmpp.js) in a page of its own.
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import type { Member } from './members';
import { apiUrl, E2E, webUrl } from './ports';

export const CHAT_DOMAIN = 'localhost';
export const CHAT_WS_URL = `ws://127.0.0.1:${E2E.xmppWsPort}/xmpp-websocket`;

/** From the chats tab, finds a member by nickname and opens the conversation. */
export async function openConversation(page: Page, partner: Member) {
  await page.getByRole('tab', { name: /Chat/ }).click();
  await page.getByPlaceholder('Search').fill(partner.nickname);
  await page.getByText(partner.username, { exact: true }).click();
  await page.getByPlaceholder('Type message...').waitFor();
  await page.getByText(partner.nickname, { exact: true }).first().waitFor();
}

/** A member's chat credentials, as the back end hands them to their own account. */
export async function chatCredentials(member: Member) {
  const response = await fetch(`${apiUrl}/chat/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-token': member.token },
    body: JSON.stringify({ userId: member.id }),
  });
  if (!response.ok) throw new Error(`chat register: ${response.status}`);
  const body = (await response.json()) as { data: { username: string; password: string } };
  return body.data;
}

/** A page with the xmpp.js browser bundle loaded (window.XMPP), beside the signed-out web build. */
export async function xmppClientPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(webUrl);
  await page.addScriptTag({
    path: path.join(process.cwd(), 'node_modules/@xmpp/client/dist/xmpp.min.js'),
  });
  return page;
}
