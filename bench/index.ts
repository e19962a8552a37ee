/**
 * Start-up benchmark (not a test): the app against a one-route baseline app built from the same
 * installed packages. In headless Chromium (4x CPU slowdown, phone viewport) it takes the median of
 * 5 cold loads of the time until the login form shows (signed out) and until the home greeting shows
 * (signed in, the token restore included), with the JS heap then and the gzip size of the scripts
 * those loads asked for; it prints the whole web build, the Android bytecode, each section's own web
 * chunks, and the ratios app / baseline against the targets.
 *
 * What only the bench pays is taken out. react-native-web inserts a few `::-moz-` style rules that
 * Chromium rejects with a thrown SyntaxError, and a few warnings go to the console; with a DevTools
 * session attached (the browser driver always has one) V8 gives each its stack, and while the
 * entry script's own top level is on that stack it re-parses the whole script for it: 220-250 ms
 * in the app and 120-140 ms in the baseline, against 0.1 ms in a member's browser. So the bench
 * serves each build with its entry's closing start calls run in a microtask, once the script has
 * been parsed and run, the same in the app and the baseline. For this round the loads are also
 * taken as before, without that ("as before").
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
import { measurePodcastFeedHeap } from './podcastFeed';

const OUT = path.join(ROOT, 'bench', 'out');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const TARGETS = { loginGzip: 1.6, timeToLogin: 1.5, timeToHome: 2.0, heap: 1.5, android: 2.5 };
/** The Android bundle's Hermes bytecode, in bytes, may grow to this (6.90 MB when it was set). */
const ANDROID_BYTECODE_BUDGET = 7.25 * 1024 * 1024;

/** A text of the login form: the app's first usable screen for a signed-out returning member. */
const LOGIN_READY_TEXT = ['Forgot Password?'];
/** The home screen's greeting, whichever part of the day the run falls in. */
const HOME_READY_TEXT = ['Good Morning!', 'Good Afternoon!', 'Good Evening!', 'Good Night!'];
const BASELINE_READY_TEXT = ['Baseline ready'];

/** How long after the screen shows the scripts it sets off are still listed (not counted). */
const FOLLOW_MS = 1000;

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
  ms: number;
  heap: number;
  /** Paths of the scripts the page had asked for when the screen showed. */
  scripts: string[];
  /** Paths of the scripts asked for within a second after the screen showed. */
  after: string[];
  /** As counted before: the scripts listed once the screen had shown, some of them asked for later. */
  listedAfter: string[];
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
  storage: Storage;
}

/** One page load until `readyText` shows, in a fresh context: the time and the JS heap then. */
async function loadOnce(
  browser: Awaited<ReturnType<typeof launchChromium>>,
  url: string,
  { readyText, storage }: LoadTarget,
): Promise<Load> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await context.addInitScript({
      content: `try { if (!sessionStorage.getItem('__bench')) { sessionStorage.setItem('__bench', '1'); const e = ${JSON.stringify(storage)}; for (const k of Object.keys(e)) localStorage.setItem(k, e[k]); } } catch (e) {}`,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });

    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(url + '/', { waitUntil: 'commit' });
    // Source text, not a function: tsx's helpers do not exist in the page.
    const handle = await page
      .waitForFunction(
        `(() => document.body && ${JSON.stringify(readyText)}.some((t) => document.body.innerText.includes(t)) ? performance.now() : 0)()`,
        undefined,
        { polling: 'raf', timeout: 60_000 },
      )
      .catch(async (error: unknown) => {
        const text = await page.innerText('body').catch(() => '');
        throw new Error(
          `"${readyText}" never showed at ${page.url()} (${String(error)})\n` +
            `page text: ${text.slice(0, 300)}\npage errors: ${errors.join('; ')}`,
        );
      });
    const ms = (await handle.jsonValue()) as number;
    const heap = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    const listScripts = async () =>
      (await page.evaluate(
        `performance.getEntriesByType('resource').map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })).filter((e) => e.path.endsWith('.js'))`,
      )) as { path: string; start: number }[];
    const listedAfter = (await listScripts()).map((entry) => entry.path);
    // A script is listed once it has come in, so the ones asked for by the ready moment are all
    // there after the wait; its start time tells when it was asked for.
    await page.waitForTimeout(FOLLOW_MS);
    const listed = await listScripts();
    const scripts = listed.filter((entry) => entry.start <= ms).map((entry) => entry.path);
    const after = listed
      .filter((entry) => entry.start > ms && entry.start <= ms + FOLLOW_MS)
      .map((entry) => entry.path);
    return { ms, heap, scripts, after, listedAfter };
  } finally {
    await context.close();
  }
}

