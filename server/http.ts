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

/**
 * The origin the caller reached us at. Built from the Host header (and X-Forwarded-Proto) so the
 * addresses we hand out work both directly and through the browser-test harness's proxy.
 */
export function originOf(c: Context): string {
  const host = c.req.header('x-forwarded-host') ?? c.req.header('host') ?? '127.0.0.1';
  const protoHeader = c.req.header('x-forwarded-proto');
  const proto = protoHeader ? protoHeader.split(',')[0].trim() : 'http';
  return `${proto === 'https' ? 'https' : 'http'}://${host.split(',')[0].trim()}`;
}

/** Turns a stored media path into a full address for this request; full addresses pass through. */
export function mediaUrl(origin: string, path: string | null | undefined): string | null {
  if (path === null || path === undefined) return null;
  if (path === '' || /^https?:\/\//i.test(path)) return path;
  return `${origin}${path.startsWith('/') ? '' : '/'}${path}`;
}

/** A whole, positive id from a path segment; anything else is refused with 400. */
export function parseId(raw: string | undefined, what = 'id'): number {
  if (raw === undefined || !/^\d{1,12}$/.test(raw)) {
    fail(400, `The ${what} must be a whole number`);
  }
  return Number(raw);
}

export type JsonObject = Record<string, unknown>;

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

/** The named text fields, each required to be a string (optionally non-empty). */
export function requireText(body: JsonObject, field: string, nonEmpty = true): string {
  const value = body[field];
  if (typeof value !== 'string' || (nonEmpty && value.trim() === '')) {
    fail(400, `${labelOf(field)} is required`);
  }
  return value as string;
}

export function optionalText(body: JsonObject, field: string): string | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') fail(400, `${labelOf(field)} must be a text`);
  return value as string;
}

export function optionalNullableText(body: JsonObject, field: string): string | null | undefined {
  const value = body[field];
  if (value === undefined || value === null) return value as null | undefined;
  if (typeof value !== 'string') fail(400, `${labelOf(field)} must be a text or null`);
  return value as string;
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
