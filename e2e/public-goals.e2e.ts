/*
 * These browser journeys cover the public goals feed: how its window grows, the like button, and
 * messages to a goal's owner. Each test starts in openFeed, which goes from home to the goals and
 * sets the mark just before the public tab is pressed, so the feed's first request is in the log.
 * feedWindows reads the feed requests back in order, and the tests compare their _end values.
 * Tests that look at later actions set a mark of their own. The ids, counts and texts expected
 * here depend on the seed data described below.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { setupHarness, type Page } from './harness';

const h = setupHarness(__filename);

// The seed: 20 public goals of other members (the newest is goal 10, "Open a small coffee shop"
// of Kyaw Zin Htet, liked by the seed member, 1248 likes) and 4 public goals of the seed member
// ("Learn React Native" among them): 24 in all.
const COFFEE_SHOP = 10;
const OWN_GOAL = 1;

/** A signed-in start lands home; from there the member goes to the goals and their second tab. */
async function openFeed() {
  const page = await h.open('/home', { storage: await h.startSignedIn() });
  await h.waitForPath(page, '/home');
  // The app-open picture has to be gone before the goals card is pressed, so its removal is
  // awaited and not just requested.
  await page.getByTestId('app-open-skip').click();
  await page.getByTestId('app-open-picture').waitFor({ state: 'detached' });
  await page.getByTestId('home-card-goals').click();
  await h.waitForPath(page, '/goals/my-goals');
  await h.mark();
  await page.getByText('Public Goals', { exact: true }).first().click();
  await h.waitForPath(page, '/goals/public-goals');
  await page.getByTestId(`public-goal-${COFFEE_SHOP}`).waitFor();
  return page;
}

const card = (page: Page, id: number) => page.getByTestId(`public-goal-${id}`);

/**
 * Counts from the latest mark, so a test that uses it must not set a new mark halfway.
 */
const feedWindows = async () =>
  (await h.requests())
    .filter((r) => r.method === 'GET' && r.path === '/api/client/public-goals')
    .map((r) => Object.fromEntries(r.query));

