import { Hono } from 'hono';
import type { Context, Next } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import type { Env } from './env';
import { BodyTooLarge, originOf, readLimited } from './http';
import {
  HIDDEN,
  hideQuerySecrets,
  hideTextSecrets,
  isSecretName,
  logCopy,
  logKeys,
  pushLogEntry,
} from './requestLog';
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

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const isLoopbackAddress = (address: string) =>
  address === '::1' || /^(?:::ffff:)?127\.\d+\.\d+\.\d+$/.test(address);

/**
 * A request from a tool on this machine: it came over the loopback address, names a loopback
 * host (a page on a rebound domain names its own), and carries none of the headers a browser
 * adds to a page's requests. A control opened by hand in the address bar counts as local.
 */
function fromLocalTool(c: Context<Env>): boolean {
  const remote = (c.env as Env['Bindings'] | undefined)?.incoming?.socket?.remoteAddress;
  // In-process calls (the server's own tests) have no socket at all.
  if (remote !== undefined && !isLoopbackAddress(remote)) return false;
  const host = (c.req.header('host') ?? '').toLowerCase();
  const hostname = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  if (!LOOPBACK_HOSTS.has(hostname)) return false;
  if (c.req.header('origin') !== undefined) return false;
  const site = c.req.header('sec-fetch-site');
  return site === undefined || site === 'none';
}

export function createApp(options: AppOptions = {}) {
  const logToStdout = options.logToStdout ?? true;
  const state = createState();
  const app = new Hono<Env>();

  // The web app runs on another origin in development, so what it calls answers every origin;
  // the test controls send no CORS headers at all (see the guard below).
  const openToPages = cors({
    origin: '*',
    allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowHeaders: ['Authorization', 'Content-Type', 'Accept', 'Range'],
    exposeHeaders: ['Content-Length', 'Content-Range', 'Accept-Ranges'],
    maxAge: 600,
  });
  for (const prefix of [API_BASE, '/media', '/uploads']) app.use(`${prefix}/*`, openToPages);

  // The test controls reset data, add records and read the log: only for tools on this machine,
  // never for a web page, which any site open in a developer's browser could be.
  app.use('/__admin/*', async (c, next) => {
    if (!fromLocalTool(c)) {
      return c.json({ message: 'The test controls answer only local tools' }, 403);
    }
    await next();
  });

  // The door every request passes: resolve the member, read the body within its limit, then
  // answer, and log the request. Which rules apply is decided on the path the router matches,
  // which is the decoded one ("/%61pi/client/x" reaches the "/api/client/x" route); the raw
  // path is what the percent rule and the log read.
  app.use('*', async (c: Context<Env>, next: Next) => {
    const started = Date.now();
    const url = new URL(c.req.url);
    const routed = c.req.path;
    const token = bearerToken(c);
    const memberId = token === null ? undefined : state.db.tokens.get(token);
    const member =
      memberId === undefined ? null : (state.db.members.find((m) => m.id === memberId) ?? null);
    const origin = originOf(c);
    c.set('state', state);
    c.set('origin', origin ?? '');
    c.set('member', member);
    c.set('token', token);

    const isAdmin = routed.startsWith('/__admin');
    const isApi = routed.startsWith(API_BASE);
    const contentType = c.req.header('content-type') ?? null;
    let body: unknown = null;
    let bodyKeys: string[] | null = null;
    let bodyBytes = 0;
    let tooLarge = false;
    const hasBody = !['GET', 'HEAD', 'OPTIONS'].includes(c.req.method);
    if (origin === null) {
      // Nothing is read for a request that is refused anyway.
    } else if (hasBody && (isApi || isAdmin)) {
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

    if (origin === null) {
      c.res = c.json({ message: 'The Host or X-Forwarded-Host header does not name a host' }, 400);
    } else if (tooLarge) {
      // The rest of the body is never read, so the connection cannot carry another request.
      c.res = c.json({ message: 'The request body is too large' }, 413, { Connection: 'close' });
    } else if (isApi && url.pathname.includes('%')) {
      // Path ids are plain digits, so "goals/%31" would be a second address for goal 1.
      c.res = c.json(
        { message: 'Ids must be whole numbers in plain digits, without percent-encoding' },
        400,
      );
    } else {
      await next();
    }

    const status = c.res.status;
    const path = hideTextSecrets(url.pathname);
    if (!isAdmin && c.req.method !== 'OPTIONS') {
      const rawQuery = hideQuerySecrets(
        url.search.startsWith('?') ? url.search.slice(1) : url.search,
      );
      const entry: RequestLogEntry = {
        seq: ++state.seq,
        time: new Date().toISOString(),
        method: c.req.method,
        path,
        query: [...url.searchParams.entries()].map(([name, value]): [string, string] => [
          hideTextSecrets(name),
          isSecretName(name) ? HIDDEN : hideTextSecrets(value),
        ]),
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
      console.log(`${c.req.method} ${path} ${status} ${Date.now() - started}ms`);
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
