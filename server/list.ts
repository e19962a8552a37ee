import type { Context } from 'hono';
import { fail } from './http';

/** Query values of one request; the first value wins when a name repeats. */
export function queryOf(c: Context): URLSearchParams {
  return new URL(c.req.url).searchParams;
}

/** A boolean query value: "true" or "false"; absent gives undefined, anything else 400. */
export function boolParam(q: URLSearchParams, name: string): boolean | undefined {
  const raw = q.get(name);
  if (raw === null) return undefined;
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return fail(400, `${name} must be "true" or "false"`);
}

/**
 * A whole-number query value, written as path ids are: plain digits without leading zeros
 * ("01" is refused), so each value has one spelling; absent gives undefined, anything else 400.
 */
export function intParam(q: URLSearchParams, name: string): number | undefined {
  const raw = q.get(name);
  if (raw === null) return undefined;
  if (!/^(?:0|[1-9]\d{0,8})$/.test(raw)) fail(400, `${name} must be a whole number`);
  return Number(raw);
}

/**
 * A number query value (decimals allowed), written as the number's own decimal text, as the app
 * writes it: "15" or "7.5", never "0x10", "015", "1e1" or " 15"; absent gives undefined,
 * anything else 400.
 */
export function numberParam(q: URLSearchParams, name: string): number | undefined {
  const raw = q.get(name);
  if (raw === null) return undefined;
  if (!/^-?(?:0|[1-9]\d{0,14})(?:\.\d{1,15})?$/.test(raw) || String(Number(raw)) !== raw) {
    fail(400, `${name} must be a number`);
  }
  return Number(raw);
}

// A calendar day, optionally with a time of day and a zone, as ISO 8601 writes them.
const DATE_TIME_RE =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-](\d{2}):(\d{2}))?)?$/;

/**
 * A date or date-time query value ("2026-02-01", "2026-02-01T00:00:00.000Z"); absent gives
 * undefined. A day the calendar lacks ("2026-02-31") or a time that does not exist is 400, not
 * rolled on to another day.
 */
export function dateParam(q: URLSearchParams, name: string): number | undefined {
  const raw = q.get(name);
  if (raw === null) return undefined;
  const match = DATE_TIME_RE.exec(raw);
  const [, year, month, day, hours, minutes, seconds, zoneHours, zoneMinutes] = match ?? [];
  const day0 = match ? new Date(Date.UTC(Number(year), Number(month) - 1, Number(day))) : null;
  const exists =
    day0 !== null &&
    Number(year) >= 1 &&
    day0.getUTCFullYear() === Number(year) &&
    day0.getUTCMonth() === Number(month) - 1 &&
    day0.getUTCDate() === Number(day) &&
    Number(hours ?? 0) <= 23 &&
    Number(minutes ?? 0) <= 59 &&
    Number(seconds ?? 0) <= 59 &&
    Number(zoneHours ?? 0) <= 23 &&
    Number(zoneMinutes ?? 0) <= 59;
  const time = exists ? Date.parse(raw) : NaN;
  if (Number.isNaN(time)) fail(400, `${name} must be a date`);
  return time;
}

export function textParam(q: URLSearchParams, name: string): string | undefined {
  const raw = q.get(name);
  return raw === null ? undefined : raw;
}

export const includesText = (haystack: string | undefined | null, needle: string): boolean =>
  (haystack ?? '').toLowerCase().includes(needle.toLowerCase());

type Row = Record<string, unknown>;

/**
 * Sorts by `_sort`/`_order` and cuts the window: `_end` N or `_limit` N give the first N records.
 * Without `_sort` lists come newest first; no window means the whole list. Ties keep id order in
 * the same direction, so records made in the same millisecond still come out in creation order.
 * `sortable` maps the accepted sort names to a key of the rows; `stored` keeps the stored order
 * when no `_sort` is given.
 */
export function sortAndWindow<T extends Row>(
  rows: T[],
  q: URLSearchParams,
  sortable: Record<string, string> = { createdAt: 'createdAt', id: 'id' },
  unsorted: 'newest' | 'stored' = 'newest',
): T[] {
  const sort = q.get('_sort');
  let key: string | null = unsorted === 'newest' ? 'createdAt' : null;
  let direction = -1;
  if (sort !== null) {
    // Own keys only: "constructor" or "__proto__" must not reach the table's prototype.
    if (!Object.hasOwn(sortable, sort)) fail(400, `Cannot sort by "${sort}"`);
    key = sortable[sort];
    const orderRaw = (q.get('_order') ?? 'asc').toLowerCase();
    if (orderRaw !== 'asc' && orderRaw !== 'desc') fail(400, '_order must be "asc" or "desc"');
    direction = orderRaw === 'desc' ? -1 : 1;
  } else if (q.get('_order') !== null) {
    fail(400, '_order needs _sort');
  }
  let result = [...rows];
  if (key !== null) {
    const k = key;
    result.sort((a, b) => direction * (compare(a[k], b[k]) || compare(a.id, b.id)));
  }
  if (q.get('_start') !== null)
    fail(400, 'Windows start at the first record: _start is not supported');
  const end = intParam(q, '_end');
  const limit = intParam(q, '_limit');
  const size = end ?? limit;
  if (size !== undefined) result = result.slice(0, size);
  return result;
}

function compare(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return -1;
  if (b === undefined || b === null) return 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return String(a) < String(b) ? -1 : 1;
}
