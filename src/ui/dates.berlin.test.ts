/**
 * Chat days around the spring-forward change in Berlin (CET +1 until 2025-03-30 02:00, then CEST +2).
 *
 * @jest-environment ./src/ui/dates.timezoneEnvironment.js
 * @jest-environment-options {"timezone": "Europe/Berlin"}
 */
import {
  checkIfSameDay,
  getConversationHistoryTime,
  getDateForSectionHeader,
  modifyAsSectionData,
} from './dates';

afterEach(() => jest.useRealTimers());

test('runs in Berlin time', () => {
  expect(new Date('2025-01-15T12:00:00Z').getTimezoneOffset()).toBe(-60);
  expect(new Date('2025-07-15T12:00:00Z').getTimezoneOffset()).toBe(-120);
});

describe('getDateForSectionHeader reads createdAt as UTC with the offset of its own date', () => {
  test.each([
    // now (UTC instant), createdAt (UTC text), header
    ['2025-03-30T10:00:00Z', '2025-03-29 22:30:00.000', 'yesterday'], // 23:30 CET on the 29th
    ['2025-03-30T10:00:00Z', '2025-03-29 23:30:00.000', 'today'], // 00:30 CET on the 30th
    ['2025-03-30T10:00:00Z', '2025-03-28 22:59:59.999', 'Friday'],
    ['2025-03-30T22:05:00Z', '2025-03-30 21:59:00.000', 'yesterday'], // 23:59 seen at 00:05
    // Monday 08:00: last Monday 10:00 is 6 days 22 hours back, last Monday 07:00 is 7 days 1 hour
    ['2025-03-31T06:00:00Z', '2025-03-24 09:00:00.000', 'Monday'],
    ['2025-03-31T06:00:00Z', '2025-03-24 06:00:00.000', '24 Mar 2025'],
  ])('now %s, createdAt %s → %s', (now, createdAt, header) => {
    jest.useFakeTimers({ now: new Date(now) });
    expect(getDateForSectionHeader(createdAt)).toBe(header);
  });
});

test.each([
  ['2025-03-29 22:30:00.000', '11:30 PM'],
  ['2025-03-30 22:13:20.123', '12:13 AM'],
])('getConversationHistoryTime(%s) is %s', (createdAt, text) => {
  expect(getConversationHistoryTime(createdAt)).toBe(text);
});

test('checkIfSameDay compares local days', () => {
  expect(checkIfSameDay('2025-03-29 22:30:00.000', '2025-03-29 23:30:00.000')).toBe(false);
  expect(checkIfSameDay('2025-03-29 23:30:00.000', '2025-03-30 20:00:00.000')).toBe(true);
});

test('modifyAsSectionData puts a message after local midnight under the new day', () => {
  const at = (createdAt: string) => ({ msgId: createdAt, createdAt });
  const a = at('2025-03-30 08:00:00.000');
  const b = at('2025-03-29 23:30:00.000'); // 00:30 on the 30th
  const c = at('2025-03-29 22:30:00.000'); // 23:30 on the 29th
  const d = at('2025-03-29 10:00:00.000');
  expect(modifyAsSectionData([a, b, c, d])).toEqual([a, b, b.createdAt, c, d, d.createdAt]);
});
