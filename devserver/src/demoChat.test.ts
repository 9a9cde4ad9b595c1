import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ChatSdk } from '../../src/chat/sdk/sdk';
import { MemoryKeyValueBackend } from '../../src/chat/sdk/storage';
import { client, DEMO, login } from '../test/http';
import { DEMO_TALKS } from './demoChat';
import { startStack, type Stack } from './stack';

// Four chat logins (SCRAM in JavaScript) and a dozen acked messages, twice.
jest.setTimeout(120000);

let dataDir: string;
beforeAll(() => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'zintu-demo-chats-'));
});
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

/** Anna's conversation with Ben as her device reads it from the archive, newest first. */
async function annasTalkWithBen(stack: Stack): Promise<{ texts: string[]; nick?: string }> {
  const call = client(stack.apiUrl);
  const token = await login(call, DEMO.email, DEMO.password);
  const { body } = await call('POST', '/chat/register', { token, json: { userId: '1' } });
  const sdk = new ChatSdk();
  await sdk.initializeSDK({
    apiBaseUrl: stack.chatApiUrl,
    webSocketUrl: stack.wsUrl,
    xmppDomain: stack.domain,
    storage: new MemoryKeyValueBackend(),
    callbackListeners: {},
  });
  try {
    expect((await sdk.connect(body.data.username, body.data.password)).statusCode).toBe(200);
    const page = await sdk.getChatMessages(sdk.getJid('2').userJid, 1, 20);
    const texts = (page.data ?? []).map((m) => m.msgBody?.message ?? '');
    return { texts, nick: page.data?.[0]?.metadata?.nickNames };
  } finally {
    await sdk.shutdown();
  }
}

test('the demo talks reach the archive once, however often the same data starts', async () => {
  const talk = DEMO_TALKS.find((t) => t.between.join() === 'anna,ben')!;
  const expected = talk.lines.map(([, text]) => text).reverse();

  for (const round of [1, 2]) {
    const stack = await startStack({ dataDir, quiet: true, demoChats: true });
    try {
      await expect(stack.demoChats).resolves.toBe(
        round === 1 ? 'demo chats: 12 messages sent' : 'demo chats already there',
      );
      const seen = await annasTalkWithBen(stack);
      expect(seen.texts).toEqual(expected);
      expect(seen.nick).toBe('ben-n-anna');
    } finally {
      await stack.stop();
    }
  }
});
