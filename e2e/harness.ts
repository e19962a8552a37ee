/**
 * Browser-journey harness: the production web build on 127.0.0.1, the stand-in server behind a
 * same-origin proxy, and headless Debian Chromium driven by playwright-core.
 *
 * One harness per journey file (`setupHarness()` registers the node:test hooks); each test opens
 * fresh pages with `h.open()`. See e2e/README.md.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import {
  after,
  afterEach,
  before,
  beforeEach,
  type SuiteContext,
  type TestContext,
} from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { AUTH_TOKEN_KEY, WELCOME_SHOWED_KEY } from '../utils/storage';
import { PLAIN_MEMBER, SEED_MEMBER, SEED_TOKEN } from '../server/seed';

export type { Page } from 'playwright-core';
/** Storage keys the app reads at start. */
export { AUTH_TOKEN_KEY, WELCOME_SHOWED_KEY };
/** The stand-in's own seed members, the ones every reset brings back. */
export { PLAIN_MEMBER, SEED_MEMBER, SEED_TOKEN };

export const ROOT = path.resolve(__dirname, '..');
// E2E_WEB_DIR lets a run use a build of its own while others use the shared one.
export const WEB_DIR = process.env.E2E_WEB_DIR
  ? path.resolve(process.env.E2E_WEB_DIR)
  : path.join(ROOT, 'dist-e2e');
export const ARTIFACTS_DIR = path.join(ROOT, 'e2e', 'artifacts');

/** Paths the page sends to the stand-in server; everything else is the web build. */
const PROXIED_PREFIXES = ['/api/', '/media/', '/uploads/', '/__admin/'];

const DEFAULT_TIMEOUT = 15_000;

// ---------------------------------------------------------------------------------------------
// Build

function webEnv(): NodeJS.ProcessEnv {
  return {
    ...process.env,
    // Empty: the app calls its own origin, which the harness proxies to the stand-in server.
    EXPO_PUBLIC_API_URL: '',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    CI: '1',
    NODE_ENV: 'production',
  };
}

/** Exports the production web bundle into dist-e2e/ (ignored by git). */
export async function buildWeb(): Promise<void> {
  rmSync(WEB_DIR, { recursive: true, force: true });
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', WEB_DIR], {
    cwd: ROOT,
    env: webEnv(),
  });
}

/** Builds only when there is no build yet (`npm run test:e2e` always builds first). */
export async function ensureWebBuild(): Promise<void> {
  if (process.env.E2E_REBUILD === '1' || !existsSync(path.join(WEB_DIR, 'index.html'))) {
    await buildWeb();
  }
}

function run(
  command: string,
  args: string[],
  options: { cwd: string; env: NodeJS.ProcessEnv },
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output}`)),
    );
  });
}

// ---------------------------------------------------------------------------------------------
// Processes and ports

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function waitForHttp(url: string, child: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      throw new Error(`stand-in server exited (${child.exitCode}):\n${log()}`);
    }
    try {
      const response = await fetch(url);
      await response.arrayBuffer();
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error(`stand-in server did not answer at ${url}:\n${log()}`);
}

export interface StandIn {
  url: string;
  port: number;
  stop: () => Promise<void>;
}

/**
 * Starts `tsx server/index.ts` on `port` (a free one when left out); resolves once it answers.
 * Its data lives in memory, so every start begins from the seed.
 */
export async function startStandIn(port?: number): Promise<StandIn> {
  const listenOn = port ?? (await freePort());
  const tsx = path.join(ROOT, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, ['server/index.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(listenOn), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-8000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const url = `http://127.0.0.1:${listenOn}`;
  await waitForHttp(`${url}/__admin/requests`, child, () => output);
  return {
    url,
    port: listenOn,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

// ---------------------------------------------------------------------------------------------
// The web origin: static build with index.html fallback, and the proxy

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
};

