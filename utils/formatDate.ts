import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

export type DateMode = 'relative' | 'short' | 'normal';
export type DateInput = Date | string | number | null | undefined;

/** The app's own day text, as the date picker and birth dates write it: "Tue Mar 05 2002". */
const DAY_TEXT = /^(?:Sun|Mon|Tue|Wed|Thu|Fri|Sat) ([A-Z][a-z]{2} \d{2} \d{4})$/;

// ISO 8601 as servers send it: a date, optionally a time, optionally a zone.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function parseIso(text: string): Dayjs | null {
  const m = ISO.exec(text);
  if (!m) return null;
  const [, y, mo, d, h = '00', mi = '00', s = '00', fraction = '', zone] = m;
  const parts = { year: +y, month: +mo, day: +d, hour: +h, minute: +mi, second: +s };
  const ms = fraction ? Math.round(Number(`0.${fraction}`) * 1000) : 0;
  if (
    parts.month < 1 ||
    parts.month > 12 ||
    parts.hour > 23 ||
    parts.minute > 59 ||
    parts.second > 59
  ) {
    return null;
  }
  // Check the day against its month by building it in UTC, where no daylight gap can move it.
  const check = new Date(Date.UTC(parts.year, parts.month - 1, parts.day));
  if (check.getUTCDate() !== parts.day) return null;

  let time: number;
  if (zone) {
    const offset = zone.toUpperCase() === 'Z' ? 0 : zoneMinutes(zone);
    time =
      Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second, ms) -
      offset * 60_000;
  } else {
    // Without a zone the text is the phone's own local time.
    time = new Date(
      parts.year,
      parts.month - 1,
      parts.day,
      parts.hour,
      parts.minute,
      parts.second,
      ms,
    ).getTime();
  }
  return dayjs(time);
}

function zoneMinutes(zone: string): number {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0));
}

/** Reads a date, a time value, an ISO 8601 text or the app's day text; anything else is null. */
export function parseDate(date: DateInput): Dayjs | null {
  let parsed: Dayjs | null = null;
  if (date instanceof Date || typeof date === 'number') {
    parsed = dayjs(date);
  } else if (typeof date === 'string') {
    const text = date.trim();
    const day = DAY_TEXT.exec(text);
    // The weekday only repeats what the date says, so a wrong one does not hide the date.
    parsed = day ? dayjs(day[1], 'MMM DD YYYY', 'en', true) : parseIso(text);
  }
  return parsed && parsed.isValid() ? parsed : null;
}

/**
 * A date for display in the phone's own time zone: "relative" ("3 days ago"), "short"
 * ("05/06/2024") or, for any other mode, "June 5, 2024". A date it cannot read shows as "".
 */
export function formatDate(date: DateInput, mode: DateMode | (string & {}) = 'normal'): string {
  const parsed = parseDate(date);
  if (!parsed) return '';
  const english = parsed.locale('en');
  if (mode === 'relative') return english.fromNow();
  if (mode === 'short') return english.format('DD/MM/YYYY');
  return english.format('MMMM D, YYYY');
}

export default formatDate;
