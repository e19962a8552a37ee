/**
 * The podcast feed with many podcasts (not a test): the JS heap after opening the feed and
 * scrolling to its very end, with the seed's podcasts (one window of 20) and with 1000 podcasts in
 * the stand-in (50 windows). A virtualised list keeps the second within 1.5x of the first.
 *
 *   npm run bench                       (runs this after the start-up figures)
 *   npx tsx bench/podcastFeed.ts        (this alone, on the journeys' last web build in dist-e2e/)
 */
import {
  AUTH_TOKEN_KEY,
  ensureWebBuild,
  launchChromium,
  PHONE_VIEWPORT,
  SEED_TOKEN,
  setWelcomeSeen,
  startStandIn,
  startWebOrigin,
  WEB_DIR,
} from '../e2e/harness';

const MANY = 1000;
const TARGET = 1.5;

type Browser = Awaited<ReturnType<typeof launchChromium>>;

async function admin(serverUrl: string, adminPath: string, body: unknown) {
  const response = await fetch(`${serverUrl}/__admin/${adminPath}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`admin ${adminPath}: ${response.status} ${await response.text()}`);
  return (await response.json()) as { records?: unknown[] };
}

/** Opens the feed from home, scrolls until the list stops growing; the heap after a collection. */
async function feedHeap(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const storage = { ...setWelcomeSeen(), [AUTH_TOKEN_KEY]: SEED_TOKEN };
  await context.addInitScript({
    content: `try { const e = ${JSON.stringify(storage)}; for (const k of Object.keys(e)) localStorage.setItem(k, e[k]); } catch (e) {}`,
  });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    const cdp = await context.newCDPSession(page);
    await page.goto(url + '/home');
    await page.getByTestId('home-card-podcasts').click();
    const list = page.getByTestId('podcasts-all').getByTestId('podcast-list');
    await list.waitFor();
    let rounds = 0;
    let stillFor = 0;
    let lastHeight = -1;
    // Each end of the list asks for a window 20 longer, until a reply holds fewer.
    while (stillFor < 4 && rounds < 400) {
      rounds += 1;
      const height = await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
        return element.scrollHeight;
      });
      await page.waitForTimeout(250);
      const loading = await page.getByText('Loading', { exact: true }).count();
      stillFor = height === lastHeight && loading === 0 ? stillFor + 1 : 0;
      lastHeight = height;
    }
    // The windows left behind leave the request cache after a few seconds.
    await page.waitForTimeout(6000);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    const rows = await page.evaluate(
      () => document.querySelectorAll('[data-testid^="podcast-row-"]').length,
    );
    return { heap, rows, rounds };
  } finally {
    await context.close();
  }
}

/** Prints both heaps and their ratio against the target; returns the ratio. */
export async function measurePodcastFeedHeap(webDir: string): Promise<number> {
  const standIn = await startStandIn();
  const origin = await startWebOrigin(webDir, standIn.url);
  const browser = await launchChromium(['--enable-precise-memory-info']);
  try {
    await admin(standIn.url, 'reset', {});
    const few = await feedHeap(browser, origin.url);

    const seeded = await fetch(`${standIn.url}/api/client/podcasts-total`, {
      headers: { Authorization: `Bearer ${SEED_TOKEN}` },
    }).then((r) => r.json() as Promise<{ total: number }>);
    const old = new Date(Date.UTC(2020, 0, 1)).getTime();
    const records = Array.from({ length: MANY - seeded.total }, (_, i) => ({
      title: `Generated podcast ${i + 1}`,
      duration: 5 + (i % 50),
      categoryId: (i % 3) + 1,
      createdAt: new Date(old - i * 60_000).toISOString(),
    }));
    await admin(standIn.url, 'records/podcasts', records);
    const many = await feedHeap(browser, origin.url);

    const ratio = many.heap / few.heap;
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    console.log('podcast feed, scrolled to its end (JS heap after a collection):');
    console.log(`  ${seeded.total} podcasts   ${mb(few.heap)}   ${few.rows} rows drawn`);
    console.log(`  ${MANY} podcasts  ${mb(many.heap)}   ${many.rows} rows drawn`);
    console.log(
      `  ratio ${ratio.toFixed(2)}x   target <= ${TARGET}x  ${ratio <= TARGET ? 'within' : 'OVER'}`,
    );
    return ratio;
  } finally {
    await browser.close();
    await origin.stop();
    await standIn.stop();
  }
}

if (require.main === module) {
  ensureWebBuild()
    .then(() => measurePodcastFeedHeap(WEB_DIR))
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
