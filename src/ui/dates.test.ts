import {
  createDateFromBirthdate,
  getDateForBirthdate,
  getFormattedRecentChatDate,
  getFullDate,
  getLeftDateFromSeconds,
  getLeftDaysForEarning,
  getNofificationCreatedDate,
  getUserLastSeen,
  modifyAsSectionData,
} from './dates';

afterEach(() => jest.useRealTimers());

describe('getLeftDateFromSeconds', () => {
  test.each([
    [125, 'check again in 2 min 5 sec'],
    [75, 'check again in 1 min 15 sec'],
    [60, 'check again in 1 min 0 sec'],
    [59, 'check again in 59 sec'],
    [45, 'check again in 45 sec'],
    [0, 'check again in 0 sec'],
    [120, 'check again in 2 min 0 sec'],
    [3600, 'check again in 60 min 0 sec'],
  ])('%i seconds', (seconds, text) => {
    expect(getLeftDateFromSeconds(seconds)).toBe(text);
  });
});

describe('birthdates', () => {
  test.each([undefined, null, ''])('%p gives nothing', (text) => {
    expect(createDateFromBirthdate(text)).toBeUndefined();
  });

  test('a DD-MM-YYYY text gives local midnight of that day and formats back', () => {
    const date = createDateFromBirthdate('07-03-1990')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      1990, 2, 7, 0,
    ]);
    expect(getDateForBirthdate(date)).toBe('07-03-1990');
    expect(getFullDate(date)).toBe('07.03.1990');
  });

  test('a text that is not a date gives an invalid date without throwing', () => {
    expect(Number.isNaN(createDateFromBirthdate('xx-yy-zz')!.getTime())).toBe(true);
  });
});

describe('relative times and counts', () => {
  const now = new Date(2025, 5, 15, 14, 5, 0);
  const nowSeconds = Math.floor(now.getTime() / 1000);
  beforeEach(() => jest.useFakeTimers({ now }));

  test.each([
    [0, 365],
    [400, -35],
    [-10, 375],
  ])('getLeftDaysForEarning %i days back gives %i', (daysBack, left) => {
    expect(getLeftDaysForEarning(nowSeconds - daysBack * 86400)).toBe(left);
  });

  test('getLeftDaysForEarning counts whole days, rounding toward zero', () => {
    expect(getLeftDaysForEarning(nowSeconds - (6 * 86400 + 23 * 3600))).toBe(359);
  });

  test.each([
    [0, '2:05 PM'],
    [3600, '1:05 PM'],
    [2 * 86400, 'Jun 13 at 2:05 PM'],
    [400 * 86400, 'May 11 at 2:05 PM'],
  ])('getUserLastSeen(%i)', (seconds, text) => {
    expect(getUserLastSeen(seconds)).toBe(text);
  });

  test('notification and recent-chat ages', () => {
    expect(getNofificationCreatedDate(nowSeconds - 300)).toBe('5 minutes ago');
    expect(getFormattedRecentChatDate(now.getTime() - 2 * 3600 * 1000)).toBe('2 hours');
  });
});

test('modifyAsSectionData of an empty list is empty', () => {
  expect(modifyAsSectionData([])).toEqual([]);
});
