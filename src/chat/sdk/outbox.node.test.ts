// The outbox's order and its once-per-stream sending, over a recording stream.
import type { Element } from '@xmpp/client';

import { Outbox, SEND_WINDOW } from './outbox';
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

test('a long backlog goes out a window at a time, refilled as the server acknowledges', () => {
  const { outbox, wire } = setup();
  for (let i = 0; i < SEND_WINDOW * 2; i++) outbox.add(text(`t${i}`));
  outbox.open();
  expect(wire).toHaveLength(SEND_WINDOW);
  for (let i = 0; i < SEND_WINDOW / 2; i++) outbox.settle(`t${i}`);
  expect(wire).toHaveLength(SEND_WINDOW * 1.5);
  expect(wire.at(-1)).toBe(`t${SEND_WINDOW * 1.5 - 1}`);
});

describe('the stored outbox', () => {
  const reload = (store: JsonStore) => new UserState(store, '1@chat.test').outbox.map((e) => e.id);

  test.each([
    { what: 'in order across a restart', take: [], left: ['t1', 't2', 't3', 't4'] },
    { what: 'taken from the front', take: ['t1', 't2'], left: ['t3', 't4'] },
    { what: 'taken from the middle', take: ['t2', 't3'], left: ['t1', 't4'] },
    { what: 'all taken', take: ['t3', 't1', 't4', 't2'], left: [] },
  ])('$what', ({ take, left }) => {
    const { store, user } = setup();
    for (const id of ['t1', 't2', 't3', 't4']) user.addToOutbox(text(id));
    for (const id of take) user.takeFromOutbox(id);
    expect(reload(store)).toEqual(left);
  });

  test('two instances over one store (two tabs) keep each other’s entries', () => {
    const { store, user } = setup();
    const other = new UserState(store, '1@chat.test');
    user.addToOutbox(text('a1'));
    other.addToOutbox(text('b1'));
    user.addToOutbox(text('a2'));
    user.takeFromOutbox('a1');
    expect(reload(store)).toEqual(['b1', 'a2']);
    other.takeFromOutbox('b1');
    expect(reload(store)).toEqual(['a2']);
  });

  test('an outbox written whole, as before, is taken over', () => {
    const backend = new MemoryKeyValueBackend();
    backend.set('zintu.chat.u.1@chat.test.outbox', JSON.stringify([text('old1'), text('old2')]));
    const store = new JsonStore(backend);
    expect(reload(store)).toEqual(['old1', 'old2']);
    expect(reload(store)).toEqual(['old1', 'old2']);
  });
});
