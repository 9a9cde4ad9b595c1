// Chat store cost: one incoming message dispatched into a conversation that holds 99 messages,
// and into one that holds 9,999, through the reducers the message listener dispatches to.
import {
  addChatMessageItem,
  addRecentChatItem,
  createChatStore,
  messagesOf,
  rootReducer,
  setChatMessages,
  setRecentChats,
  type ChatState,
} from '@/chat/store';

import { historyOf, incomingOf, jidOf, recentRowsOf } from './lib/messages';
import { detail, median, record, section } from './lib/report';

const OWN = '1';
const PEER = '2';
const OTHERS = ['3', '4', '5', '6', '7', '8', '9', '10', '11'];
const SMALL = 100;
const MIDDLE = 1000;
const LARGE = 10000;
const TRIALS = 200;

const now = () => Number(process.hrtime.bigint()) / 1e6;

/** A conversation holding `held` messages (loaded as a history page, as paging does) beside nine
 * other partners' recent-chat rows, and the conversation's own row on top. */
function stateHolding(held: number): ChatState {
  const store = createChatStore();
  store.dispatch(setRecentChats(recentRowsOf(OWN, [PEER, ...OTHERS])));
  store.dispatch(setChatMessages({ userJid: jidOf(PEER), data: historyOf(held, OWN, PEER) }));
  return store.getState();
}

interface Cost {
  recent: number;
  conversation: number;
}

/** The reducers' cost for the message that follows `held` messages, from the same state each time. */
function costAfter(state: ChatState, held: number): Cost {
  const event = incomingOf(held, OWN, PEER);
  const t0 = now();
  const s1 = rootReducer(state, addRecentChatItem(event));
  const t1 = now();
  const s2 = rootReducer(s1, addChatMessageItem(event));
  const t2 = now();
  const list = messagesOf(s2, PEER);
  if (!Array.isArray(list) || list.length !== held + 1 || list[0].msgId !== event.msgId) {
    throw new Error('the incoming message did not land first in its conversation');
  }
  if (s2.recentChatData.recentChats[0].userJid !== jidOf(PEER)) {
    throw new Error('the conversation did not move to the top of the recent chats');
  }
  return { recent: t1 - t0, conversation: t2 - t1 };
}

export async function runStoreCost(): Promise<void> {
  section(`4. Chat store cost (median of ${TRIALS} dispatches per size, in Node)`);
  const sizes = [SMALL, MIDDLE, LARGE];
  const states = new Map(sizes.map((n) => [n, stateHolding(n - 1)]));
  const costs = new Map<number, Cost[]>(sizes.map((n) => [n, []]));
  const trial = (n: number) => costAfter(states.get(n)!, n - 1);
  // One size at a time, each after its own warm-up, so that no size pays for the garbage of
  // another; the whole round twice, so that each size is seen early and late.
  for (let round = 0; round < 2; round++) {
    for (const n of sizes) {
      for (let i = 0; i < 30; i++) trial(n);
      for (let i = 0; i < TRIALS / 2; i++) costs.get(n)!.push(trial(n));
    }
  }
  const us = (list: Cost[], pick: (c: Cost) => number) => median(list.map(pick)) * 1000;
  const total = (c: Cost) => c.recent + c.conversation;
  for (const n of sizes) {
    const list = costs.get(n)!;
    detail(
      `message ${String(n).padStart(5)}: ${us(list, total).toFixed(1).padStart(8)} us  (addRecentChatItem ${us(list, (c) => c.recent).toFixed(1)} us, addChatMessageItem ${us(list, (c) => c.conversation).toFixed(1)} us)`,
    );
  }
  record({
    name: `store cost, ${LARGE}th incoming message vs the ${SMALL}th`,
    value: us(costs.get(LARGE)!, total),
    baseline: us(costs.get(SMALL)!, total),
    unit: 'us',
    goal: { max: 2 },
  });
}
