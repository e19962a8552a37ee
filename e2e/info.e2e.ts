/*
 * Drives the notification centre, the support form and the about screen in a browser page, and
 * checks what is drawn against the requests the client sent. Journeys build on openHome:
 * openNotifications goes on through the bell, openFromDrawer through the menu. The tests share the
 * harness h, whose request log is filtered by method and path. Since the client works
 * asynchronously, waitFor polls the log or the page until a value fits, and h.quiet comes before
 * checks that nothing was sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { setupHarness, type LoggedRequest, type Page } from './harness';

const h = setupHarness(__filename);

const LIST = 'notification-list';

/**
 * Gives one entry per GET of exactly this path, in log order, so both the number and the sequence
 * of loads can be compared. Values stay strings: loads with _end=10 and _end=20 give ['10', '20'].
 * A load without _end yields null instead of vanishing, so it still counts.
 */
function windowsOf(requests: LoggedRequest[], path: string): (string | null)[] {
  return requests
    .filter((r) => r.method === 'GET' && r.path === path)
    .map((r) => r.query.find(([name]) => name === '_end')?.[1] ?? null);
}

/** Scrolls the visible notification list to its bottom. */
async function scrollListToEnd(page: Page) {
  await page
    .getByTestId(LIST)
    .first()
    .evaluate((list) => {
      // The web list is a scrolling div: the element itself or its first scrolling child.
      const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      ) as HTMLElement | undefined;
      // When nothing overflows, for instance with a short list, the list element itself is used;
      // setting its scrollTop then moves nothing, but the event below is still sent.
      const target = scroller ?? list;
      target.scrollTop = target.scrollHeight;
      // A browser fires no scroll event when the position does not change. Sending one makes the
      // handlers run even if the list already stands at its bottom, as in the repeated scrolls at
      // the end of the paging test.
      target.dispatchEvent(new Event('scroll'));
    });
}

/**
 * Reads at once, then every 100 ms, and fails with the last value seen when a read after the 10
 * second deadline still does not fit. The deadline is looked at between reads, so a slow read is
 * not cut short, and an error thrown by read ends the wait. The fitting value is returned for
 * further asserts.
 */
