// Demo conversations for `npm start`: the demo members write to each other through the chat
// server once, so their messages sit in Prosody's archive as the app's own would. A marker in the
// data folder keeps a restart from sending them again.
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ChatSdk } from '../../src/chat/sdk/sdk';
import { MemoryKeyValueBackend } from '../../src/chat/sdk/storage';
import { absUrl, type Ctx } from './context';
import { chatAccountOf } from './routes/chat';
import { DEMO_MEMBERS } from './seed';

// Node 20 has no global WebSocket; the XMPP library expects one.
if (typeof (globalThis as { WebSocket?: unknown }).WebSocket === 'undefined') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (globalThis as { WebSocket?: unknown }).WebSocket = require('ws');
}

const MARKER = 'demo-chats.done';

/** Who writes to whom, by nickname, in order. Each talk ends with the partner whose "sent you a
 * message" notification the seed gives. */
export const DEMO_TALKS: { between: [string, string]; lines: [0 | 1, string][] }[] = [
  {
    between: ['anna', 'ben'],
    lines: [
      [1, 'Hi Anna! Did you see the new Watch & Earn question?'],
      [0, 'Yes, I got it right this morning 🎉'],
      [1, 'Nice. I still have to answer mine.'],
      [1, 'Coffee later?'],
    ],
  },
  {
    between: ['ben', 'chloe'],
    lines: [
      [0, 'Thanks for the follow!'],
      [1, 'Of course. Your sticker pack is great.'],
      [1, 'Are you coming on Saturday?'],
    ],
  },
  {
    between: ['chloe', 'dan'],
    lines: [
      [1, 'Hey Chloe, welcome to Zintu.'],
      [0, 'Thanks Dan! How do I earn seconds?'],
      [1, 'Watch the daily video and answer the question.'],
    ],
  },
  {
    between: ['dan', 'anna'],
    lines: [
      [0, 'Anna, can you send me your referral link?'],
      [1, 'Sure, it is on the Home tab under "Share your referral".'],
    ],
  },
];

interface Writer {
  sdk: ChatSdk;
  userId: string;
  nickname: string;
  photo: string;
  acked: number;
}

interface ChatTarget {
  wsUrl: string;
  domain: string;
}

async function connect(ctx: Ctx, chat: ChatTarget, nickname: string): Promise<Writer> {
  const member = DEMO_MEMBERS.find((m) => m.nickname === nickname)!;
  const row = ctx.db
    .prepare('SELECT id, profile_photo FROM users WHERE email = ?')
    .get(member.email) as { id: number; profile_photo: string } | undefined;
  if (!row) throw new Error(`no demo member ${member.email}`);
  const account = await chatAccountOf(ctx, row.id);
  const writer: Writer = {
    sdk: new ChatSdk(),
    userId: String(row.id),
    nickname,
    photo: absUrl(ctx, row.profile_photo),
    acked: 0,
  };
  await writer.sdk.initializeSDK({
    apiBaseUrl: 'http://127.0.0.1/unused',
    webSocketUrl: chat.wsUrl,
    xmppDomain: chat.domain,
    storage: new MemoryKeyValueBackend(),
    callbackListeners: {
      messageListener: (event) => {
        const { msgType, type } = event as { msgType?: string; type?: string };
        if (msgType === 'acknowledge' && type === 'acknowledge') writer.acked++;
      },
    },
  });
  const answer = await writer.sdk.connect(account.username, account.password);
  if (answer.statusCode !== 200) throw new Error(`chat login of ${nickname}: ${answer.message}`);
  await writer.sdk.setUserProfile(nickname, writer.photo, '', '', member.email);
  return writer;
}

async function until(test: () => boolean, what: string, ms = 20000) {
  const deadline = Date.now() + ms;
  while (!test()) {
    if (Date.now() > deadline) throw new Error(`timed out: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Sends the demo talks once per data folder; answers what it did. */
export async function seedDemoChats(ctx: Ctx, chat: ChatTarget, dataDir: string): Promise<string> {
  const marker = path.join(dataDir, MARKER);
  if (existsSync(marker)) return 'demo chats already there';
  const writers = new Map<string, Writer>();
  try {
    for (const m of DEMO_MEMBERS) writers.set(m.nickname, await connect(ctx, chat, m.nickname));
    let sent = 0;
    for (const talk of DEMO_TALKS) {
      const pair = talk.between.map((nick) => writers.get(nick)!);
      for (const [who, text] of talk.lines) {
        const from = pair[who];
        const to = pair[1 - who];
        const expected = from.acked + 1;
        await from.sdk.sendTextMessage(from.sdk.getJid(to.userId).userJid, text, undefined, '', {
          images: `${from.photo}-p-${to.photo}`,
          nickNames: `${from.nickname}-n-${to.nickname}`,
          userIds: `${from.userId}-u-${to.userId}`,
        });
        // One at a time, so the archive keeps the talk in order.
        await until(() => from.acked >= expected, `the server's ack for ${from.nickname}`);
        sent++;
      }
    }
    writeFileSync(marker, `${new Date().toISOString()}\n`);
    return `demo chats: ${sent} messages sent`;
  } finally {
    await Promise.all([...writers.values()].map((w) => w.sdk.shutdown()));
  }
}
