/**
 * Start-up benchmark (not a test): the app against a blank app (expo-router and one route) built
 * from the same installed packages. In headless Chromium (4x CPU slowdown, phone viewport) it takes
 * the median of `BENCH_RUNS` cold loads (5 by default) of:
 * - the login form (signed out, welcome video seen): the time until it shows, and the gzip size of
 *   every script the page asks for until the network has been quiet for a while after it showed
 *   (the blank app counted the same way, until its own network is quiet);
 * - home (signed in, the token login included): "home drawn", the time until the greeting is in
 *   the page (it may lie under the app-open picture), and "home seen", the time until something of
 *   home is in sight: the app-open picture's "Skip", or the greeting where no picture covers it;
 * - the settled JS heap of the login form and of the blank app: the live heap after a forced
 *   collection, once the network is quiet and at least 1.5 s after the screen showed;
 * and the same loads with every API reply held back by 150 ms, as on a phone network; then the
 * times once more with the CPU at full speed, where round trips are not hidden behind it. It prints the
 * whole web build, the Android bytecode, each section's own web chunks, the ratios app / blank app
 * against the targets, and writes every figure to bench/out/figures.json.
 *
 * What only the bench pays is taken out. react-native-web inserts a few `::-moz-` style rules that
 * Chromium rejects with a thrown SyntaxError, and a few warnings go to the console; with a DevTools
 * session attached (the browser driver always has one) V8 gives each its stack, and while the
 * entry script's own top level is on that stack it re-parses the whole script for it: 220-250 ms
 * in the app and 120-140 ms in the blank app, against 0.1 ms in a member's browser. So the bench
 * serves each build with its entry's closing start calls run in a microtask, once the script has
 * been parsed and run, the same in the app and the blank app (a measurement without DevTools found
 * the same times for the member either way).
 *
 *   npm run bench            BENCH_RUNS=9 npm run bench
 *   BENCH_APP_DIR=/tmp/variant npm run bench      (measure a copy of the app, e.g. another config)
 */
import { spawn } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  AUTH_TOKEN_KEY,
  launchChromium,
  PHONE_VIEWPORT,
  ROOT,
  SEED_TOKEN,
  setWelcomeSeen,
  startStandIn,
  startWebOrigin,
  type Storage,
} from '../e2e/harness';
import { breakdown, compareBreakdown } from './breakdown';
import { measurePodcastFeedHeap } from './podcastFeed';
import { HOME_READY_TEXT, LOGIN_READY_TEXT } from './readyTexts';

const OUT = path.join(ROOT, 'bench', 'out');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const TARGETS = { loginJs: 1.6, timeToLogin: 1.5, homeDrawn: 2.0, heap: 1.5, android: 2.5 };
/** The Android bundle's Hermes bytecode, in bytes, may grow to this (6.90 MB when it was set). */
const ANDROID_BYTECODE_BUDGET = 7.25 * 1024 * 1024;
/** Every API reply of the stand-in is held back this long in the phone-network run. */
const SLOW_API_MS = 150;

/** The app-open picture's control, the first thing of home in sight when a picture is served. */
const HOME_SEEN_TEXT = ['Skip', ...HOME_READY_TEXT];
const BASELINE_READY_TEXT = ['Baseline ready'];

/** The network counts as quiet once no request has been open for this long. */
const QUIET_MS = 500;
/** A load waits at most this long for a quiet network after the screen showed. */
const QUIET_LIMIT_MS = 10_000;
/** The heap is read after a forced collection no earlier than this after the screen showed. */
const HEAP_SETTLE_MS = 1500;

/**
 * A copy of a web build whose entry starts the app from a microtask instead of from its own top
 * level (see the head of this file); the scripts are otherwise the same bytes.
 */