async function waitFor<T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string) {
  const deadline = Date.now() + 10_000;
  let value = await read();
  while (!ok(value)) {
    if (Date.now() > deadline) assert.fail(`${what}: last seen ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

const feedWindows = async () => windowsOf(await h.requests(), '/api/client/notifications');

/**
 * A signed-in start lands on the home screen (the session is restored on the way), so every
 * journey starts there and moves on the way a member does.
 */
async function openHome(): Promise<Page> {
  const page = await h.open('/home', { storage: await h.startSignedIn() });
  await h.waitForPath(page, '/home');
  // The path can change before the screen is drawn, so the bell, which callers click next, is
  // awaited as well.
  await page.getByTestId('home-bell').waitFor();
  return page;
}

async function openNotifications(): Promise<Page> {
  const page = await openHome();
  // Set between the finished home screen and the click on the bell; the paging test then expects
  // exactly one list request for the opening.
  await h.mark();
  await page.getByTestId('home-bell').click();
  await h.waitForPath(page, '/notifications/feed');
  return page;
}

async function openFromDrawer(entry: string, path: string): Promise<Page> {
  const page = await openHome();
  await page.getByTestId('menu-button').first().click();
  await page.getByText(entry, { exact: true }).first().click();
  await h.waitForPath(page, path);
  return page;
}

describe('notification centre', () => {
  it('pages the 25 seeded notices by 10 until all are loaded', async () => {
    const page = await openNotifications();
    await page.getByText('Goal approved', { exact: true }).first().waitFor();
    await waitFor(feedWindows, (w) => w.length === 1, 'first window');
    await h.step(page, 'first window');

    // Windows grow from the start instead of moving on: _end goes 10, 20, 30, and the last one
    // passes the 25 notices there are. Polling compares the number of loads; their values are
    // compared once at the end.
    for (const expected of [
      ['10', '20'],
      ['10', '20', '30'],
    ]) {
      await scrollListToEnd(page);
      await waitFor(feedWindows, (w) => w.length === expected.length, `windows ${expected}`);
      // The next scroll must start from the lengthened list, so the loading row has to be gone
      // first.
      await page.getByText('Loading').waitFor({ state: 'detached' });
    }
    await h.step(page, 'all 25 loaded');

    // At the end with all of total loaded, more scrolling asks for nothing.
    await scrollListToEnd(page);
    // A request that should not come cannot be awaited, so each extra scroll is given a quiet
    // spell before the log is compared.
    await h.quiet({ quietMs: 800 });
    await scrollListToEnd(page);
    await h.quiet({ quietMs: 800 });
    assert.deepEqual(await feedWindows(), ['10', '20', '30']);
    const everyList = (await h.requests()).filter((r) => r.path === '/api/client/notifications');
    assert.ok(everyList.every((r) => r.query.some(([k, v]) => k === '_sort' && v === 'createdAt')));
    assert.ok(everyList.every((r) => !r.query.some(([k]) => k === '_start')));
  });

  it('opening an unread notice marks it read, its link leads home and the home badge falls', async () => {
    const page = await openHome();
    // The bell's badge (the drawer keeps an earlier copy of the screen in the page).
    const homeBadge = page
      .getByRole('button', { name: 'Notifications' })
      .getByTestId('home-unread-badge');
    await waitFor(
      () => homeBadge.innerText(),
      (t) => t.trim() === '8',
      'home badge before',
    );
    await h.step(page, 'home with 8 unread');

    await page.getByTestId('home-bell').click();
    await h.waitForPath(page, '/notifications/feed');
    await page.getByText('Lesson completed', { exact: true }).first().click();
    const modal = page.getByTestId('noti-modal');
    await modal.getByText('Go Home').waitFor();
    await h.step(page, 'notice open');

    // Takes PATCH requests to any path, so a call to the wrong address is caught by the path
    // assert and not by a timeout.
    await waitFor(
      async () => (await h.requests()).filter((r) => r.method === 'PATCH'),
      (patches) => patches.length === 1,
      'one mark-read',
    ).then((patches) => {
      assert.equal(patches[0].path, '/api/client/notifications/2');
      assert.deepEqual(patches[0].body, { is_read: true });
    });

    await modal.getByText('Go Home').click();
    await h.waitForPath(page, '/home');
    // Home may be shown before its count is refreshed, so the badge is polled until it falls from
    // 8 to 7.
    await waitFor(
      () => homeBadge.innerText(),
      (t) => t.trim() === '7',
      'home badge after',
    );
    await h.step(page, 'home with 7 unread');
  });

  it('a notice whose link is not an app route is not followed', async () => {
    // Added before the app is opened, so that the notice is there when the list is first loaded.
    await h.admin('records/notifications', {
      records: [
        {
          title: 'Visit our site',
          body: 'Somewhere else',
          is_read: true,
          link: 'https://elsewhere.example/promo',
          link_label: 'Open Site',
          createdAt: new Date().toISOString(),
        },
      ],
    });
    const page = await openNotifications();
    const logged: string[] = [];
    // Console messages are not replayed to late listeners, so this has to be attached before the
    // link is clicked.
    page.on('console', (message) => logged.push(message.text()));
    await page.getByText('Visit our site', { exact: true }).first().click();
    await page.getByTestId('noti-modal').getByText('Open Site').click();
    await page.getByTestId('noti-modal').waitFor({ state: 'detached' });
    await h.quiet();
    assert.equal(new URL(page.url()).pathname, '/notifications/feed');
    // Still one page in the browser context means the link opened no new tab either.
    assert.equal(page.context().pages().length, 1);
    assert.ok(
      logged.some((line) => line.includes('not followed')),
      logged.join('\n'),
    );
  });
});

describe('customer support', () => {
  it('sends feedback and finds it in the stand-in log', async () => {
    const page = await openFromDrawer('Customer Support', '/customer-support');
    await h.mark();
    await page.getByText('Choose Type').waitFor();
    await page.getByText('Suggestion', { exact: true }).click();
    // The spaces at both ends are deliberate: the request body asserted below must carry the text
    // exactly as typed.
    await page.getByPlaceholder('Enter Feedback').fill('  More podcasts, please  ');
    await h.step(page, 'feedback typed', { settleMs: 800 });
    await page.getByText('SEND', { exact: true }).click();
    await page.getByText('Thanks for your feedback!').waitFor();
    await h.step(page, 'feedback sent');

    const posts = (await h.requests()).filter((r) => r.path === '/api/client/feedback');
    assert.equal(posts.length, 1);
    assert.equal(posts[0].method, 'POST');
    assert.deepEqual(posts[0].body, { type: 'suggestion', body: '  More podcasts, please  ' });
    assert.equal(posts[0].status < 300, true);
    assert.equal(await page.getByPlaceholder('Enter Feedback').inputValue(), '');
  });

  it('a blank text sends nothing', async () => {
    const page = await openFromDrawer('Customer Support', '/customer-support');
    await h.mark();
    // Spaces around real words are sent as they are, but a text of nothing else must not reach the
    // server.
    await page.getByPlaceholder('Enter Feedback').fill('   ');
    await page.getByText('SEND', { exact: true }).click();
    await h.quiet();
    assert.deepEqual(
      (await h.requests()).filter((r) => r.path === '/api/client/feedback'),
      [],
    );
  });
});

describe('about', () => {
  it('shows the purpose, the founder and the testimonials', async () => {
    const page = await openFromDrawer('About Us', '/about');
    for (const title of ['Our Purpose', 'Our Founder', "Users' Testimonials", 'REVIEW US']) {
      await page.getByText(title, { exact: true }).first().waitFor();
    }
    await h.step(page, 'about', { settleMs: 800 });
  });
});
