/*
 * Checks what Escape, the browser's back key, does on the home and notification screens: it must
 * close just the topmost layer, and ask about leaving only when nothing is open. Each test starts
 * from `openHome`, opens a layer, presses the key, and then looks for two things, that the layer
 * is gone and that no exit question came with it. The path is compared too, because a key press
 * that also navigated would otherwise pass unseen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { setupHarness, type Page } from './harness';

const h = setupHarness(__filename);

/** Home, signed in, with the app-open picture closed. */
async function openHome(): Promise<Page> {
  const page = await h.open('/home', { storage: await h.startSignedIn() });
  await h.waitForPath(page, '/home');
  await page.getByTestId('app-open-skip').click();
  // The click returns before the picture is gone, and the tests need a home screen with nothing on
  // top before they press a key.
  await page.getByTestId('app-open-picture').waitFor({ state: 'detached' });
  return page;
}

/** Whether the drawer's panel lies in the window (a closed one waits left of it). */
async function drawerShown(page: Page): Promise<boolean> {
  // The panel stays in the page while closed, so its presence proves nothing and the position
  // decides: x = 0 counts as open, x = -280 as closed. The box is null when the entry is not
  // visible, which counts as closed.
  const box = await page.getByText('Privacy Policy', { exact: true }).boundingBox();
  return !!box && box.x >= 0;
}

/**
 * Takes an asynchronous check because the drawer's position has to be asked from the page. It
 * polls every 50 ms for five seconds, then fails with the given text.
 */
async function waitUntil(check: () => Promise<boolean>, what: string) {
  const deadline = Date.now() + 5_000;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(what);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** No exit question is up, also a moment after the key (the dialog would come at once). */
async function assertNoExitQuestion(page: Page) {
  // `count` answers at once, so without this pause a dialog that was about to appear would be
  // missed.
  await h.quiet({ quietMs: 300 });
  assert.equal(await page.getByText('Exit App', { exact: true }).count(), 0, 'the exit question');
}

describe('the back key (Escape in the browser)', () => {
  it('closes the open drawer only; with nothing on top it asks before leaving', async () => {
    const page = await openHome();
    await page.getByTestId('menu-button').first().click();
    await waitUntil(() => drawerShown(page), 'the drawer did not open');
    await h.step(page, 'drawer open', { settleMs: 300 });

    await page.keyboard.press('Escape');
    await waitUntil(async () => !(await drawerShown(page)), 'the drawer stayed open');
    await assertNoExitQuestion(page);
    await h.step(page, 'drawer closed');
    assert.equal(new URL(page.url()).pathname, '/home');

    // The same key on the same screen as before; only the closed drawer makes the difference
    // between no question and this one.
    await page.keyboard.press('Escape');
    await page.getByText('Exit App', { exact: true }).waitFor();
    await h.step(page, 'exit question');
    await page.getByText('No', { exact: true }).click();
    await page.getByText('Exit App', { exact: true }).waitFor({ state: 'detached' });
  });

  it('closes a billboard text on home without the exit question', async () => {
    const page = await openHome();
    await page.getByTestId('billboard-1').click();
    await page.getByText('Welcome to the new season', { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('Welcome to the new season').waitFor({ state: 'detached' });
    await assertNoExitQuestion(page);
    assert.equal(new URL(page.url()).pathname, '/home');
  });

  it('closes an open notice and stays in the notification centre', async () => {
    const page = await openHome();
    await page.getByTestId('home-bell').click();
    await h.waitForPath(page, '/notifications/feed');
    // Several notices may carry this title, and Playwright refuses to click a locator that matches
    // more than one element.
    await page.getByText('Goal approved', { exact: true }).first().click();
    await page.getByTestId('noti-modal').waitFor();
    await h.step(page, 'notice open');

    await page.keyboard.press('Escape');
    await page.getByTestId('noti-modal').waitFor({ state: 'detached' });
    await assertNoExitQuestion(page);
    await h.step(page, 'notice closed');
    assert.equal(new URL(page.url()).pathname, '/notifications/feed');
  });
});
