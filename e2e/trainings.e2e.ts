/*
 * Walks through the trainings screens in a browser: the feed with its carousels, saving, search
 * and reviews. Most tests begin with `openFeed`, which leaves the feed drawn and the request log
 * freshly marked. They then act on the page, wait for the visible result and compare the logged
 * requests with what that action should send. Where one test makes two actions, it marks the log
 * again between them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { goTo, SEED_TOKEN, setupHarness, type LoggedRequest, type Page } from './harness';

const h = setupHarness(__filename);

const API = '/api/client/';
/**
 * Matches the whole path, so 'training' takes in neither 'saved-trainings' nor
 * 'training/1/recommendations'.
 */
const gets = (requests: LoggedRequest[], path: string) =>
  requests.filter((r) => r.method === 'GET' && r.path === `${API}${path}`);

/** A signed-in start lands on home (the session restore leads there); the card opens the feed. */
async function openFeed(): Promise<Page> {
  const page = await h.open('/home', { storage: await h.startSignedIn() });
  await page.getByTestId('app-open-skip').click();
  await page.getByTestId('home-card-trainings').click();
  await h.waitForPath(page, '/trainings/feed');
  // The seed's most popular training opens the first carousel.
  await page.getByText('Mobile Apps for Beginners').first().waitFor();
  // Marked only once the feed has drawn, so the requests that filled it do not count towards the
  // test that follows.
  await h.mark();
  return page;
}

/** The popular carousel's page, as the list has scrolled. */
async function popularPage(page: Page): Promise<number> {
  // The carousels share one test id; the popular one comes first.
  const list = page.getByTestId('training-carousel').first();
  return list.evaluate((node) => {
    // The scrolling element is the list itself or its first child, by react-native-web's build.
    const scroller = node.scrollWidth > node.clientWidth ? node : (node.firstElementChild ?? node);
    // Rounds to the nearest page, counted from 0: scrolled 790 in a list 390 wide gives 2.03, so
    // page 2. Halfway through a scroll it already names the next page.
    return Math.round(scroller.scrollLeft / scroller.clientWidth);
  });
}

/**
 * True only for the exact text 'true'; a missing attribute counts as enabled.
 */
const disabled = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().getAttribute('aria-disabled')) === 'true';

