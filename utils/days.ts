import dayjs from 'dayjs';

import { parseDate } from './formatDate';

const MS_PER_DAY = 86400000;

// The app's own date text: "Tue Dec 17 2024" (English weekday and month, local time).
const DAY_TEXT_FORMAT = 'ddd MMM DD YYYY';

/** The day text of a date, in the phone's local time. */
export function toDayText(date: Date): string {
  return dayjs(date).locale('en').format(DAY_TEXT_FORMAT);
}

/** Reads a day text or an ISO 8601 text as an instant; a day text means its local midnight. */
export function readInstant(value: Date | string): number | undefined {
  return parseDate(value)?.valueOf();
}

/** Whole days between the date and now, rounded up; the future counts like the past. */
export function getDaysFromNow(value: Date | string): number | undefined {
  const instant = readInstant(value);
  if (instant === undefined) return undefined;
  return Math.ceil(Math.abs(Date.now() - instant) / MS_PER_DAY);
}

/** Days still to wait after a change stored as `lastChange`; 0 when there is no wait. */
export function getDaysRemaining(lastChange: string | null | undefined, interval: number): number {
  if (!lastChange) return 0;
  const days = getDaysFromNow(lastChange);
  if (days === undefined || days >= interval) return 0;
  return interval - days;
}

/** A day text or ISO 8601 text as a date; undefined when it is neither. */
export function readDate(value: string | null | undefined): Date | undefined {
  if (!value) return undefined;
  const instant = readInstant(value);
  return instant === undefined ? undefined : new Date(instant);
}