function startingAfterParse(webDir: string): string {
  const served = `${webDir}-started-after-parse`;
  rmSync(served, { recursive: true, force: true });
  cpSync(webDir, served, { recursive: true });
  const jsDir = path.join(served, '_expo', 'static', 'js', 'web');
  const entries = readdirSync(jsDir).filter((name) => /^entry-.*\.js$/.test(name));
  if (entries.length !== 1) throw new Error(`expected one entry script in ${jsDir}`);
  const file = path.join(jsDir, entries[0]);
  const source = readFileSync(file, 'utf8');
  const starts = /\n((?:__r\(\d+\);\n)+)(?=\/\/# sourceMappingURL)/;
  if (!starts.test(source)) throw new Error(`no closing start calls in ${file}`);
  writeFileSync(
    file,
    source.replace(
      starts,
      (_all, calls: string) => `\nqueueMicrotask(function () { ${calls.trim()} });\n`,
    ),
  );
  return served;
}

/** The sections that must come as chunks of their own, never on the way to the first screen. */
const SECTIONS = ['goals', 'trainings', 'podcasts', 'blogs'];

interface Sizes {
  webMin: number;
  webGzip: number;
  androidBytecode: number;
}

interface Load {
  /** When the screen showed (home: drawn), in ms since the navigation began. */
  ms: number;
  /** Home only: when something of home came in sight. */
  seenMs?: number;
  /** When the network had gone quiet after the screen showed. */
  quietMs: number;
  /** The live JS heap after a forced collection, once settled. */
  heap: number;
  /** Paths of the scripts the page had asked for when the screen showed. */
  byReady: string[];
  /** Paths of every script the page asked for until the network was quiet. */
  scripts: string[];
}

function exec(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        CI: '1',
        NODE_ENV: 'production',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} (${code}):\n${output}`)),
    );
  });
}

function filesUnder(dir: string, ext: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(full, ext));
    else if (entry.name.endsWith(ext)) found.push(full);
  }
  return found;
}

async function exportBundles(
  projectDir: string,
  name: string,
): Promise<{ webDir: string; sizes: Sizes }> {
  const webDir = path.join(OUT, `${name}-web`);
  const androidDir = path.join(OUT, `${name}-android`);
  rmSync(webDir, { recursive: true, force: true });
  rmSync(androidDir, { recursive: true, force: true });
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  // Same-origin API calls: the bench serves the build with the stand-in server behind it.
  await exec(expo, ['export', '-p', 'web', '--output-dir', webDir, '--source-maps'], projectDir, {
    EXPO_PUBLIC_API_URL: '',
  });
  await exec(expo, ['export', '-p', 'android', '--output-dir', androidDir], projectDir);

  const js = filesUnder(path.join(webDir, '_expo', 'static', 'js'), '.js');
  const webMin = js.reduce((sum, file) => sum + statSync(file).size, 0);
  const webGzip = js.reduce(
    (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
    0,
  );
  const androidBytecode = filesUnder(androidDir, '.hbc').reduce(
    (sum, file) => sum + statSync(file).size,
    0,
  );
  return { webDir, sizes: { webMin, webGzip, androidBytecode } };
}

/** A blank app: expo-router with one route, resolving every package from the app's node_modules. */
function makeBaseline(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velt4rane-bench-'));
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({
      name: 'bench-baseline',
      version: '1.0.0',
      private: true,
      main: 'expo-router/entry',
    }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Baseline',
        slug: 'bench-baseline',
        scheme: 'benchbaseline',
        android: { package: 'com.example.benchbaseline' },
        web: { bundler: 'metro', output: 'single' },
        plugins: [['expo-router', { root: './app' }]],
      },
    }),
  );
  writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  // The packages live behind a symlink outside this folder: let Metro watch and follow them.
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const path = require('path');",
      "const { FileStore } = require('metro-cache');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      // Its own cache: a transform cached for another project can carry that project's route root.
      "config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];",
      `config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      'config.resolver.unstable_enableSymlinks = true;',
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  mkdirSync(path.join(dir, 'app'));
  writeFileSync(
    path.join(dir, 'app', 'index.tsx'),
    [
      "import { Text, View } from 'react-native';",
      '',
      'export default function Index() {',
      '  return (',
      "    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
      `      <Text>${BASELINE_READY_TEXT}</Text>`,
      '    </View>',
      '  );',
      '}',
      '',
    ].join('\n'),
  );
  return dir;
}

interface LoadTarget {
  webDir: string;
  /** The screen counts as shown when the page holds any of these texts. */
  readyText: string[];
  /** Something of the screen counts as seen when one of these texts is in sight at its place. */
  seenText?: string[];
  storage: Storage;
  /** The stand-in this load's API requests go to (by its index). */
  standIn: number;
  /** How many times slower than this machine the page's CPU runs. */
  cpu?: number;
}

