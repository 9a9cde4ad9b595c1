/**
 * Chat days around the spring-forward change in New York (EST -5 until 2025-03-09 02:00, then EDT -4).
 *
 * @jest-environment ./src/ui/dates.timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import {
  checkIfSameDay,
  getConversationHistoryTime,
  getDateForSectionHeader,
  getUserLastSeen,
  modifyAsSectionData,
} from './dates';

afterEach(() => jest.useRealTimers());

test('runs in New York time', () => {
  expect(new Date('2025-01-15T12:00:00Z').getTimezoneOffset()).toBe(300);
  expect(new Date('2025-07-15T12:00:00Z').getTimezoneOffset()).toBe(240);
});

describe('getDateForSectionHeader reads createdAt as UTC with the offset of its own date', () => {
  test.each([
    ['2025-03-09T16:00:00Z', '2025-03-09 04:30:00.000', 'yesterday'], // 23:30 EST on the 8th
    ['2025-03-09T16:00:00Z', '2025-03-09 05:30:00.000', 'today'], // 00:30 EST on the 9th
    ['2025-03-09T16:00:00Z', '2025-03-09 15:59:00', 'today'],
    ['2025-03-09T16:00:00Z', '2025-03-06 03:00:00.000', 'Wednesday'], // 22:00 EST on Wednesday the 5th
    ['2025-03-09T16:00:00Z', '2025-03-01 12:00:00.000', '01 Mar 2025'],
  ])('now %s, createdAt %s → %s', (now, createdAt, header) => {
    jest.useFakeTimers({ now: new Date(now) });
    expect(getDateForSectionHeader(createdAt)).toBe(header);
  });
});

test.each([
  ['2025-03-05 23:30:00.000', '6:30 PM'],
  ['2025-03-09 04:30:00.000', '11:30 PM'],
  ['2025-03-09 22:13:20.123', '6:13 PM'],
])('getConversationHistoryTime(%s) is %s', (createdAt, text) => {
  expect(getConversationHistoryTime(createdAt)).toBe(text);
});

test('checkIfSameDay compares local days', () => {
  expect(checkIfSameDay('2025-03-06 03:00:00.000', '2025-03-05 06:00:00.000')).toBe(true);
  expect(checkIfSameDay('2025-03-06 05:00:00.000', '2025-03-06 04:59:59.999')).toBe(false);
});

test('getUserLastSeen uses local time', () => {
  jest.useFakeTimers({ now: new Date('2025-03-09T16:00:00Z') });
  expect(getUserLastSeen(0)).toBe('12:00 PM');
  expect(getUserLastSeen(13 * 3600)).toBe('Mar 8 at 10:00 PM');
});

test('modifyAsSectionData puts a message before local midnight under the old day', () => {
  const at = (createdAt: string) => ({ msgId: createdAt, createdAt });
  const a = at('2025-03-09 14:00:00.000');
  const b = at('2025-03-09 05:30:00.000'); // 00:30 on the 9th
  const c = at('2025-03-09 04:30:00.000'); // 23:30 on the 8th
  const d = at('2025-03-08 06:00:00.000'); // 01:00 on the 8th
  const e = at('2025-03-08 04:00:00.000'); // 23:00 on the 7th
  expect(modifyAsSectionData([a, b, c, d, e])).toEqual([
    a,
    b,
    b.createdAt,
    c,
    d,
    d.createdAt,
    e,
    e.createdAt,
  ]);
});