describe('trainings', () => {
  it('opens the feed from the home card and asks for both carousels', async () => {
    const page = await h.open('/home', { storage: await h.startSignedIn() });
    await page.getByTestId('app-open-skip').click();
    // Set before the click, so that both carousel requests fall after the mark.
    await h.mark();
    await page.getByTestId('home-card-trainings').click();
    await h.waitForPath(page, '/trainings/feed');
    await page.getByText('Professional Project Management').first().waitFor();
    await h.step(page, 'feed');

    const asked = gets(await h.requests(), 'training').map((r) => r.rawQuery);
    // Sorted because the two carousels may ask in either order; 'false' then comes before 'true'.
    assert.deepEqual(asked.sort(), [
      '_sort=popularity&_order=desc&is_certificate=false',
      '_sort=popularity&_order=desc&is_certificate=true',
    ]);
  });

  it('pages the popular carousel with next and previous', async () => {
    const page = await openFeed();
    assert.equal(await disabled(page, 'carousel-prev'), true);
    assert.equal(await disabled(page, 'carousel-next'), false);

    // The buttons follow the list's scroll events, so each step waits for the scroll to end there.
    const reaches = (index: number, prev: boolean, next: boolean) =>
      waitUntil(
        async () =>
          (await popularPage(page)) === index &&
          (await disabled(page, 'carousel-prev')) === !prev &&
          (await disabled(page, 'carousel-next')) === !next,
        `the carousel did not settle on page ${index + 1}`,
      );
    // `reaches` takes whether each button is usable, the opposite of what `disabled` returns. The
    // middle page has a neighbour on both sides, so both flags are true there.
    await page.getByTestId('carousel-next').first().click();
    await reaches(1, true, true);
    await page.getByTestId('carousel-next').first().click();
    // Three popular trainings in the seed: the third is the last page.
    await reaches(2, true, false);
    await h.step(page, 'last page');
    await page.getByTestId('carousel-prev').first().click();
    await reaches(1, true, true);
    assert.deepEqual(h.pageErrors(page), []);
  });

  it('saves a training from the feed, lists it under Saved, and unsaves it there', async () => {
    const page = await openFeed();
    await h.mark();
    await page.getByTestId('training-save-1').first().click();
    await page.getByText('Saved training').waitFor();
    // The mark follows the server's record once the lists have been asked again.
    await page
      .locator('[data-testid="training-save-1"][aria-label="Remove from saved"]')
      .first()
      .waitFor();
    let sent = await h.requests();
    assert.equal(sent.filter((r) => r.method === 'POST').length, 1);
    assert.equal(sent.find((r) => r.method === 'POST')?.path, `${API}saved-trainings/1`);
    // One new request for each of the two carousels; more are accepted.
    assert.ok(gets(sent, 'training').length >= 2, 'the carousels were not asked again');
    await h.step(page, 'saved');

    // The toast lies over the tab bar while it shows; a click through it would make the browser
    // scroll the bar aside.
    await page.waitForFunction(() => {
      // Passes once the toast has left the document or its lower edge has moved up to the top of
      // the window or beyond.
      const toast = document.querySelector('[data-testid="toastText1"]');
      return !toast || toast.getBoundingClientRect().bottom <= 0;
    });
    await page.getByRole('tab', { name: 'Saved' }).first().click();
    await h.waitForPath(page, '/trainings/saved');
    // The feed's cards use the same `training-save-1` id, so lookups from here on stay within the
    // saved list.
    const savedTab = page.getByTestId('training-saved');
    await savedTab.getByText('Mobile Apps for Beginners').waitFor();
    await h.step(page, 'saved tab');

    // Saving and unsaving post to the same path. Without a new mark the log would hold both posts
    // and the check for exactly one would fail.
    await h.mark();
    await savedTab.getByTestId('training-save-1').click();
    await page.getByText('Removed from saved').waitFor();
    // Waiting for the card to go also gives the list time to ask again before the log is read.
    await savedTab.getByText('Mobile Apps for Beginners').waitFor({ state: 'detached' });
    sent = await h.requests();
    assert.deepEqual(
      sent.filter((r) => r.method === 'POST').map((r) => r.path),
      [`${API}saved-trainings/1`],
    );
    assert.ok(gets(sent, 'saved-trainings').length >= 1, 'the saved list was not asked again');
  });

  it('searches by title and category with exactly those values', async () => {
    const page = await openFeed();
    await page.getByLabel('Search trainings').click();
    await page.getByText('Search Trainings').waitFor();
    await page.getByPlaceholder('Search by title').fill('data');
    await page.getByText('Select Training Category').click();
    await page.getByTestId('training-category flatlist').getByText('Technology').click();
    await h.step(page, 'search form');
    await h.mark();
    await page.getByText('SEARCH', { exact: true }).click();

    await h.waitForPath(page, '/trainings/search-results');
    await page.getByText('Search Results').waitFor();
    const results = page.getByTestId('training-search-results');
    await results.getByText('Data Skills Certificate').waitFor();
    // `count` does not wait, so this is only meaningful after the matching result above has
    // appeared.
    assert.equal(await results.getByText('Mobile Apps for Beginners').count(), 0);
    await h.step(page, 'results');
    const search = gets(await h.requests(), 'training');
    assert.equal(search.length, 1);
    // The pairs are compared in order and in full: a sort or certificate parameter carried over
    // from the feed would fail here.
    assert.deepEqual(search[0].query, [
      ['title_like', 'data'],
      ['category_id', '1'],
    ]);

    // Back on the feed, the form opens empty again.
    await page.getByLabel('Close Comments').click();
    await h.waitForPath(page, '/trainings/feed');
    await page.getByLabel('Search trainings').click();
    assert.equal(await page.getByPlaceholder('Search by title').inputValue(), '');
  });

  it('shows a training’s reviews with their stars', async () => {
    const page = await openFeed();
    await goTo(page, '/trainings/recommendations?trainingId=1');
    await page.getByText('Recommendations', { exact: true }).waitFor();
    const cards = page.getByTestId('recom-card');
    await cards.first().waitFor();
    const reviews = gets(await h.requests(), 'training/1/recommendations');
    // Counted before the test makes its own request to the same path below.
    assert.equal(reviews.length, 1);

    // Asks the server directly for the same reviews, so the expected stars come from its records
    // and not from numbers written here.
    const reply = (await (
      await fetch(`${h.serverUrl}${API}training/1/recommendations`, {
        headers: { Authorization: `Bearer ${SEED_TOKEN}` },
      })
    ).json()) as { results: { star_count: number }[] };
    // Gives one number for each card in page order: a card with four star elements yields 4.
    // Comparing the lists therefore checks the number of reviews and their order too.
    const stars = await cards.evaluateAll((nodes) =>
      nodes.map((node) => node.querySelectorAll('[data-testid="recom-star"]').length),
    );
    assert.deepEqual(
      stars,
      reply.results.map((r) => r.star_count),
    );
    await h.step(page, 'reviews');
  });
});

/**
 * Checks at once, then again 50 ms after each failed check. The time limit is looked at only after
 * a failure, so a check that succeeds late still passes, and a slow check can stretch the wait
 * beyond `timeout`.
 */
async function waitUntil(check: () => Promise<boolean>, message: string, timeout = 5000) {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > timeout) throw new Error(message);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