/**
 * Checked at every frame in the page: notes when a ready text is first in the page and when a
 * seen text is first in sight (the topmost element at the middle of its text), and answers both
 * once the screen is ready and, where asked, seen. Source text: tsx's helpers do not exist there.
 */
function marksProbe(readyText: string[], seenText: string[] | undefined): string {
  return `(() => {
    const marks = (window.__benchMarks ??= {});
    const body = document.body;
    if (!body) return 0;
    const now = performance.now();
    if (marks.ready === undefined && ${JSON.stringify(readyText)}.some((t) => body.innerText.includes(t))) marks.ready = now;
    const seen = ${JSON.stringify(seenText ?? null)};
    if (seen && marks.seen === undefined) {
      const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.data.trim();
        if (!seen.includes(text) || !node.parentElement) continue;
        const box = node.parentElement.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (top && (node.parentElement.contains(top) || top.contains(node.parentElement))) {
          marks.seen = now;
          break;
        }
      }
    }
    return marks.ready !== undefined && (!seen || marks.seen !== undefined) ? marks : 0;
  })()`;
}

type Browser = Awaited<ReturnType<typeof launchChromium>>;

/**
 * One cold page load in a fresh context: the moments the screen showed (and was seen), then the
 * scripts asked for until the network is quiet, then the settled heap.
 */
async function loadOnce(
  browser: Browser,
  url: string,
  { readyText, seenText, storage, cpu = CPU_SLOWDOWN }: LoadTarget,
): Promise<Load> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await context.addInitScript({
      content: `try { if (!sessionStorage.getItem('__bench')) { sessionStorage.setItem('__bench', '1'); const e = ${JSON.stringify(storage)}; for (const k of Object.keys(e)) localStorage.setItem(k, e[k]); } } catch (e) {}`,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });

    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Requests still open, and when the last one opened or closed (this process's clock).
    let open = 0;
    let lastActivity = Date.now();
    const opened = () => ((open += 1), (lastActivity = Date.now()));
    const closed = () => ((open = Math.max(0, open - 1)), (lastActivity = Date.now()));
    page.on('request', opened);
    page.on('requestfinished', closed);
    page.on('requestfailed', closed);

    await page.goto(url + '/', { waitUntil: 'commit' });
    const handle = await page
      .waitForFunction(marksProbe(readyText, seenText), undefined, {
        polling: 'raf',
        timeout: 60_000,
      })
      .catch(async (error: unknown) => {
        const text = await page.innerText('body').catch(() => '');
        throw new Error(
          `"${readyText}" never showed at ${page.url()} (${String(error)})\\n` +
            `page text: ${text.slice(0, 300)}\\npage errors: ${errors.join('; ')}`,
        );
      });
    const marks = (await handle.jsonValue()) as { ready: number; seen?: number };
    const shownAt = Date.now();

    const listScripts = async () =>
      (await page.evaluate(
        `performance.getEntriesByType('resource').map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })).filter((e) => e.path.endsWith('.js'))`,
      )) as { path: string; start: number }[];
    while (
      (open > 0 || Date.now() - lastActivity < QUIET_MS) &&
      Date.now() - shownAt < QUIET_LIMIT_MS
    ) {
      await page.waitForTimeout(50);
    }
    const quietMs = (await page.evaluate('performance.now()')) as number;
    // With nothing open, every script asked for so far has come in and is listed.
    const listed = await listScripts();
    const settle = HEAP_SETTLE_MS - (Date.now() - shownAt);
    if (settle > 0) await page.waitForTimeout(settle);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    return {
      ms: marks.ready,
      seenMs: marks.seen,
      quietMs,
      heap,
      byReady: listed.filter((entry) => entry.start <= marks.ready).map((entry) => entry.path),
      scripts: listed.map((entry) => entry.path),
    };
  } finally {
    await context.close();
  }
}

/**
 * `RUNS` cold loads of each target. The targets take turns, load by load, so that a machine
 * that slows down or speeds up meanwhile weighs on all of them alike and the ratios stay fair.
 * Stand-in 0 answers at once, stand-in 1 holds every API reply back by `SLOW_API_MS`.
 */
