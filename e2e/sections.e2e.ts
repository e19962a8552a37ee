/*
 * These browser tests check that the code of a section is fetched when the section is first
 * opened, that a failed fetch can be repeated, and that a cold start on a deep link ends at home.
 * sectionScripts counts the matching script files in the browser's own resource timings, which add
 * up for as long as the document lives. The expected numbers are therefore running totals: none at
 * home, one after the goals, two after the podcasts. Moving through the app keeps that count,
 * while a reload begins a new one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { setupHarness, type Page } from './harness';

const h = setupHarness(__filename);

/** The section chunks the page has fetched so far. */
const sectionScripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\/sectionScreens-[^/]+\.js$/.test(path)),
  );

/** A signed-in start that lands home with the app-open picture closed. */
async function openHome() {
  const page = await h.open('/home', { storage: await h.startSignedIn() });
  await h.waitForPath(page, '/home');
  await page.getByTestId('app-open-skip').click();
  await page.getByTestId('app-open-picture').waitFor({ state: 'detached' });
  return page;
}

describe('sections load when they are first opened', () => {
  it('home needs no section; the goals come as one chunk of their own when opened', async () => {
    const page = await openHome();
    assert.deepEqual(await sectionScripts(page), [], 'a section was fetched on the way home');

    await page.getByText('Goal Setting', { exact: true }).click();
    await h.waitForPath(page, '/goals/my-goals');
    await page.getByText('Learn React Native', { exact: true }).waitFor();
    await h.step(page, 'my goals');
    assert.equal((await sectionScripts(page)).length, 1);

    // Back home and into another section: only that section's chunk comes on top.
    await page.goBack();
    await h.waitForPath(page, '/home');
    await page.getByText('Podcasts', { exact: true }).click();
    await h.waitForPath(page, '/podcasts/feed');
    await page.getByText('All Podcasts', { exact: true }).first().waitFor();
    // The goals chunk is still counted, so 2 means that exactly one more was fetched.
    assert.equal((await sectionScripts(page)).length, 2);
    assert.deepEqual(h.pageErrors(page), []);
  });

  it('a section whose code cannot be fetched shows the error view, and Refresh fetches it', async () => {
    const page = await openHome();
    let refused = 0;
    // Installed after home is reached and before the section is pressed, so just the section's
    // fetch is cut off.
    await page.route(/\/sectionScreens-[^/]+\.js$/, async (route) => {
      refused += 1;
      await route.abort('connectionfailed');
    });
    await page.getByText('Goal Setting', { exact: true }).click();
    await page.getByText('This screen could not be loaded', { exact: true }).waitFor();
    await h.step(page, 'error view');
    // Shows that the error view came from a blocked chunk and not from some other failure.
    assert.ok(refused > 0);

    // The block has to be lifted before Refresh is pressed, or the second fetch would fail like
    // the first.
    await page.unroute(/\/sectionScreens-[^/]+\.js$/);
    await page.getByText('Refresh', { exact: true }).click();
    await page.getByText('Learn React Native', { exact: true }).waitFor();
    await h.step(page, 'my goals after the retry');
    h.claimPageErrors(page);
  });

  // Registers one test for each address, so one failing link does not hide the other.
  for (const deepLink of ['/goals/my-goals', '/podcasts/1']) {
    it(`a cold start at ${deepLink} restores the session and leads home, then reloads there`, async () => {
      const page = await h.open(deepLink, { storage: await h.startSignedIn() });
      // Every cold start goes through the session restore on the login screen, which leads home.
      await h.waitForPath(page, '/home');
      await page.getByTestId('app-open-skip').click();
      await page.getByTestId('app-open-picture').waitFor({ state: 'detached' });
      assert.deepEqual(h.pageErrors(page), []);

      // The reload gets no new storage from the test, so the session must be restored from what
      // the browser still holds.
      await page.reload();
      await h.waitForPath(page, '/home');
      assert.deepEqual(h.pageErrors(page), []);
    });
  }
});
