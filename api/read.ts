/**
 * Reply readers: every reply is checked once, where it enters the app, so that no screen meets a
 * field of the wrong type. A reader keeps the fields of the right type and drops the rest.
 *
 * - Required fields read as their type's empty value when missing or mistyped: `text` gives "",
 *   `num` and `count` give 0, `bool` gives false, `list(readX)` gives [].
 * - Counts, percentages and minutes (`count`, `percent`, `minutes`) read as whole numbers within a
 *   bound; a `rating` keeps its fraction within the same bound. A list reply keeps the first record
 *   of each id.
 * - Optional fields (`optText`, `optNum`, `optBool`, `optList`, `one(readX)`) are left out instead,
 *   so "absent" keeps its meaning (no picture shows the placeholder, no category shows none).
 * - `record(fields)` reads an object field by field and answers undefined for anything that is not
 *   an object; `record(fields, { keyed: true })` also refuses an object without a whole-number `id`,
 *   so a list never holds an entry a screen cannot key or open.
 *
 * A record type and its reader sit side by side in the domain's types module:
 *
 *   export const readGoal = record<Goal>({ id: whole, title: text, like_count: count, ... }, { keyed: true });
 *
 * and an endpoint reads its reply with it (`readList` and the other readers of the shapes every
 * domain shares sit beside those shapes in types.ts, so this module imports none of them):
 *
 *   getGoals: build.query<ListReply<Goal>, GoalFilter>({ ..., transformResponse: readList(readGoal) }),
 *   getOneGoal: build.query<Goal | undefined, number>({ ..., transformResponse: readGoal }),
 *
 * Readers are plain functions with no library behind them: they sit on the way to the first
 * screen, where every kilobyte counts.
 */
import { toWholeNumber } from '@/utils/toWholeNumber';

/** Reads one field's raw value. */
export type Field<T> = (value: unknown) => T;

/** Reads a whole record; undefined when the value is no such record. */
export type Reader<T> = (value: unknown) => T | undefined;

export type RawObject = Record<string, unknown>;

export const isObject = (value: unknown): value is RawObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const optText: Field<string | undefined> = (value) =>
  typeof value === 'string' ? value : undefined;

export const optNum: Field<number | undefined> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const optBool: Field<boolean | undefined> = (value) =>
  typeof value === 'boolean' ? value : undefined;

/** A whole number of 0 or more, also when sent as a text of digits. */
export const optWhole: Field<number | undefined> = (value) => toWholeNumber(value);

export const text: Field<string> = (value) => optText(value) ?? '';
export const num: Field<number> = (value) => optNum(value) ?? 0;
export const bool: Field<boolean> = (value) => optBool(value) ?? false;
export const whole: Field<number> = (value) => optWhole(value) ?? 0;

/** More than any count this app will meet, and still written without an exponent. */
export const MAX_COUNT = 999_999_999;

/** Minutes beyond any lesson or podcast (about 69 days). */
export const MAX_MINUTES = 99_999;

/**
 * A whole number from 0 to `max`: a fraction is rounded and a larger number reads as `max`, so no
 * screen writes a count in exponent form; anything else, absence included, reads 0.
 */
export const bounded =
  (max: number): Field<number> =>
  (value) => {
    const n = optNum(value);
    return n !== undefined && n >= 0 ? Math.min(Math.round(n), max) : 0;
  };

/** A count (likes, comments, lessons, members). */
export const count: Field<number> = (value) => bounded(MAX_COUNT)(value);

/**
 * A rating as sent, fraction kept (a screen decides how a part star is drawn), from 0 to
 * `MAX_COUNT`; anything else, absence included, reads 0.
 */
export const rating: Field<number> = (value) => {
  const n = optNum(value);
  return n !== undefined && n >= 0 ? Math.min(n, MAX_COUNT) : 0;
};

/** A share in whole percent, 0 to 100. */
export const percent: Field<number> = (value) => bounded(100)(value);

/** A length in whole minutes. */
export const minutes: Field<number> = (value) => bounded(MAX_MINUTES)(value);

/** A list's size as a reply states it, a number or a text of digits; left out otherwise. */
export const optTotal: Field<number | undefined> = (value) =>
  typeof value === 'number'
    ? optNum(value) !== undefined && value >= 0
      ? count(value)
      : undefined
    : optWhole(value);

/**
 * The first record of each id: a reply that names one record twice would draw it twice under one
 * key. Records without an id are all kept.
 */
export function firstOfEachId<T>(records: T[]): T[] {
  const seen = new Set<unknown>();
  return records.filter((item) => {
    const id = isObject(item) ? item.id : undefined;
    if (id === undefined) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** A text, or a finite number written as text (labels a server may send as numbers). */
export const optLabel: Field<string | undefined> = (value) =>
  optText(value) ?? (optNum(value) !== undefined ? String(value) : undefined);

/** The value itself, or null when the server sent null. */
export const nullable =
  <T>(field: Field<T | undefined>): Field<T | null | undefined> =>
  (value) =>
    value === null ? null : field(value);

/** Either a text or a number, as sent (a version written either way). */
export const textOrNum: Field<string | number | undefined> = (value) =>
  optText(value) ?? optNum(value);

/** The records of a list that read; entries of any other kind are dropped. */
export const list =
  <T>(reader: Reader<T>): Field<T[]> =>
  (value) => {
    if (!Array.isArray(value)) return [];
    const out: T[] = [];
    for (const item of value) {
      const read = reader(item);
      if (read !== undefined) out.push(read);
    }
    return out;
  };

/** Like `list`, but left out when the field is not a list at all. */
export const optList =
  <T>(reader: Reader<T>): Field<T[] | undefined> =>
  (value) =>
    Array.isArray(value) ? list(reader)(value) : undefined;

/** A record inside a record; left out when it does not read. */
export const one = <T>(reader: Reader<T>): Field<T | undefined> => reader;

type Fields<T> = { [K in keyof T]-?: Field<T[K]> };

/** A reader of one record type, built from a reader per field. */
export function record<T>(fields: Fields<T>, options: { keyed?: boolean } = {}): Reader<T> {
  const entries = Object.entries(fields) as [string, Field<unknown>][];
  return (value) => {
    if (!isObject(value)) return undefined;
    if (options.keyed && optWhole(value.id) === undefined) return undefined;
    const out: RawObject = {};
    for (const [key, field] of entries) {
      const read = field(Object.hasOwn(value, key) ? value[key] : undefined);
      if (read !== undefined) out[key] = read;
    }
    return out as T;
  };
}

/** A reply that is always an object: a broken one reads as a record of empty values. */
export const orEmpty =
  <T>(reader: Reader<T>) =>
  (value: unknown): T =>
    reader(value) ?? (reader({}) as T);

/** A reply wrapping one record under a key; the record is left out when it does not read. */
export const wrapped = <K extends string, T>(key: K, reader: Reader<T>) =>
  record({ [key]: reader } as Fields<{ [P in K]?: T }>) as (value: unknown) => {
    [P in K]?: T;
  };

/** Reads a bare array reply (categories, interests); anything else is an empty list. */
export const readArray =
  <T>(reader: Reader<T>) =>
  (value: unknown): T[] =>
    firstOfEachId(list(reader)(value));