async function measureLoads(targets: LoadTarget[]): Promise<Load[][]> {
  const standIns = [await startStandIn(), await startStandIn()];
  const settings = await fetch(`${standIns[1].url}/__admin/settings`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ latencyMs: SLOW_API_MS }),
  });
  if (!settings.ok) throw new Error(`the stand-in refused its latency: ${settings.status}`);
  const origins: Awaited<ReturnType<typeof startWebOrigin>>[] = [];
  const browser = await launchChromium(['--enable-precise-memory-info']);
  const loads: Load[][] = targets.map(() => []);
  try {
    for (const target of targets) {
      origins.push(await startWebOrigin(target.webDir, standIns[target.standIn].url));
    }
    // One warm-up round outside the count: the first Chromium start pays for its own caches.
    for (let run = 0; run <= RUNS; run += 1) {
      for (const [index, target] of targets.entries()) {
        const load = await loadOnce(browser, origins[index].url, target);
        if (run > 0) loads[index].push(load);
      }
    }
  } finally {
    await browser.close();
    for (const origin of origins) await origin.stop();
    for (const standIn of standIns) await standIn.stop();
  }
  return loads;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const gzipOf = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The gzip size of the scripts the loads asked for: what that screen needed of the build. */
function loadedGzip(
  webDir: string,
  loads: Load[],
  which: (load: Load) => string[] = (load) => load.scripts,
): number {
  let total = 0;
  for (const script of new Set(loads.flatMap(which))) {
    const file = path.join(webDir, decodeURIComponent(script));
    try {
      total += gzipOf(file);
    } catch {
      // A script of another origin or one that is not in the build: not the app's weight.
    }
  }
  return total;
}

/** The scripts that loads asked for after the screen showed, until the network was quiet. */
function followingScripts(loads: Load[]): string[] {
  const before = new Set(loads.flatMap((load) => load.byReady));
  return [...new Set(loads.flatMap((load) => load.scripts))].filter((p) => !before.has(p));
}

/**
 * Each section's own chunks, found by the sources their maps name: a chunk that holds a route or a
 * component of the section belongs to it. Chunks that two sections share are counted for both.
 */
function sectionChunks(webDir: string): Record<string, { files: number; gzip: number }> {
  const jsDir = path.join(webDir, '_expo', 'static', 'js');
  const found = Object.fromEntries(SECTIONS.map((name) => [name, { files: 0, gzip: 0 }]));
  for (const file of filesUnder(jsDir, '.js')) {
    // The start-up chunks name each section's small loader; they are not the section's own.
    if (/[/\\](entry|__common)-[^/\\]+\.js$/.test(file)) continue;
    let sources: string[] = [];
    try {
      sources = (JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[] }).sources;
    } catch {
      continue;
    }
    for (const name of SECTIONS) {
      const own = new RegExp(`/(routes/\\(stack\\)|components)/${name}/`);
      if (sources.some((source) => own.test(source))) {
        found[name].files += 1;
        found[name].gzip += gzipOf(file);
      }
    }
  }
  return found;
}

interface Figure {
  figure: string;
  app: number;
  blank?: number;
  unit: 'KB' | 'ms' | 'MB';
  target?: number;
  /** The same figure with every API reply held back by `SLOW_API_MS`. */
  slow?: number;
}

