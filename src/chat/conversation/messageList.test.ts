/**
 * @jest-environment ./src/ui/dates.timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import type { ChatMessageItem } from '@/chat/types';

import { buildConversationItems, dedupeMessages } from './messageList';
import { asArrived } from '@/testing/fakeChatSdk';

const msg = (msgId: string, createdAt: string, text = msgId): ChatMessageItem =>
  asArrived({
    msgId,
    createdAt,
    msgBody: { message_type: 'text', message: text },
  });

describe('dedupeMessages', () => {
  test('keeps the first place and the last content of a msgId', () => {
    const list = [
      msg('a', '2025-06-10 12:00:00.000', 'old'),
      msg('b', '2025-06-10 11:00:00.000'),
      msg('a', '2025-06-10 12:00:00.000', 'new'),
    ];
    expect(dedupeMessages(list).map((m) => [m.msgId, m.msgBody?.message])).toEqual([
      ['a', 'new'],
      ['b', 'b'],
    ]);
  });
});

describe('buildConversationItems', () => {
  test('a marker follows each local day (newest first), named by its earliest message', () => {
    const items = buildConversationItems([
      msg('c', '2025-06-12 15:00:00.000'),
      msg('b2', '2025-06-11 18:00:00.000'),
      msg('b1', '2025-06-11 13:00:00.000'),
      msg('a', '2025-06-10 12:00:00.000'),
    ]);
    expect(items.map((i) => (typeof i === 'string' ? `day ${i}` : i.msgId))).toEqual([
      'c',
      'day 2025-06-12 15:00:00.000',
      'b2',
      'b1',
      'day 2025-06-11 13:00:00.000',
      'a',
      'day 2025-06-10 12:00:00.000',
    ]);
  });

  test('days are local: two UTC dates on one New York evening make one day', () => {
    // 16:00 and 22:00 on 9 June in New York.
    const items = buildConversationItems([
      msg('late', '2025-06-10 02:00:00.000'),
      msg('early', '2025-06-09 20:00:00.000'),
    ]);
    expect(items.filter((i) => typeof i === 'string')).toEqual(['2025-06-09 20:00:00.000']);
  });

  test('duplicates are drawn once and passed on as the same records', () => {
    const a = msg('a', '2025-06-10 12:00:00.000');
    const items = buildConversationItems([a, { ...a }]);
    expect(items.filter((i) => typeof i !== 'string')).toHaveLength(1);
    expect(buildConversationItems([a])[0]).toBe(a);
    expect(buildConversationItems(undefined)).toEqual([]);
  });
});
