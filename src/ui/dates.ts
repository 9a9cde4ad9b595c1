import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(relativeTime);
dayjs.extend(customParseFormat);

/** A date object, milliseconds since the epoch, or a date text. */
export type DateValue = Date | number | string | Dayjs;

// Chat times ("YYYY-MM-DD HH:mm:ss[.SSS]", as in `createdAt`) are UTC; a bare "YYYY-MM-DD"
// is a calendar date.
const UTC_TIME_TEXT = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}:\d{2}(\.\d{1,9})?$/;
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A date value in the device's local time. A chat time text is read as UTC and converted with
 * the offset in force at that instant.
 */
export function toLocalTime(value: DateValue): Dayjs {
  if (typeof value === 'string') {
    const text = value.trim();
    if (UTC_TIME_TEXT.test(text)) return dayjs.utc(text.replace('T', ' ')).local();
    if (DATE_TEXT.test(text)) return dayjs(text, 'YYYY-MM-DD', true);
    return dayjs(text);
  }
  return dayjs(value);
}

/** "today", "yesterday", a weekday name within the last 6 whole days, else "DD MMM YYYY". */
export function getDateForSectionHeader(value: DateValue): string {
  const date = toLocalTime(value);
  const now = dayjs();
  if (now.diff(date, 'day') > 6) return date.format('DD MMM YYYY');
  if (date.isSame(now, 'day')) return 'today';
  if (date.isSame(now.subtract(1, 'day'), 'day')) return 'yesterday';
  return date.format('dddd');
}

/** The time a partner was last seen, given the seconds since then. */
export function getUserLastSeen(seconds: number): string {
  const instant = dayjs().subtract(seconds, 'second');
  return instant.isSame(dayjs(), 'day')
    ? instant.format('h:mm A')
    : instant.format('MMM D [at] h:mm A');
}

/** A message bubble's time, "h:mm A" in local time. */
export function getConversationHistoryTime(createdAt: DateValue): string {
  return toLocalTime(createdAt).format('h:mm A');
}

export function getFullDate(value: DateValue): string {
  return toLocalTime(value).format('DD.MM.YYYY');
}

export function getDateForBirthdate(value: DateValue): string {
  return toLocalTime(value).format('DD-MM-YYYY');
}

/** A "DD-MM-YYYY" birthdate as local midnight of that day; nothing for an empty text. */
export function createDateFromBirthdate(text?: string | null): Date | undefined {
  if (!text) return undefined;
  const [day, month, year] = text.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** Age of a recent chat, without suffix ("5 minutes"). */
export function getFormattedRecentChatDate(value: DateValue): string {
  return toLocalTime(value).millisecond(0).fromNow(true);
}

/** Age of a notification given in Unix seconds, with suffix ("5 minutes ago"). */
export function getNofificationCreatedDate(unixSeconds: number): string {
  return dayjs.unix(unixSeconds).fromNow();
}

/** 365 minus the whole days elapsed since the Unix time (not clamped). */
export function getLeftDaysForEarning(unixSeconds: number): number {
  const days = dayjs().diff(dayjs.unix(unixSeconds), 'day');
  return 365 - (Number.isFinite(days) ? days : 0);
}

/** "check again in [M min ]S sec". */
export function getLeftDateFromSeconds(seconds: number): string {
  const total = Math.floor(seconds);
  const minutes = Math.floor(total / 60);
  const rest = total % 60;
  return `check again in ${minutes >= 1 ? `${minutes} min ` : ''}${rest} sec`;
}

export function checkIfSameDay(a: DateValue, b: DateValue): boolean {
  return toLocalTime(a).isSame(toLocalTime(b), 'day');
}

/**
 * Inserts day markers into a newest-first message list: after each run of one local day, the
 * `createdAt` of that run's oldest message.
 */
export function modifyAsSectionData<T extends { createdAt: string }>(
  messages: T[],
): (T | string)[] {
  const out: (T | string)[] = [];
  let marker: string | undefined;
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    const { createdAt } = messages[i];
    if (marker === undefined || !checkIfSameDay(marker, createdAt)) {
      marker = createdAt;
      out.push(createdAt);
    }
    out.push(messages[i]);
  }
  return out.reverse();
}