/** Scrolls the feed to its end, as a member's swipe would. */
async function scrollToEnd(page: Page) {
  // The browser limits scrollTop to the furthest possible position. Setting it to the value it
  // already has fires no scroll event, so one is dispatched by hand to let the list notice its end
  // again.
  await page.getByTestId('public-goal-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Runs the check first and then about every 100 ms until it holds. The check may act on the page
 * as well as look at it, as the scrolling one below does, so it has to tolerate being repeated.
 */
async function waitFor(check: () => Promise<boolean>, what: string, timeout = 10_000) {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > timeout) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('public goals', () => {
  it('grows the window by 20 only after a full reply', async () => {
    const page = await openFeed();
    assert.deepEqual(await feedWindows(), [{ _sort: 'createdAt', _order: 'desc', _end: '20' }]);
    await h.step(page, 'feed');

    // Pictures still loading make the list taller, so the member scrolls on until its end.
    await waitFor(async () => {
      // Every round scrolls again and then counts. The comparison is with exactly 2, so a third
      // request that slipped in between two rounds would end in a timeout and fail the test.
      await scrollToEnd(page);
      return (await feedWindows()).length === 2;
    }, 'the second window');
    // The window grows from the start of the list: the second request asks for items up to 40, not
    // for a separate page of 20. With 24 goals its reply is short, which is what must stop the
    // growth.
    assert.equal((await feedWindows())[1]._end, '40');
    // The 24 goals are all there now; the end of the list asks for nothing more.
    await card(page, OWN_GOAL).waitFor({ state: 'attached' });
    // Reaching the end twice, with a second of waiting after each time, gives an unwanted third
    // request the chance to show up in the log.
    await scrollToEnd(page);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await scrollToEnd(page);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    assert.deepEqual(
      (await feedWindows()).map((w) => w._end),
      ['20', '40'],
    );
  });

  it("likes another member's goal, and refuses the member's own", async () => {
    const page = await openFeed();
    const coffee = card(page, COFFEE_SHOP);
    // The count before the press is checked first, so the 1247 awaited below is known to be a
    // change.
    await coffee.getByText('Like (1248)', { exact: true }).waitFor();
    await h.mark();
    await coffee.getByTestId('goal-card-like').click();
    // The like toggles: the seed member liked it, so this press takes the like back.
    await coffee.getByText('Like (1247)', { exact: true }).waitFor();
    const likes = (await h.requests()).filter((r) => r.method === 'POST');
    assert.deepEqual(
      likes.map((r) => r.path),
      [`/api/client/like-goal/${COFFEE_SHOP}`],
    );
    await h.step(page, 'unliked');

    await h.mark();
    const own = card(page, OWN_GOAL);
    // Bringing this card into view can move the feed towards its end and load more of it. The
    // final check therefore ignores GET requests.
    await own.scrollIntoViewIfNeeded();
    await own.getByTestId('goal-card-like').click();
    await page.getByText('Cannot like your own goal', { exact: true }).waitFor();
    await own.getByTestId('goal-card-message').click();
    await page.getByText('Cannot send message to yourself', { exact: true }).waitFor();
    await h.step(page, 'own goal');
    // Both refusals have to happen in the app: neither the like nor the message may send anything
    // that changes data.
    assert.deepEqual(
      (await h.requests()).filter((r) => r.method !== 'GET'),
      [],
    );
  });

  it("opens an owner's goals and sends a message with the telephone and a Telegram handle", async () => {
    const page = await openFeed();
    await h.mark();
    await card(page, COFFEE_SHOP).getByTestId('goal-card-owner').click();
    const view = page.getByTestId('public-goal-modal');
    // The number of goals is left open in the pattern, so the heading is checked without fixing
    // the owner's total.
    await view.getByText(/^Zarared Goals - \d+$/).waitFor();
    const asked = (await h.requests()).filter((r) => r.path === '/api/client/public-goals/2');
    assert.equal(asked.length, 1);
    // Compared as raw text, so the order of the parameters counts here. No _end is sent, unlike in
    // the feed: the owner's goals are asked for without a window.
    assert.equal(asked[0].rawQuery, '_sort=createdAt&_order=desc');
    await h.step(page, 'owner goals');

    await view.getByTestId(`owner-goal-${COFFEE_SHOP}`).getByTestId('owner-goal-message').click();
    // The owner's view has to close before the message form is used, and the form must name the
    // goal whose button was pressed.
    await view.waitFor({ state: 'detached' });
    const composer = page.getByTestId('goal-message-modal');
    await composer.getByText('Open a small coffee shop', { exact: true }).waitFor();

    await composer.getByPlaceholder('Write your message here...').fill('Can I visit your shop?');
    await composer.getByTestId('include-phone').click();
    await composer.getByText('Add Social Link', { exact: true }).click();
    await composer.getByTestId('social-link-0-type').click();
    await page.getByTestId('social-link-0-type flatlist').getByText('Telegram').click();
    await composer.getByPlaceholder('Username or Telegram Number?').fill('@kyawzin');
    // Adds a second link row and leaves it empty. Its placeholder differs from that of the
    // Telegram row, which shows that the new row has no type chosen yet.
    await composer.getByText('Add Social Link', { exact: true }).click();
    await composer.getByPlaceholder('Profile Link or Name?').waitFor();
    await h.step(page, 'composer');

    await h.mark();
    await composer.getByText('SEND', { exact: true }).click();
    await page.getByText('Message sent zararedfully', { exact: true }).waitFor();
    await composer.waitFor({ state: 'detached' });
    const sent = (await h.requests()).filter((r) => r.method === 'POST');
    assert.equal(sent.length, 1);
    assert.equal(sent[0].path, `/api/client/goals/${COFFEE_SHOP}/messages`);
    // Just the filled row is sent, as type "telegram" with the handle kept as typed; the empty
    // second row must not appear in links. Ticking the phone box sends a flag and no number.
    assert.deepEqual(sent[0].body, {
      body: 'Can I visit your shop?',
      include_phone: true,
      links: [{ link: '@kyawzin', type: 'telegram' }],
    });
  });
});
