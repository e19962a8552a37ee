import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** A failure that becomes an `ErrorBody` reply: `{ message }` with the given status. */
export class ApiFailure extends HTTPException {
  constructor(status: ContentfulStatusCode, message: string) {
    super(status, { message });
  }
}

export const fail = (status: ContentfulStatusCode, message: string): never => {
  throw new ApiFailure(status, message);
};

// A host as a URL writes it: a name (a final dot allowed) or IPv4 address, or an IPv6 address in
// brackets, and an optional port. Anything else ("bad host", "[::1", "%zz") cannot make an address to hand out.
const HOST_RE =
  /^(?:\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9_](?:[A-Za-z0-9_-]*[A-Za-z0-9_])?(?:\.[A-Za-z0-9_](?:[A-Za-z0-9_-]*[A-Za-z0-9_])?)*\.?)(?::(\d{1,5}))?$/;

function readableHost(host: string): boolean {
  const match = host.length <= 300 ? HOST_RE.exec(host) : null;
  if (!match || (match[1] !== undefined && Number(match[1]) > 65535)) return false;
  try {
    return new URL(`http://${host}/`).host !== '';
  } catch {
    return false;
  }
}

/**
 * The origin the caller reached us at. Built from the Host header (and X-Forwarded-Proto) so the
 * addresses we hand out work both directly and through the browser-test harness's proxy. Null
 * when the host named is not a host: no address can be built from it, and the request is refused.
 */
export function originOf(c: Context): string | null {
  const forwarded = c.req.header('x-forwarded-host');
  const host = (forwarded ?? c.req.header('host') ?? '127.0.0.1').split(',')[0].trim();
  if (!readableHost(host)) return null;
  const protoHeader = c.req.header('x-forwarded-proto');
  const proto = protoHeader ? protoHeader.split(',')[0].trim() : 'http';
  return `${proto === 'https' ? 'https' : 'http'}://${host}`;
}

/** Turns a stored media path into a full address for this request; full addresses pass through. */
export function mediaUrl(origin: string, path: string | null | undefined): string | null {
  if (path === null || path === undefined) return null;
  if (path === '' || /^https?:\/\//i.test(path)) return path;
  return `${origin}${path.startsWith('/') ? '' : '/'}${path}`;
}

/**
 * A whole number id from a path segment, written as the app writes it: decimal digits without
 * leading zeros, so each record has one address. Anything else ("01", "1.0", "-1") is refused
 * with 400; percent-encoded paths ("%31") are refused before routing.
 */
export function parseId(raw: string | undefined, what = 'id'): number {
  if (raw === undefined || !/^(?:0|[1-9]\d{0,11})$/.test(raw)) {
    fail(400, `The ${what} must be a whole number`);
  }
  return Number(raw);
}

export type JsonObject = Record<string, unknown>;

/** Thrown by `readLimited` when a body grows past its limit. */
export class BodyTooLarge extends Error {
  /** The declared length, or the bytes read when the limit was passed. */
  constructor(readonly bytes: number) {
    super('The request body is too large');
  }
}

/**
 * Reads a request body, counting bytes as they arrive and stopping at `max`, so a huge or endless
 * body costs at most `max` bytes of memory. A declared length over the limit is refused unread.
 */
export async function readLimited(req: Request, max: number): Promise<Uint8Array> {
  const declared = Number(req.headers.get('content-length') ?? 0);
  if (declared > max) throw new BodyTooLarge(declared);
  if (req.body === null) return new Uint8Array(0);
  const reader = req.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > max) {
      await reader.cancel().catch(() => undefined);
      throw new BodyTooLarge(total);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/**
 * Reads the request body as a JSON object. A body that is not JSON, or JSON that is not an object,
 * is refused with 400; an empty body counts as `{}` unless `required` is set.
 */
export async function readJson(c: Context, required = true): Promise<JsonObject> {
  const text = await c.req.text();
  if (text.trim() === '') {
    if (required) fail(400, 'The request body must be a JSON object');
    return {};
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return fail(400, 'The request body is not valid JSON');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    fail(400, 'The request body must be a JSON object');
  }
  return parsed as JsonObject;
}

/** Longest member name, in characters. */
export const MAX_NAME_CHARS = 100;
/** Longest free text (a comment, a message, feedback, any other text field), in characters. */
export const MAX_TEXT_CHARS = 5000;

/**
 * The length of a text in characters (code points), so an emoji counts once, as the member sees
 * it. Every limit of this server counts this way, and so does the app's goal form.
 */
export function lengthOf(value: string): number {
  // Counted in place: spreading a long text into an array of characters costs many times its size.
  let count = 0;
  for (let i = 0; i < value.length; i += 1) {
    const unit = value.charCodeAt(i);
    // A low surrogate right after a high one is the second half of the same character.
    if (unit >= 0xdc00 && unit <= 0xdfff && i > 0) {
      const before = value.charCodeAt(i - 1);
      if (before >= 0xd800 && before <= 0xdbff) continue;
    }
    count += 1;
  }
  return count;
}

/**
 * Whether a text shows nothing: only white space and characters that are never drawn (zero-width
 * spaces and joiners, direction marks, fillers), which make no name or title.
 */
export const isBlank = (value: string) => /^[\s\p{Default_Ignorable_Code_Point}]*$/u.test(value);

/** The text itself when it is at most `max` characters long; 400 otherwise. */
export function limited(field: string, value: string, max: number): string {
  // A character is one or two UTF-16 units, so a text over twice the limit is over it uncounted.
  if (value.length > max && (value.length > 2 * max || lengthOf(value) > max)) {
    fail(400, `${labelOf(field)} must be at most ${max} characters long`);
  }
  return value;
}

const limitOf = (field: string) => (field === 'name' ? MAX_NAME_CHARS : MAX_TEXT_CHARS);

/** The named text fields, each required to be a string (optionally non-empty). */
export function requireText(body: JsonObject, field: string, nonEmpty = true): string {
  const value = body[field];
  if (typeof value !== 'string' || (nonEmpty && isBlank(value))) {
    fail(400, `${labelOf(field)} is required`);
  }
  return limited(field, value as string, limitOf(field));
}

export function optionalText(body: JsonObject, field: string): string | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') fail(400, `${labelOf(field)} must be a text`);
  return limited(field, value as string, limitOf(field));
}

export function optionalNullableText(body: JsonObject, field: string): string | null | undefined {
  const value = body[field];
  if (value === undefined || value === null) return value as null | undefined;
  if (typeof value !== 'string') fail(400, `${labelOf(field)} must be a text or null`);
  return limited(field, value as string, limitOf(field));
}

export function optionalBoolean(body: JsonObject, field: string): boolean | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') fail(400, `${labelOf(field)} must be true or false`);
  return value as boolean;
}

function labelOf(field: string): string {
  const words = field.replace(/_/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}
