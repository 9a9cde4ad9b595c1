import { startProsody, type ProsodyHandle } from '../../../devserver/prosody/launch';
import { Member } from './testing/harness';

jest.setTimeout(60000);
let prosody: ProsodyHandle;
beforeAll(async () => {
  prosody = await startProsody();
  await prosody.createUser('101', 'pw-a');
  await prosody.createUser('102', 'pw-b');
});
afterAll(async () => {
  await prosody?.stop();
});

test('smoke', async () => {
  const server = {
    chatApiUrl: 'http://127.0.0.1:1/chat',
    wsUrl: prosody.wsUrl,
    domain: prosody.domain,
  };
  const a = new Member(server);
  const b = new Member(server);
  await a.init();
  await b.init();
  console.log(await a.login('101', 'pw-a'), await b.login('102', 'pw-b'));
  const r = await a.sdk.sendTextMessage(b.jid, 'hello', 'abcd1234', '', {
    images: 'pa-p-pb',
    nickNames: 'A-n-B',
    userIds: '101-u-102',
  });
  console.log(r);
  const got = await b.message((e) => e.msgType === 'receiveMessage', 'message');
  console.log(got);
  await a.message((e) => e.msgType === 'delivered', 'delivered');
  await b.sdk.sendSeenStatus(a.jid, 'abcd1234');
  await a.message((e) => e.msgType === 'seen', 'seen');
  await b.message((e) => e.msgType === 'acknowledge', 'ack seen');
  console.log(a.messages, b.messages, a.statuses, a.presence, b.presence);
  console.log(await a.sdk.getLastSeen(b.jid));
  console.log(JSON.stringify(await a.sdk.getChatMessages(b.jid, 1, 20)));
  console.log(JSON.stringify(await b.sdk.getRecentChats(1, 20)));
  console.log(
    await a.sdk.setUserProfile('Ann', 'http://x/p.png', '', '', 'a@x'),
    await a.sdk.getUserProfile('101', true),
    await b.sdk.getUserProfile('101', true),
  );
  await a.close();
  await b.close();
  console.log(a.statuses);
});
