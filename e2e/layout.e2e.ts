import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { setWelcomeSeen, setupHarness, type Page } from './harness';

const h = setupHarness(__filename);

/** The narrowest phone the app is drawn for. */
const NARROW = { width: 320, height: 640 };

/**
 * What sticks out sideways: how much wider the page is than the window, and every toast (the
 * host keeps one drawn out of sight, so even a screen without a notice has one) that runs past
 * the window's left or right edge.
 */
function overflow(page: Page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const toasts = Array.from(document.querySelectorAll('[data-testid="toastTouchableContainer"]'))
      .map((toast) => toast.getBoundingClientRect())
      .filter((box) => box.left < -0.5 || box.right > width + 0.5)
      .map((box) => `${Math.round(box.left)}..${Math.round(box.right)}`);
    return {
      pageWiderBy: document.documentElement.scrollWidth - width,
      toasts,
      toastCount: document.querySelectorAll('[data-testid="toastTouchableContainer"]').length,
    };
  });
}

async function assertFits(page: Page, screen: string) {
  // Lets a closing drawer finish sliding away first.
  await h.step(page, screen, { settleMs: 400 });
  const found = await overflow(page);
  assert.equal(found.pageWiderBy, 0, `${screen}: the page is ${found.pageWiderBy} wider`);
  assert.ok(found.toastCount > 0, `${screen}: no toast host on the page`);
  assert.deepEqual(found.toasts, [], `${screen}: a toast runs past the window`);
}

describe('narrow phones', () => {
  it('draws nothing wider than a 320 wide window, toasts included', async () => {
    const signedOut = { storage: setWelcomeSeen(), viewport: NARROW };
    let page = await h.open('/login', signedOut);
    await page.getByTestId('login-form').waitFor();
    await page.getByText('LOGIN', { exact: true }).click();
    await page.getByText('Invalid Phone Number', { exact: true }).waitFor();
    await assertFits(page, 'login with a notice');

    page = await h.open('/register', signedOut);
    await page.getByPlaceholder('Enter Phone Number *').waitFor();
    await assertFits(page, 'registration');

    const signedIn = { storage: await h.startSignedIn(), viewport: NARROW };
    page = await h.open('/home', signedIn);
    await page.getByTestId('app-open-skip').click();
    await page.getByTestId('home-bell').waitFor();
    await assertFits(page, 'home');

    await page.getByTestId('home-bell').click();
    await h.waitForPath(page, '/notifications/feed');
    await page.getByText('Goal approved', { exact: true }).first().waitFor();
    await assertFits(page, 'notification centre');

    await page.goBack();
    await h.waitForPath(page, '/home');
    await page.getByTestId('menu-button').first().click();
    await page.getByText('Profile', { exact: true }).first().click();
    await h.waitForPath(page, '/profile');
    await page.getByText('Thiri Aung', { exact: true }).first().waitFor();
    await assertFits(page, 'profile');
  });
});

describe('choice lists', () => {
  async function boxOf(page: Page, testId: string) {
    const box = await page.getByTestId(testId).locator('visible=true').first().boundingBox();
    assert.ok(box, `${testId} is not drawn`);
    return box;
  }

  it('open against their field, as wide as it and no higher than their limit', async () => {
    const page = await h.open('/home', { storage: await h.startSignedIn() });
    await page.getByTestId('app-open-skip').click();
    await page.getByTestId('menu-button').first().click();
    await page.getByText('Settings', { exact: true }).first().click();
    await h.waitForPath(page, '/settings');
    await page.getByText('Edit Profile', { exact: true }).locator('visible=true').first().click();
    await h.waitForPath(page, '/settings/edit-profile');

    for (const [testId, limit] of [
      ['profile-gender', 150],
      ['profile-career', 150],
      ['profile-interests', 250],
    ] as const) {
      const fieldBox = await boxOf(page, testId);
      await page.getByTestId(testId).locator('visible=true').first().click();
      await page.getByTestId(`${testId}-list`).waitFor();
      await h.step(page, `${testId} open`, { settleMs: 200 });
      const list = await boxOf(page, `${testId}-list`);
      const under = Math.abs(list.y - (fieldBox.y + fieldBox.height)) <= 1;
      const over = Math.abs(list.y + list.height - fieldBox.y) <= 1;
      // Under the field; above it only when the window leaves no room for the whole list below.
      const roomBelow = page.viewportSize()!.height - (fieldBox.y + fieldBox.height) - 8;
      assert.ok(under || (roomBelow < limit && over), `${testId}: not against its field`);
      assert.ok(Math.abs(list.x - fieldBox.x) <= 1, `${testId}: not at the field's left`);
      assert.ok(Math.abs(list.width - fieldBox.width) <= 1, `${testId}: not as wide`);
      const rows = await boxOf(page, `${testId} flatlist`);
      assert.ok(rows.height <= limit + 0.5, `${testId}: ${rows.height} high`);
      await page.keyboard.press('Escape');
      await page.getByTestId(`${testId}-list`).waitFor({ state: 'detached' });
    }
  });
});