function printFigures(figures: Figure[]) {
  const show = (value: number | undefined, unit: Figure['unit']) =>
    value === undefined
      ? ''
      : unit === 'KB'
        ? kb(value)
        : unit === 'MB'
          ? mb(value)
          : `${value.toFixed(0)} ms`;
  const ratio = (value: number | undefined, blank: number | undefined) =>
    value === undefined || blank === undefined ? '' : `${(value / blank).toFixed(2)}x`;
  console.table(
    figures.map(({ figure, app, blank, unit, target, slow }) => ({
      figure,
      app: show(app, unit),
      'blank app': show(blank, unit),
      'app / blank': ratio(app, blank),
      target: target === undefined ? '' : `<= ${target}x`,
      verdict:
        target === undefined || blank === undefined
          ? ''
          : app / blank <= target
            ? 'within'
            : 'OVER',
      [`API +${SLOW_API_MS} ms: app`]: show(slow, unit),
      [`API +${SLOW_API_MS} ms: app / blank`]: ratio(slow, blank),
    })),
  );
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const baselineDir = makeBaseline();
  try {
    console.log('building the app (web, android) ...');
    const app = await exportBundles(process.env.BENCH_APP_DIR ?? ROOT, 'app');
    console.log('building the blank app (web, android) ...');
    const baseline = await exportBundles(baselineDir, 'baseline');

    console.log(
      `loading each ${RUNS} times, CPU ${CPU_SLOWDOWN}x slower and at full speed, ` +
        `the app also with every API reply ${SLOW_API_MS} ms later ...`,
    );
    const signedOut = setWelcomeSeen();
    // The seed member's token: the start restores the session with the token login first.
    const signedIn = { ...setWelcomeSeen(), [AUTH_TOKEN_KEY]: SEED_TOKEN };
    const appWeb = startingAfterParse(app.webDir);
    const baselineWeb = startingAfterParse(baseline.webDir);
    const login = { webDir: appWeb, readyText: LOGIN_READY_TEXT, storage: signedOut };
    const home = {
      webDir: appWeb,
      readyText: HOME_READY_TEXT,
      seenText: HOME_SEEN_TEXT,
      storage: signedIn,
    };
    // The blank app asks the API nothing: one run of it serves both networks.
    const blank = { webDir: baselineWeb, readyText: BASELINE_READY_TEXT, storage: {} };
    // At full speed as well: there the round trips to home are not hidden behind the slow CPU.
    const [
      loginLoads,
      homeLoads,
      baselineLoads,
      slowLoginLoads,
      slowHomeLoads,
      fastLoginLoads,
      fastHomeLoads,
      fastBaselineLoads,
      fastSlowHomeLoads,
    ] = await measureLoads([
      { ...login, standIn: 0 },
      { ...home, standIn: 0 },
      { ...blank, standIn: 0 },
      { ...login, standIn: 1 },
      { ...home, standIn: 1 },
      { ...login, standIn: 0, cpu: 1 },
      { ...home, standIn: 0, cpu: 1 },
      { ...blank, standIn: 0, cpu: 1 },
      { ...home, standIn: 1, cpu: 1 },
    ]);

    const medianOf = (loads: Load[], pick: (load: Load) => number | undefined) =>
      median(loads.map(pick).filter((v): v is number => v !== undefined));
    const ms = (load: Load) => load.ms;
    const seen = (load: Load) => load.seenMs;
    const heap = (load: Load) => load.heap;
    const byReady = (load: Load) => load.byReady;

    const figures: Figure[] = [
      {
        figure: 'login-form JS (gzip, until quiet)',
        app: loadedGzip(app.webDir, loginLoads),
        blank: loadedGzip(baseline.webDir, baselineLoads),
        unit: 'KB',
        target: TARGETS.loginJs,
      },
      {
        figure: '  of it by the first paint',
        app: loadedGzip(app.webDir, loginLoads, byReady),
        blank: loadedGzip(baseline.webDir, baselineLoads, byReady),
        unit: 'KB',
      },
      {
        figure: 'time to the login form',
        app: medianOf(loginLoads, ms),
        blank: medianOf(baselineLoads, ms),
        unit: 'ms',
        target: TARGETS.timeToLogin,
        slow: medianOf(slowLoginLoads, ms),
      },
      {
        figure: 'home drawn (greeting in the page)',
        app: medianOf(homeLoads, ms),
        blank: medianOf(baselineLoads, ms),
        unit: 'ms',
        target: TARGETS.homeDrawn,
        slow: medianOf(slowHomeLoads, ms),
      },
      {
        figure: 'home seen ("Skip" or greeting)',
        app: medianOf(homeLoads, seen),
        blank: medianOf(baselineLoads, ms),
        unit: 'ms',
        slow: medianOf(slowHomeLoads, seen),
      },
      {
        figure: 'settled heap, login form',
        app: medianOf(loginLoads, heap),
        blank: medianOf(baselineLoads, heap),
        unit: 'MB',
        target: TARGETS.heap,
      },
      {
        figure: 'settled heap, home',
        app: medianOf(homeLoads, heap),
        blank: medianOf(baselineLoads, heap),
        unit: 'MB',
      },
      {
        figure: 'android bytecode',
        app: app.sizes.androidBytecode,
        blank: baseline.sizes.androidBytecode,
        unit: 'MB',
        target: TARGETS.android,
      },
      {
        figure: 'web JS gzip, all chunks',
        app: app.sizes.webGzip,
        blank: baseline.sizes.webGzip,
        unit: 'KB',
      },
    ];
    console.log(
      `\nstart-up figures, median of ${RUNS} loads (the blank app's times stand for every ms row):`,
    );
    printFigures(figures);

    console.log(`the same loads with the CPU at full speed (this machine's, shared):`);
    printFigures([
      {
        figure: 'time to the login form',
        app: medianOf(fastLoginLoads, ms),
        blank: medianOf(fastBaselineLoads, ms),
        unit: 'ms',
      },
      {
        figure: 'home drawn (greeting in the page)',
        app: medianOf(fastHomeLoads, ms),
        blank: medianOf(fastBaselineLoads, ms),
        unit: 'ms',
        slow: medianOf(fastSlowHomeLoads, ms),
      },
      {
        figure: 'home seen ("Skip" or greeting)',
        app: medianOf(fastHomeLoads, seen),
        blank: medianOf(fastBaselineLoads, ms),
        unit: 'ms',
        slow: medianOf(fastSlowHomeLoads, seen),
      },
    ]);

    const bytecode = app.sizes.androidBytecode;
    console.log(
      `android bytecode ${mb(bytecode)}, budget <= ${mb(ANDROID_BYTECODE_BUDGET)}: ` +
        (bytecode <= ANDROID_BYTECODE_BUDGET ? 'within' : 'OVER'),
    );
    const runs = (loads: Load[], pick: (load: Load) => number | undefined) =>
      loads.map((load) => pick(load)?.toFixed(0) ?? '-').join(' ');
    console.log('each load, ms:');
    for (const [name, loads, pick] of [
      ['login form', loginLoads, ms],
      ['home drawn', homeLoads, ms],
      ['home seen', homeLoads, seen],
      ['blank app', baselineLoads, ms],
      [`login form, API +${SLOW_API_MS} ms`, slowLoginLoads, ms],
      [`home drawn, API +${SLOW_API_MS} ms`, slowHomeLoads, ms],
      [`home seen, API +${SLOW_API_MS} ms`, slowHomeLoads, seen],
      ['full speed: login form', fastLoginLoads, ms],
      ['full speed: home drawn', fastHomeLoads, ms],
      ['full speed: blank app', fastBaselineLoads, ms],
      [`full speed: home drawn, +${SLOW_API_MS} ms`, fastSlowHomeLoads, ms],
    ] as const) {
      console.log(`  ${name.padEnd(34)} ${runs(loads, pick)}`);
    }
    for (const [name, loads] of [
      ['login form', loginLoads],
      ['home', homeLoads],
      ['blank app', baselineLoads],
    ] as const) {
      const following = followingScripts(loads);
      console.log(
        `scripts asked for after the ${name} showed, until quiet: ` +
          (following.length ? following.map((p) => path.basename(p)).join(', ') : 'none'),
      );
    }
    const byPackage = compareBreakdown(
      breakdown(app.webDir, [...new Set(loginLoads.flatMap((load) => load.scripts))]),
      breakdown(baseline.webDir, [...new Set(baselineLoads.flatMap((load) => load.scripts))]),
    );
    const shown = byPackage.slice(0, 20);
    const rest = byPackage.slice(20).reduce((sum, row) => sum + row.extra, 0);
    console.log('login-form JS by package, what the app carries beyond the blank app (gzip):');
    for (const row of shown) {
      console.log(
        `  ${row.group.padEnd(36)} ${kb(row.extra).padStart(7)}   (app ${kb(row.app)}, blank ${kb(row.blank)})`,
      );
    }
    console.log(`  ${'the rest'.padEnd(36)} ${kb(rest).padStart(7)}`);
    console.log('section chunks (web, gzip):');
    const sections = sectionChunks(app.webDir);
    for (const [name, { files, gzip }] of Object.entries(sections)) {
      console.log(`  ${name.padEnd(10)} ${String(files).padStart(3)} chunks  ${kb(gzip)}`);
    }
    writeFileSync(
      path.join(OUT, 'figures.json'),
      JSON.stringify(
        { runs: RUNS, slowApiMs: SLOW_API_MS, figures, byPackage, sections },
        null,
        2,
      ) + '\n',
    );

    await measurePodcastFeedHeap(app.webDir);
  } finally {
    rmSync(baselineDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
