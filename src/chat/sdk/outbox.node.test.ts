// The outbox's order and its once-per-stream sending, over a recording stream.
import type { Element } from '@xmpp/client';

import { Outbox } from './outbox';
import { JsonStore, MemoryKeyValueBackend } from './storage';
import { UserState, type OutboxEntry } from './userState';

const META = { images: '', nickNames: '', userIds: '' };
const text = (id: string): OutboxEntry => ({
  kind: 'text',
  id,
  to: '2@chat.test',
  body: id,
  nick: '',
  metadata: META,
  timestamp: 1,
});

function setup(fail: (s: Element) => boolean = () => false) {
  const store = new JsonStore(new MemoryKeyValueBackend());
  const user = new UserState(store, '1@chat.test');
  const wire: string[] = [];
  const outbox = new Outbox(user, {
    send: async (s) => {
      if (fail(s)) throw new Error('not connected');
      wire.push(s.attrs.id ?? '');
    },
    log: () => {},
  });
  return { store, user, outbox, wire };
}

test('a shut stream sends nothing; opening sends the backlog in order, then new entries behind it', () => {
  const { outbox, wire } = setup();
  outbox.add(text('t1'));
  outbox.add(text('t2'));
  expect(wire).toEqual([]);
  outbox.open();
  outbox.add(text('t3'));
  expect(wire).toEqual(['t1', 't2', 't3']);
});

test('only an acknowledgement takes an entry out: the rest goes again, once per stream, in order', async () => {
  const { store, outbox, wire } = setup();
  outbox.open();
  for (const id of ['t1', 't2', 't3']) outbox.add(text(id));
  expect(outbox.settle('t2')?.id).toBe('t2');
  expect(outbox.settle('t2')).toBeUndefined();
  outbox.open(); // the same stream: nothing twice
  outbox.shut(); // a new stream
  outbox.open();
  expect(wire).toEqual(['t1', 't2', 't3', 't1', 't3']);
  // Kept in the member's store across a restart.
  await Promise.resolve();
  const again = new UserState(store, '1@chat.test');
  expect(again.outbox.map((e) => e.id)).toEqual(['t1', 't3']);
});

test('an entry kept for later waits for the next opening; a failed send goes on the next stream', () => {
  let down = true;
  const { outbox, wire } = setup((s) => down && s.attrs.id === 't1');
  outbox.open();
  outbox.add(text('t1'));
  outbox.add({ kind: 'receipt', id: 'r1', to: '2@chat.test', forId: 'x' }, true);
  expect(wire).toEqual([]);
  down = false;
  outbox.shut();
  outbox.open();
  expect(wire).toEqual(['t1', 'r1']);
});