/**
 * `RUNS` cold loads of each target. The targets take turns, load by load, so that a machine
 * that slows down or speeds up meanwhile weighs on all of them alike and the ratios stay fair.
 */
async function measureLoads(targets: LoadTarget[]): Promise<Load[][]> {
  const standIn = await startStandIn();
  const origins: Awaited<ReturnType<typeof startWebOrigin>>[] = [];
  const browser = await launchChromium(['--enable-precise-memory-info']);
  const loads: Load[][] = targets.map(() => []);
  try {
    for (const target of targets) origins.push(await startWebOrigin(target.webDir, standIn.url));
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
    await standIn.stop();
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

/** The gzip size of the scripts a load asked for: what that screen needed of the build. */
function loadedGzip(
  webDir: string,
  loads: Load[],
  which: (load: Load) => string[] = (load) => load.scripts,
): number {
  const scripts = new Set(loads.flatMap(which));
  let total = 0;
  for (const script of scripts) {
    const file = path.join(webDir, decodeURIComponent(script));
    try {
      total += gzipOf(file);
    } catch {
      // A script of another origin or one that is not in the build: not the app's weight.
    }
  }
  return total;
}

/** The scripts that loads asked for in the second after the screen showed, and not before. */
function followingScripts(loads: Load[]): string[] {
  const before = new Set(loads.flatMap((load) => load.scripts));
  return [...new Set(loads.flatMap((load) => load.after))].filter((p) => !before.has(p));
}

function afterGzip(webDir: string, loads: Load[]): number {
  const following = new Set(followingScripts(loads));
  return loadedGzip(webDir, loads, (load) => load.after.filter((p) => following.has(p)));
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

async function main() {
  mkdirSync(OUT, { recursive: true });
  const baselineDir = makeBaseline();
  try {
    console.log('building the app (web, android) ...');
    const app = await exportBundles(process.env.BENCH_APP_DIR ?? ROOT, 'app');
    console.log('building the baseline (web, android) ...');
    const baseline = await exportBundles(baselineDir, 'baseline');

    console.log(`loading each ${RUNS} times, CPU ${CPU_SLOWDOWN}x slower ...`);
    const signedOut = setWelcomeSeen();
    // The seed member's token: the start restores the session with the token login first.
    const signedIn = { ...setWelcomeSeen(), [AUTH_TOKEN_KEY]: SEED_TOKEN };
    const targets: LoadTarget[] = [
      { webDir: app.webDir, readyText: LOGIN_READY_TEXT, storage: signedOut },
      { webDir: app.webDir, readyText: HOME_READY_TEXT, storage: signedIn },
      { webDir: baseline.webDir, readyText: BASELINE_READY_TEXT, storage: {} },
    ];
    const served = new Map(
      [app.webDir, baseline.webDir].map((dir) => [dir, startingAfterParse(dir)]),
    );
    const measured = await measureLoads([
      ...targets.map((target) => ({ ...target, webDir: served.get(target.webDir)! })),
      // As before: the builds as exported, the DevTools-only cost left in.
      ...targets,
    ]);
    const [loginLoads, homeLoads, baselineLoads] = measured;
    const [oldLoginLoads, oldHomeLoads, oldBaselineLoads] = measured.slice(3);

    const loginGzip = loadedGzip(app.webDir, loginLoads);
    const baselineGzip = loadedGzip(baseline.webDir, baselineLoads);
    const listedAfter = (load: Load) => load.listedAfter;
    const oldLoginGzip = loadedGzip(app.webDir, oldLoginLoads, listedAfter);
    const oldBaselineGzip = loadedGzip(baseline.webDir, oldBaselineLoads, listedAfter);
    const medianMs = (loads: Load[]) => median(loads.map((l) => l.ms));
    const medianHeap = (loads: Load[]) => median(loads.map((l) => l.heap));

    const rows = [
      { name: 'app: login form', loads: loginLoads, webDir: app.webDir },
      { name: 'app: home greeting', loads: homeLoads, webDir: app.webDir },
      { name: 'baseline (one route)', loads: baselineLoads, webDir: baseline.webDir },
      { name: 'as before: login form', loads: oldLoginLoads, webDir: app.webDir, old: true },
      { name: 'as before: home greeting', loads: oldHomeLoads, webDir: app.webDir, old: true },
      { name: 'as before: baseline', loads: oldBaselineLoads, webDir: baseline.webDir, old: true },
    ].map(({ name, loads, webDir, old }) => ({
      screen: name,
      'JS by then (gzip)': kb(loadedGzip(webDir, loads, old ? listedAfter : undefined)),
      'JS in the next second': old ? '' : kb(afterGzip(webDir, loads)),
      'time (median)': `${medianMs(loads).toFixed(0)} ms`,
      'JS heap then': mb(medianHeap(loads)),
      runs: loads.map((l) => l.ms.toFixed(0)).join(' '),
    }));
    console.table(rows);
    for (const [name, loads] of [
      ['login form', loginLoads],
      ['home greeting', homeLoads],
    ] as const) {
      const following = followingScripts(loads);
      console.log(
        `scripts asked for within ${FOLLOW_MS} ms after the ${name}: ` +
          (following.length ? following.map((p) => path.basename(p)).join(', ') : 'none'),
      );
    }
    console.table(
      [
        { build: 'app', sizes: app.sizes },
        { build: 'baseline', sizes: baseline.sizes },
      ].map(({ build, sizes }) => ({
        build,
        'web JS min (all chunks)': mb(sizes.webMin),
        'web JS gzip (all chunks)': kb(sizes.webGzip),
        'android bytecode': mb(sizes.androidBytecode),
      })),
    );
    console.log('section chunks (web, gzip):');
    for (const [name, { files, gzip }] of Object.entries(sectionChunks(app.webDir))) {
      console.log(`  ${name.padEnd(10)} ${String(files).padStart(3)} chunks  ${kb(gzip)}`);
    }

    const verdict = (ratio: number, target: number) => (ratio <= target ? 'within' : 'OVER');
    const line = (label: string, ratio: number, target?: number) =>
      console.log(
        `  ${label.padEnd(26)} ${ratio.toFixed(2)}x` +
          (target === undefined ? '' : `   target <= ${target}x  ${verdict(ratio, target)}`),
      );
    console.log('app / baseline:');
    line('web JS for the login form', loginGzip / baselineGzip, TARGETS.loginGzip);
    line('  as before', oldLoginGzip / oldBaselineGzip);
    line(
      'time to the login form',
      medianMs(loginLoads) / medianMs(baselineLoads),
      TARGETS.timeToLogin,
    );
    line('  as before', medianMs(oldLoginLoads) / medianMs(oldBaselineLoads));
    line(
      'time to the home greeting',
      medianMs(homeLoads) / medianMs(baselineLoads),
      TARGETS.timeToHome,
    );
    line('  as before', medianMs(oldHomeLoads) / medianMs(oldBaselineLoads));
    line(
      'JS heap at the login form',
      medianHeap(loginLoads) / medianHeap(baselineLoads),
      TARGETS.heap,
    );
    line('  as before', medianHeap(oldLoginLoads) / medianHeap(oldBaselineLoads));
    line(
      'android bytecode',
      app.sizes.androidBytecode / baseline.sizes.androidBytecode,
      TARGETS.android,
    );
    line('web JS gzip, all chunks', app.sizes.webGzip / baseline.sizes.webGzip);
    const bytecode = app.sizes.androidBytecode;
    console.log(
      `  ${'android bytecode size'.padEnd(26)} ${mb(bytecode)}   budget <= ${mb(ANDROID_BYTECODE_BUDGET)}  ` +
        (bytecode <= ANDROID_BYTECODE_BUDGET ? 'within' : 'OVER'),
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
