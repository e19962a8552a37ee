/**
 * Where a start's main-thread time goes (not a test): one cold load of the last bench build
 * (bench/out), CPU 4x slower, with the CPU profiler on, until the screen shows; prints the long
 * tasks until then and the sampled time per package (the app's own files per folder).
 *
 *   npx tsx bench/profileStart.ts login|home
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  AUTH_TOKEN_KEY,
  launchChromium,
  PHONE_VIEWPORT,
  ROOT,
  SEED_TOKEN,
  setWelcomeSeen,
  startStandIn,
  startWebOrigin,
} from '../e2e/harness';
import { groupOf, lineSources } from './breakdown';
import { HOME_READY_TEXT, LOGIN_READY_TEXT } from './readyTexts';

/**
 * One node of the sampled call tree. The DevTools protocol counts lineNumber from 0, so it can
 * index the per-line array of lineGroups without a shift.
 */
interface ProfileNode {
  id: number;
  callFrame: { url: string; lineNumber: number; functionName: string };
}
/**
 * The CPU profile as the DevTools protocol returns it. samples and timeDeltas run in parallel:
 * samples[i] is the id of the node on top of the stack, timeDeltas[i] the microseconds since the
 * sample before. startTime and endTime are microseconds too, on the profiler's own clock, not the
 * page's.
 */
interface Profile {
  startTime: number;
  endTime: number;
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/**
 * Anything but "home", including no argument at all, profiles the login.
 */
const which = process.argv[2] === 'home' ? 'home' : 'login';
const webDir = path.join(ROOT, 'bench', 'out', 'app-web-started-after-parse');
const readyText = which === 'home' ? HOME_READY_TEXT : LOGIN_READY_TEXT;
const storage =
  which === 'home' ? { ...setWelcomeSeen(), [AUTH_TOKEN_KEY]: SEED_TOKEN } : setWelcomeSeen();

/** The package of a script line, from the script's source map. */
function lineGroups(): Map<string, string[]> {
  const jsDir = path.join(webDir, '_expo', 'static', 'js', 'web');
  const groups = new Map<string, string[]>();
  for (const name of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    const map = JSON.parse(readFileSync(path.join(jsDir, `${name}.map`), 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    // Keyed by the bare file name, because a frame's URL is cut down to its base name before the
    // lookup. The array holds one group for each generated line, so a whole line counts for a
    // single source.
    groups.set(
      name,
      lineSources(map.mappings).map((s) => {
        // A line that maps to no source still needs an entry, or the lines after it would shift.
        if (s === undefined) return '(runtime)';
        const source = map.sources[s] ?? '';
        const group = groupOf(source);
        // The router's time is most of a start's: by its files.
        return group === 'expo-router' ? `expo-router/${source.split('/build/').at(-1)}` : group;
      }),
    );
  }
  return groups;
}

async function main() {
  const standIn = await startStandIn();
  const origin = await startWebOrigin(webDir, standIn.url);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    // The init script runs before the page's own scripts, so the stored values are there when the
    // app first reads them and the observer is in place from the beginning.
    await context.addInitScript({
      content: `try { const e = ${JSON.stringify(storage)}; for (const k of Object.keys(e)) localStorage.setItem(k, e[k]); } catch (e) {}
        window.__longTasks = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__longTasks.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true });`,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Throttling, the disabled cache and the profiler all have to be set before the navigation, or
    // the first part of the load would escape them.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    // Returns as soon as the navigation is committed, so the wait below starts polling while the
    // page still loads.
    await page.goto(origin.url + '/', { waitUntil: 'commit' });
    // Gives 0, which is falsy, until one of the texts is on the screen, then the page's time at
    // that frame. That is milliseconds on the same clock as the long tasks' start, so the two can
    // be compared.
    const shown = await page.waitForFunction(
      `${JSON.stringify(readyText)}.some((t) => document.body && document.body.innerText.includes(t)) ? performance.now() : 0`,
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    const ms = (await shown.jsonValue()) as number;
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    const tasks = (await page.evaluate('window.__longTasks')) as [number, number][];
    console.log(
      `${which} shown at ${ms.toFixed(0)} ms; long tasks [start, ms]:`,
      JSON.stringify(tasks),
    );

    const groups = lineGroups();
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const time = new Map<string, number>();
    // Each sample's time goes to the function on top of the stack alone, so the groups add up
    // without counting callers twice. Microseconds become milliseconds here.
    profile.samples.forEach((id, index) => {
      const frame = byId.get(id)?.callFrame;
      const file = frame?.url ? path.basename(new URL(frame.url, 'http://x').pathname) : '';
      // A script without a group for the line falls back to its file name, and a frame without a
      // URL to its function name in brackets.
      const group = frame?.url
        ? (groups.get(file)?.[frame.lineNumber] ?? file)
        : `(${frame?.functionName || 'native'})`;
      time.set(group, (time.get(group) ?? 0) + profile.timeDeltas[index] / 1000);
    });
    const print = (spentBy: Map<string, number>) => {
      const rows = [...spentBy.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25);
      for (const [group, spent] of rows) {
        console.log(`  ${group.padEnd(50)} ${spent.toFixed(0).padStart(6)} ms`);
      }
    };
    print(time);

    // The last long task before the screen showed: the one that draws it. The profile stops
    // right after the screen showed, so its samples are those that close to the profile's end.
    const last = tasks.filter(([start]) => start < ms).at(-1);
    if (last) {
      // Carries the task's start from the page's clock to the profiler's by counting back from the
      // end. Shown at 1200 ms with the task at 900 ms and endTime 5,000,000, from is 5,000,000 -
      // 300 * 1000 = 4,700,000.
      const from = profile.endTime - (ms - last[0]) * 1000;
      let at = profile.startTime;
      const inTask = new Map<string, number>();
      profile.samples.forEach((id, index) => {
        // The deltas are added up before the early return, since skipped samples also move the
        // time forward.
        at += profile.timeDeltas[index];
        if (at < from) return;
        const frame = byId.get(id)?.callFrame;
        const file = frame?.url ? path.basename(new URL(frame.url, 'http://x').pathname) : '';
        const group = frame?.url
          ? `${groups.get(file)?.[frame.lineNumber] ?? file} ${frame.functionName}`
          : `(${frame?.functionName || 'native'})`;
        inTask.set(group, (inTask.get(group) ?? 0) + profile.timeDeltas[index] / 1000);
      });
      console.log(`the last long task (${last[1]} ms at ${last[0]}), by package and function:`);
      print(inTask);
    }
  } finally {
    await browser.close();
    await origin.stop();
    await standIn.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
