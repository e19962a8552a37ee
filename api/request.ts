import { toWholeNumber } from '@/utils/toWholeNumber';

/** One request as the endpoint modules describe it to the client. */
export interface ApiRequest {
  /** Path relative to the base path, query string included. */
  url: string;
  method?: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  body?: unknown;
  /** Set when the request must not go out; the client fails it with this text. */
  invalid?: string;
}

type QueryPair = readonly [name: string, value: string];

function asText(value: unknown): string {
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return String(value);
}

/** Sent with its value whatever it is. */
export function always(name: string, value: string | number | boolean): QueryPair {
  return [name, asText(value)];
}

/** Newest first: the order of every list that is asked by creation time. */
export const newestFirst = [always('_sort', 'createdAt'), always('_order', 'desc')];

/** Sent only when the value is present and not an empty text, 0, false, null or not-a-number. */
export function ifSet(name: string, value: unknown): QueryPair | null {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) {
    return null;
  }
  if (typeof value === 'number' && Number.isNaN(value)) return null;
  return [name, asText(value)];
}

/** Sent whenever the argument holds a value, false and 0 included; left out only when absent. */
export function ifPresent(name: string, value: unknown): QueryPair | null {
  if (value === undefined || value === null) return null;
  return [name, asText(value)];
}

/**
 * application/x-www-form-urlencoded, written by hand so that every platform sends the same bytes
 * (the JavaScript runtimes disagree on URLSearchParams): a space becomes "+", and everything but
 * letters, digits and "*-._" is percent-encoded.
 */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The path with its query string, the pairs in the given order, skipped ones left out. */
export function withQuery(path: string, ...pairs: (QueryPair | null)[]): string {
  const query = pairs
    .filter((pair): pair is QueryPair => pair !== null)
    .map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`)
    .join('&');
  return query ? `${path}?${query}` : path;
}

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (value === undefined) return 'no id';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A path, or the reason why it cannot be built. */
export type ApiPath = { path: string } | { invalid: string };

/**
 * Builds a request path from ids, each of which must be a whole number:
 * apiPath`goals/${17}/progress` gives "goals/17/progress"; any other id gives the reason instead,
 * so that the request is never sent to a wrong address (goals/undefined, goals/1%2F..).
 * The fixed parts may also be given as a list, for a path whose start a caller picks:
 * apiPath([`${kind}/`, '/comments'], id).
 */
export function apiPath(strings: readonly string[], ...ids: unknown[]): ApiPath {
  let path = strings[0];
  for (let i = 0; i < ids.length; i += 1) {
    const id = typeof ids[i] === 'number' ? toWholeNumber(ids[i]) : undefined;
    if (id === undefined) {
      const template = strings.reduce((all, part, j) => (j === 0 ? part : `${all}{id}${part}`), '');
      return {
        invalid: `Request ${template} was not sent: ${describe(ids[i])} is not a valid id (ids are whole numbers).`,
      };
    }
    path += `${id}${strings[i + 1]}`;
  }
  return { path };
}

interface RequestOptions {
  method?: ApiRequest['method'];
  body?: unknown;
  query?: (QueryPair | null)[];
}

/** Puts an endpoint's request together. */
export function request(path: string | ApiPath, options: RequestOptions = {}): ApiRequest {
  const { method = 'GET', body, query = [] } = options;
  if (typeof path !== 'string' && 'invalid' in path)
    return { url: '', method, invalid: path.invalid };
  const url = withQuery(typeof path === 'string' ? path : path.path, ...query);
  return body === undefined ? { url, method } : { url, method, body };
}

/**
 * The cache key of an endpoint that takes no argument. Callers pass nothing or an empty object
 * (`useXQuery()` and `useXQuery({})` are both in use); without one key RTK Query keeps two entries for
 * one record and asks the server twice.
 */
export const noArgKey = ({ endpointName }: { endpointName: string }) => endpointName;