function serveStatic(dir: string, req: http.IncomingMessage, res: http.ServerResponse) {
  const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  const candidate = path.normalize(path.join(dir, pathname));
  let file = path.join(dir, 'index.html');
  if (candidate.startsWith(dir) && existsSync(candidate) && statSync(candidate).isFile()) {
    file = candidate;
  }
  res.writeHead(200, {
    'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  res.end(readFileSync(file));
}

function proxy(
  target: URL,
  agent: http.Agent,
  req: http.IncomingMessage,
  res: http.ServerResponse,
) {
  // A phone whose server is down gets no reply at all, so neither does the page: its fetch fails
  // ("Failed to fetch") instead of reading a 502 the real server never sends.
  const hangUp = () => {
    res.destroy();
    req.socket.destroy();
  };
  // The Host header stays the web origin's, so media addresses the server builds point here.
  const upstream = http.request(
    {
      hostname: target.hostname,
      port: target.port,
      method: req.method,
      path: req.url,
      headers: req.headers,
      agent,
    },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      // The stand-in stopped in the middle of a reply: cut it off rather than end it as complete.
      reply.on('close', () => {
        if (!reply.complete) hangUp();
      });
      reply.pipe(res);
    },
  );
  upstream.on('error', hangUp);
  req.pipe(upstream);
}

/** Serves `dir` on a free 127.0.0.1 port and proxies the server's paths to `serverUrl`. */
export async function startWebOrigin(
  dir: string,
  serverUrl: string,
): Promise<{ url: string; stop: () => Promise<void>; dropUpstream: () => void }> {
  const target = new URL(serverUrl);
  // Its own pool, so connections to a stopped stand-in can be dropped before it starts again.
  let agent = new http.Agent({ keepAlive: true });
  const server = http.createServer((req, res) => {
    const url = req.url ?? '/';
    if (PROXIED_PREFIXES.some((prefix) => url.startsWith(prefix))) proxy(target, agent, req, res);
    else serveStatic(dir, req, res);
  });
  const port = await freePort();
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${port}`,
    stop: () =>
      new Promise<void>((resolve) => {
        agent.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
    dropUpstream: () => {
      agent.destroy();
      agent = new http.Agent({ keepAlive: true });
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Chromium

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No chromium on PATH: install the Debian package or set CHROMIUM_PATH');
}

export function launchChromium(args: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // Audio starts after the async load that a tap sets off, as on a phone; no gesture needed.
    args: [
      '--no-sandbox',
      '--disable-dev-shm-usage',
      '--autoplay-policy=no-user-gesture-required',
      ...args,
    ],
  });
}

/** A phone-sized viewport. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** Moves to `href` inside the app, as a link would, without reloading the page. */
export async function goTo(page: Page, href: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, href);
}

/**
 * The element's box once it has stopped moving: sheets and modals slide in, and on a loaded machine
 * a box read during the slide puts a finger beside the control (or below the window).
 */
export async function restingBox(
  page: Page,
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  let box = await target.boundingBox();
  for (let tries = 0; tries < 60; tries += 1) {
    await page.waitForTimeout(50);
    const next = await target.boundingBox();
    const still =
      box !== null &&
      next !== null &&
      next.x === box.x &&
      next.y === box.y &&
      next.width === box.width &&
      next.height === box.height;
    box = next;
    if (still) break;
  }
  if (!box) throw new Error(`${target} is not drawn`);
  return box;
}

/**
 * Takes a notice away by a tap, as a member would, when it shows (the sign-in's notice lies over
 * the top of the window for 4 s after a signed-in start), and waits until it has slid away.
 */
export async function dismissNotice(page: Page, text: string): Promise<void> {
  const notice = page.getByText(text, { exact: true }).last();
  const box = (await notice.isVisible()) ? await notice.boundingBox() : null;
  if (!box || box.y + box.height <= 0) return;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(
    (shown) =>
      Array.from(document.querySelectorAll('[data-testid="toastTouchableContainer"]')).every(
        (toast) => !toast.textContent?.includes(shown) || toast.getBoundingClientRect().bottom <= 0,
      ),
    text,
  );
}

// ---------------------------------------------------------------------------------------------
// The stand-in's request log

/** One request as the stand-in server logged it (see server/README.md). */
export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: [string, string][];
  rawQuery: string;
  hasAuthorization: boolean;
  memberId: number | null;
  body: unknown;
  bodyKeys: string[] | null;
  status: number;
  [key: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Start-up state stored in the page before it loads

/** localStorage entries: the web adapters keep the token and the plain key-value store there. */
export type Storage = Record<string, string>;

export function setWelcomeSeen(): Storage {
  return { [WELCOME_SHOWED_KEY]: 'true' };
}

export interface OpenOptions {
  /** localStorage entries written before the app's first script runs (first load only). */
  storage?: Storage;
  viewport?: { width: number; height: number };
  /** Stop waiting for `networkidle`-like quiet; `open` only waits for the page's load event. */
  waitUntil?: 'load' | 'domcontentloaded' | 'commit';
}

export interface Harness {
  /** The web origin, e.g. http://127.0.0.1:40123. */
  readonly url: string;
  /** The stand-in server's own address (direct, not through the proxy). */
  readonly serverUrl: string;
  readonly browser: Browser;
  /** Opens a fresh browser context (empty storage) at `path`. */
  open(path: string, options?: OpenOptions): Promise<Page>;
  /**
   * Saves a screenshot of `page` as the next step of the running test; `settleMs` waits first
   * (for a drawer or modal animation to finish).
   */
  step(page: Page, name: string, options?: { settleMs?: number }): Promise<void>;
  /** Requests the app sent since the last `open` (or since `mark`), API paths only by default. */
  requests(filter?: { all?: boolean }): Promise<LoggedRequest[]>;
  /** Starts the request window here: `requests()` returns only what comes after. */
  mark(): Promise<void>;
  /**
   * Resolves once the stand-in's request log has had no new entry for `quietMs` (500 unless
   * given); fails after `timeout`. Use it before asserting that something was not sent.
   */
  quiet(options?: { quietMs?: number; timeout?: number }): Promise<void>;
  /** Calls an admin endpoint of the stand-in server with a JSON body. */
  admin(path: string, body?: unknown, method?: string): Promise<unknown>;
  /**
   * Stops the stand-in server: the page's requests to it then get no reply at all, as when a
   * phone's server is down. The request log and `admin` are unavailable until `startStandIn`.
   */
  stopStandIn(): Promise<void>;
  /**
   * Starts the stand-in again on the same port (the proxy keeps pointing at it). It starts from
   * the seed with an empty request log, so `requests()` then lists what came after the restart;
   * tokens from `startSignedIn` are gone, `SEED_TOKEN` still signs the seed member in.
   */
  startStandIn(): Promise<void>;
  /** Signs the seed member in through the API and returns the storage of a signed-in start. */
  startSignedIn(member?: { phone: string; password: string }): Promise<Storage>;
  /** Resolves once `location.pathname` equals `path`. */
  waitForPath(page: Page, path: string, timeout?: number): Promise<void>;
  /** Whether an element with this testID was ever rendered on the page since it loaded. */
  everShown(page: Page, testId: string): Promise<boolean>;
  /** The pathnames the page has shown since it loaded, in order (sampled every 20 ms). */
  visitedPaths(page: Page): Promise<string[]>;
  /** Uncaught page errors so far; journeys fail on any that is left unclaimed. */
  pageErrors(page: Page): string[];
  /** Accepts the page errors seen so far (for journeys that provoke one). */
  claimPageErrors(page: Page): string[];
}

// Kept as source text: functions compiled by tsx carry helpers the page does not have.
const initScript = (entries: Storage) => `
(() => {
  // Seed only on the first load of this tab, so a reload sees what the app itself wrote.
  try {
    if (!sessionStorage.getItem('__e2e_seeded')) {
      sessionStorage.setItem('__e2e_seeded', '1');
      const entries = ${JSON.stringify(entries)};
      for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
    }
  } catch (error) {
    // storage unavailable: nothing to seed
  }
  // Every testID ever rendered, so a journey can tell that a passing screen was drawn.
  const seen = new Set();
  window.__e2eSeen = seen;
  const note = (element) => {
    const id = element.getAttribute('data-testid');
    if (id) seen.add(id);
    element.querySelectorAll('[data-testid]').forEach((child) => {
      seen.add(child.getAttribute('data-testid'));
    });
  };
  // Every pathname the tab has shown, in order, so a journey can tell a screen opened only once.
  const paths = [location.pathname];
  window.__e2ePaths = paths;
  setInterval(() => {
    if (paths[paths.length - 1] !== location.pathname) paths.push(location.pathname);
  }, 20);
  new MutationObserver((records) => {
    for (const record of records) {
      record.addedNodes.forEach((node) => {
        if (node.nodeType === 1) note(node);
      });
    }
  }).observe(document, { childList: true, subtree: true });
})();
`;

function slug(text: string): string {
  return (
    text
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 60) || 'step'
  );
}

/**
 * Registers the node:test hooks of one journey file: build check, stand-in server, web origin and
 * Chromium before the first test; a server reset before each test; pages closed and unclaimed page
 * errors reported after each; everything stopped after the last.
 */
export function setupHarness(file: string): Harness {
  const fileSlug = path.basename(file).replace(/\.e2e\.ts$/, '');
  let standIn: StandIn | undefined;
  // Set while a journey has the stand-in stopped; its port stays reserved for the restart.
  let stoppedPort: number | undefined;
  let origin: Awaited<ReturnType<typeof startWebOrigin>> | undefined;
  let browser: Browser | undefined;
  let contexts: BrowserContext[] = [];
  let testDir = path.join(ARTIFACTS_DIR, fileSlug, 'setup');
  let stepNo = 0;
  let sinceSeq = 0;
  const errors = new WeakMap<Page, { seen: string[]; claimed: number }>();
  const pages: Page[] = [];

  const adminCall = async (adminPath: string, body?: unknown, method?: string) => {
    if (stoppedPort !== undefined) throw new Error('the stand-in server is stopped');
    if (!standIn) throw new Error('harness not started');
    const response = await fetch(`${standIn.url}/__admin/${adminPath.replace(/^\/+/, '')}`, {
      method: method ?? (body === undefined ? 'GET' : 'POST'),
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`admin ${adminPath}: ${response.status} ${text}`);
    return text ? JSON.parse(text) : null;
  };

  const allRequests = async (): Promise<LoggedRequest[]> => {
    const reply = (await adminCall('requests')) as LoggedRequest[] | { requests: LoggedRequest[] };
    return Array.isArray(reply) ? reply : reply.requests;
  };

  const lastSeq = async () => {
    const log = await allRequests();
    return log.length ? Math.max(...log.map((entry) => entry.seq)) : 0;
  };

  const harness: Harness = {
    get url() {
      if (!origin) throw new Error('harness not started');
      return origin.url;
    },
    get serverUrl() {
      if (!standIn) throw new Error('harness not started');
      return standIn.url;
    },
    get browser() {
      if (!browser) throw new Error('harness not started');
      return browser;
    },

    async open(pagePath, options = {}) {
      const context = await harness.browser.newContext({
        viewport: options.viewport ?? PHONE_VIEWPORT,
        baseURL: harness.url,
      });
      contexts.push(context);
      await context.addInitScript({ content: initScript(options.storage ?? {}) });
      const page = await context.newPage();
      page.setDefaultTimeout(DEFAULT_TIMEOUT);
      const record = { seen: [] as string[], claimed: 0 };
      errors.set(page, record);
      pages.push(page);
      page.on('pageerror', (error) => record.seen.push(error.stack ?? error.message));
      // A stopped stand-in starts with an empty log: everything after the restart is new.
      sinceSeq = stoppedPort === undefined ? await lastSeq() : 0;
      await page.goto(pagePath, { waitUntil: options.waitUntil ?? 'load' });
      return page;
    },

    async step(page, name, options = {}) {
      if (options.settleMs) await page.waitForTimeout(options.settleMs);
      stepNo += 1;
      mkdirSync(testDir, { recursive: true });
      const file = path.join(testDir, `${String(stepNo).padStart(2, '0')}-${slug(name)}.png`);
      await page.screenshot({ path: file });
    },

    async requests(filter = {}) {
      const log = await allRequests();
      return log
        .filter((entry) => entry.seq > sinceSeq)
        .filter((entry) => filter.all || entry.path.startsWith('/api/'));
    },

    async mark() {
      sinceSeq = await lastSeq();
    },

    async quiet({ quietMs = 500, timeout = DEFAULT_TIMEOUT } = {}) {
      const deadline = Date.now() + timeout;
      let seen = await lastSeq();
      let since = Date.now();
      while (Date.now() - since < quietMs) {
        if (Date.now() > deadline)
          throw new Error(`the request log never went quiet for ${quietMs} ms`);
        await new Promise((resolve) => setTimeout(resolve, 50));
        const now = await lastSeq();
        if (now !== seen) {
          seen = now;
          since = Date.now();
        }
      }
    },

    admin: adminCall,

    async stopStandIn() {
      if (!standIn || stoppedPort !== undefined) return;
      stoppedPort = standIn.port;
      await standIn.stop();
    },

    async startStandIn() {
      if (stoppedPort === undefined) return;
      origin?.dropUpstream();
      standIn = await startStandIn(stoppedPort);
      stoppedPort = undefined;
      sinceSeq = 0;
    },

    async startSignedIn(member: { phone: string; password: string } = SEED_MEMBER) {
      if (stoppedPort !== undefined) throw new Error('the stand-in server is stopped');
      const response = await fetch(`${harness.serverUrl}/api/client/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone: member.phone, password: member.password }),
      });
      const reply = (await response.json()) as { token?: string; message?: string };
      if (!response.ok || !reply.token) {
        throw new Error(`login of ${member.phone} failed: ${response.status} ${reply.message}`);
      }
      return { ...setWelcomeSeen(), [AUTH_TOKEN_KEY]: reply.token };
    },

    async waitForPath(page, expected, timeout = DEFAULT_TIMEOUT) {
      try {
        await page.waitForFunction((want) => location.pathname === want, expected, { timeout });
      } catch {
        throw new Error(`expected the path ${expected}, still at ${new URL(page.url()).pathname}`);
      }
    },

    async everShown(page, testId) {
      return page.evaluate(
        (id) => (window as unknown as { __e2eSeen?: Set<string> }).__e2eSeen?.has(id) ?? false,
        testId,
      );
    },

    async visitedPaths(page) {
      return page.evaluate(() => (window as unknown as { __e2ePaths?: string[] }).__e2ePaths ?? []);
    },

    pageErrors(page) {
      return [...(errors.get(page)?.seen ?? [])];
    },

    claimPageErrors(page) {
      const record = errors.get(page);
      if (!record) return [];
      record.claimed = record.seen.length;
      return [...record.seen];
    },
  };

  before(async () => {
    await ensureWebBuild();
    standIn = await startStandIn();
    origin = await startWebOrigin(WEB_DIR, standIn.url);
    browser = await launchChromium();
  });

  beforeEach(async (t: TestContext | SuiteContext) => {
    testDir = path.join(ARTIFACTS_DIR, fileSlug, slug(t.name));
    rmSync(testDir, { recursive: true, force: true });
    stepNo = 0;
    await adminCall('reset', {});
    sinceSeq = 0;
  });

  afterEach(async () => {
    const unclaimed = pages.flatMap((page) => {
      const record = errors.get(page);
      return record ? record.seen.slice(record.claimed) : [];
    });
    pages.length = 0;
    await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
    contexts = [];
    // A journey that failed with the stand-in stopped must not leave the next one without it.
    await harness.startStandIn();
    if (unclaimed.length) throw new Error(`uncaught page errors:\n${unclaimed.join('\n---\n')}`);
  });

  after(async () => {
    await browser?.close().catch(() => undefined);
    await origin?.stop();
    if (stoppedPort === undefined) await standIn?.stop();
  });

  return harness;
}
