import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const MS_PER_DAY = 86400000;

// The app's own date text: "Tue Dec 17 2024" (English weekday and month, local time).
const DAY_TEXT_FORMAT = 'ddd MMM DD YYYY';

/** The day text of a date, in the phone's local time. */
export function toDayText(date: Date): string {
  return dayjs(date).format(DAY_TEXT_FORMAT);
}

/** Reads a day text or an ISO 8601 text as an instant; a day text means its local midnight. */
export function readInstant(value: Date | string): number | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.getTime();
  const text = value.trim();
  if (!text) return undefined;
  // dayjs cannot parse weekday names: the weekday is matched by pattern, the date strictly.
  const dayMatch = /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) (\w{3} \d{2} \d{4})$/.exec(text);
  if (dayMatch) {
    const day = dayjs(dayMatch[2], 'MMM DD YYYY', true);
    return day.isValid() ? day.valueOf() : undefined;
  }
  if (/^\d{4}-\d{2}-\d{2}([T ].*)?$/.test(text)) {
    const iso = dayjs(text);
    if (iso.isValid()) return iso.valueOf();
  }
  return undefined;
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
