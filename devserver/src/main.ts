// `npm run backend`: Prosody and the local back end in the foreground until Ctrl-C.
import path from 'node:path';

import { startStack } from './stack';
import { DEFAULT_DEMO_PASSWORD } from './server';
import { DEMO_MEMBERS } from './seed';

function port(name: string, v: string | undefined, def: number): number {
  const n = v ? Number(v) : def;
  if (!Number.isInteger(n) || n <= 0 || n > 65535) throw new Error(`${name} is not a port: ${v}`);
  return n;
}

async function main() {
  const apiPort = port('ZINTU_API_PORT', process.env.ZINTU_API_PORT, 4000);
  const xmppPort = port('ZINTU_XMPP_PORT', process.env.ZINTU_XMPP_PORT, 5280);
  const dataDir = path.resolve(process.env.ZINTU_DATA_DIR ?? path.join(__dirname, '..', 'data'));
  const testHooks = process.env.ZINTU_TEST_HOOKS === '1';
  const demoPassword = process.env.ZINTU_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
  const stack = await startStack({
    apiPort,
    xmppPort,
    dataDir,
    testHooks,
    quiet: process.env.ZINTU_QUIET === '1',
    domain: process.env.ZINTU_XMPP_DOMAIN || 'localhost',
    smacksHibernation: Number(process.env.ZINTU_SMACKS_HIBERNATION) || 60,
    publicUrl: process.env.ZINTU_PUBLIC_URL || undefined,
    demoPassword,
    // The test stacks start fresh and need no conversations; ZINTU_DEMO_CHATS=0/1 decides.
    demoChats: process.env.ZINTU_DEMO_CHATS ? process.env.ZINTU_DEMO_CHATS === '1' : !testHooks,
  });
  console.log(
    [
      '',
      `Zintu local back end  ${stack.apiUrl}   (health: ${stack.apiUrl}/health)`,
      `Chat account API      ${stack.chatApiUrl}/register`,
      `XMPP over WebSocket   ${stack.wsUrl}   domain "${stack.domain}"`,
      `Data folder           ${dataDir}`,
      testHooks
        ? 'Test mode: /__test routes on, provider tokens "test-<provider>-<id>" accepted'
        : '',
      `Demo accounts (password from ZINTU_DEMO_PASSWORD, now "${demoPassword}"):`,
      ...DEMO_MEMBERS.map((m) => `  ${m.email.padEnd(20)} ${m.username}`),
      '',
    ].join('\n'),
  );
  stack.demoChats?.then(
    (done) => console.log(done),
    (e) => console.error(`demo chats not sent: ${e instanceof Error ? e.message : e}`),
  );
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await stack.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(`backend: ${e instanceof Error ? e.message : e}`);
  process.exit(1);
});
