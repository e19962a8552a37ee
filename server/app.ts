import { Hono } from 'hono';
import type { Context, Next } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import type { Env } from './env';
import { BodyTooLarge, originOf, readLimited } from './http';
import { logCopy, logKeys, pushLogEntry } from './requestLog';
import { registerAccount } from './routes/account';
import { registerAdmin } from './routes/admin';
import { registerContent } from './routes/content';
import { registerGoals } from './routes/goals';
import { registerHome } from './routes/home';
import { registerMedia } from './routes/media';
import { registerTrainings } from './routes/trainings';
import { createState, type RequestLogEntry } from './state';

export const API_BASE = '/api/client';

export interface AppOptions {
  /** Write one line per request to stdout (default true). */
  logToStdout?: boolean;
}

/** JSON bodies of the API are small; anything larger is refused before a handler sees it. */
const MAX_JSON_BYTES = 1024 * 1024;

function bearerToken(c: Context): string | null {
  const header = c.req.header('authorization');
  if (!header) return null;
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  return match ? match[1].trim() : null;
}

export function createApp(options: AppOptions = {}) {
  const logToStdout = options.logToStdout ?? true;
  const state = createState();
  const app = new Hono<Env>();

  app.use(
    '*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type', 'Accept', 'Range'],
      exposeHeaders: ['Content-Length', 'Content-Range', 'Accept-Ranges'],
      maxAge: 600,
    }),
  );

  // Resolve the member, log the request, then answer.
  app.use('*', async (c: Context<Env>, next: Next) => {
    const started = Date.now();
    const url = new URL(c.req.url);
    const token = bearerToken(c);
    const memberId = token === null ? undefined : state.db.tokens.get(token);
    const member =
      memberId === undefined ? null : (state.db.members.find((m) => m.id === memberId) ?? null);
    c.set('state', state);
    c.set('origin', originOf(c));
    c.set('member', member);
    c.set('token', token);

    const isAdmin = url.pathname.startsWith('/__admin');
    const isApi = url.pathname.startsWith(API_BASE);
    const contentType = c.req.header('content-type') ?? null;
    let body: unknown = null;
    let bodyKeys: string[] | null = null;
    let bodyBytes = 0;
    let tooLarge = false;
    const hasBody = !['GET', 'HEAD', 'OPTIONS'].includes(c.req.method);
    if (hasBody && (isApi || isAdmin)) {
      let text = '';
      try {
        const bytes = await readLimited(c.req.raw, MAX_JSON_BYTES);
        bodyBytes = bytes.byteLength;
        text = new TextDecoder().decode(bytes);
      } catch (err) {
        if (!(err instanceof BodyTooLarge)) throw err;
        tooLarge = true;
        bodyBytes = err.bytes;
      }
      // Handlers read the body again through the request; hand them the text already read.
      (c.req.bodyCache as { text?: Promise<string> }).text = Promise.resolve(text);
      if (isApi && text.trim() !== '' && !tooLarge) {
        try {
          const parsed: unknown = JSON.parse(text);
          body = logCopy(parsed);
          bodyKeys = logKeys(parsed);
        } catch {
          body = null;
        }
      }
    } else if (c.req.method === 'PUT') {
      bodyBytes = Number(c.req.header('content-length') ?? 0) || 0;
    }

    if (isApi && state.settings.latencyMs > 0 && c.req.method !== 'OPTIONS') {
      await new Promise((resolve) => setTimeout(resolve, state.settings.latencyMs));
    }

    if (tooLarge) {
      c.res = c.json({ message: 'The request body is too large' }, 413);
    } else {
      await next();
    }

    const status = c.res.status;
    if (!isAdmin && c.req.method !== 'OPTIONS') {
      const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : url.search;
      const entry: RequestLogEntry = {
        seq: ++state.seq,
        time: new Date().toISOString(),
        method: c.req.method,
        path: url.pathname,
        query: [...url.searchParams.entries()],
        rawQuery,
        hasAuthorization: c.req.header('authorization') !== undefined,
        memberId: member?.id ?? null,
        contentType,
        body,
        bodyKeys,
        bodyBytes,
        status,
      };
      pushLogEntry(state, entry);
    }
    if (logToStdout) {
      // Path only: query strings may hold upload signatures, and tokens never appear here.
      console.log(`${c.req.method} ${url.pathname} ${status} ${Date.now() - started}ms`);
    }
  });

  const api = new Hono<Env>();
  registerAccount(api);
  registerHome(api);
  registerGoals(api);
  registerContent(api);
  registerTrainings(api);
  app.route(API_BASE, api);

  registerMedia(app);
  registerAdmin(app);

  app.notFound((c) => c.json({ message: `No route for ${c.req.method} ${c.req.path}` }, 404));
  app.onError((err, c) => {
    if (err instanceof HTTPException) {
      return c.json({ message: err.message || 'Request refused' }, err.status);
    }
    console.error('stand-in server error:', err);
    return c.json({ message: 'Internal server error' }, 500);
  });

  return { app, state };
}
