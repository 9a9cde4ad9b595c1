// The sender's statuses keep their order when the partner's receipt overtakes the server's ack.
import { holdFrames } from './testing/heldSocket';
import { prosodyMembers } from './testing/prosodyMembers';

jest.setTimeout(60000);

const META = { images: 'a-p-b', nickNames: 'A-n-B', userIds: '701-u-702' };

const server = prosodyMembers(['701', '702']);
const member = server.member;

test('a receipt that comes before the ack counts as the ack: ack, delivered, seen in that order', async () => {
  const anna = await member();
  const ben = await member();
  // Anna's request for an ack stalls on the way, with all she sends after it.
  let armed = false;
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => (release = r));
  const slow = holdFrames(
    (frame) => armed && /^<r[\s/>]/.test(frame),
    () => gate,
  );
  try {
    expect((await anna.login('701', 'pw-701')).statusCode).toBe(200);
  } finally {
    slow.restore();
  }
  expect((await ben.login('702', 'pw-702')).statusCode).toBe(200);

  armed = true;
  await anna.sdk.sendTextMessage(ben.jid, 'status please', 'Order001', '', META);
  await slow.held;
  await ben.message((e) => e.msgId === 'Order001', 'the message');
  await anna.message((e) => e.msgType === 'delivered' && e.msgId === 'Order001', 'delivered');
  await ben.sdk.sendSeenStatus(anna.jid, 'Order001');
  await anna.message((e) => e.msgType === 'seen' && e.msgId === 'Order001', 'seen');
  release();
  // The server's ack, late, adds nothing.
  await anna.until(() => slow.delivered(), 'the held ack request to go out');
  await anna.sdk.sendTextMessage(ben.jid, 'next', 'Order002', '', META);
  await anna.message((e) => e.msgType === 'acknowledge' && e.msgId === 'Order002', 'next ack');
  await anna.sdk.flushEvents();

  const events = anna.messages.filter((e) => e.msgId === 'Order001');
  expect(events.map((e) => [e.msgType, e.type, e.msgStatus])).toEqual([
    ['acknowledge', 'acknowledge', 0],
    ['delivered', undefined, 1],
    ['seen', undefined, 2],
  ]);
});
