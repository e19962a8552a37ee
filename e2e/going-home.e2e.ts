/*
 * Walks from home into each of four sections and back, twice over, to check that going home
 * returns to one home screen instead of stacking new ones. Three things are watched on the way:
 * the length of the browser history, the app-open pictures added to the page, and the number of
 * home screens left at the end. The counter for the pictures lives on the page's window, so the
 * whole walk has to happen in one page load.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { setupHarness, type Page } from './harness';

const h = setupHarness(__filename);

// Each home card, where it lands, and the section header's way home.
const SECTIONS = [
  { card: 'home-card-goals', path: '/goals/my-goals', home: 'goal-header-home' },
  { card: 'home-card-trainings', path: '/trainings/feed', home: 'back-button' },
  { card: 'home-card-podcasts', path: '/podcasts/feed', home: 'back-button' },
  { card: 'home-card-blogs', path: '/blogs/recent', home: 'back-button' },
];

/** Counts every app-open picture drawn from now on. */
async function countPictures(page: Page) {
  await page.evaluate(() => {
    const win = window as unknown as { pictures: number };
    win.pictures = 0;
    new MutationObserver((records) => {
      for (const record of records) {
        record.addedNodes.forEach((node) => {
          // Text nodes are skipped. An added subtree is reported by its top node only, so the
          // picture is looked for both in that node and below it.
          if (!(node instanceof Element)) return;
          const found = node.matches('[data-testid="app-open-picture"]')
            ? 1
            : node.querySelectorAll('[data-testid="app-open-picture"]').length;
          win.pictures += found;
        });
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const picturesSince = (page: Page) =>
  page.evaluate(() => (window as unknown as { pictures: number }).pictures);
const historyLength = (page: Page) => page.evaluate(() => history.length);

describe('going home', () => {
  it('goes back to the one home from every section, twice each, and the picture shows once', async () => {
    const page = await h.open('/home', { storage: await h.startSignedIn() });
    await h.waitForPath(page, '/home');
    await page.getByTestId('app-open-skip').click();
    await page.getByTestId('app-open-picture').waitFor({ state: 'detached' });
    // Counting starts once the first picture has gone, so any later one makes the total more than
    // 0.
    await countPictures(page);
    const start = await historyLength(page);

    // The second round shows whether a section opened before still returns to the same home.
    for (const round of [1, 2]) {
      for (const section of SECTIONS) {
        await page.getByTestId(section.card).click();
        await h.waitForPath(page, section.path);
        // One entry for the open section at most.
        assert.ok((await historyLength(page)) <= start + 1, `history grew in ${section.path}`);
        await h.step(page, `${section.path} ${round}`);
        await page.getByTestId(section.home).first().click();
        await h.waitForPath(page, '/home');
        await page.getByTestId('home-card-goals').waitFor();
      }
    }
    assert.equal(await picturesSince(page), 0, 'the app-open picture came back');
    assert.ok((await historyLength(page)) <= start + 1, 'the history grew on the way');
    // One home screen: nothing of an old one is left in the page.
    assert.equal(await page.getByTestId('home-screen').count(), 1);

    // The browser's back from home leads into no section.
    await page.goBack().catch(() => undefined);
    // Going back may change the path a little later, so the page gets half a second before it is
    // read.
    await page.waitForTimeout(500);
    const after = await page.evaluate(() => location.pathname);
    // Only the first part of each path is compared: /goals/my-goals becomes /goals, so any screen
    // of that section fails the check.
    assert.ok(
      !SECTIONS.some((section) => after.startsWith(section.path.split('/').slice(0, 2).join('/'))),
      `browser back from home entered ${after}`,
    );
  });
});
