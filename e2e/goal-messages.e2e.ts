import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { setupHarness, type Page } from './harness';

const h = setupHarness(__filename);

// The seed member's goal 1, "Learn React Native", holds 23 messages, the newest three unread;
// the newest (message 1) shares the sender's telephone and links to Facebook and Telegram.
const GOAL = 1;
const NEWEST = 1;

/** Home, then the goals, as a member goes. */
async function openMyGoals(): Promise<Page> {
  const page = await h.open('/home', { storage: await h.startSignedIn() });
  await h.waitForPath(page, '/home');
  await page.getByTestId('app-open-skip').click();
  await page.getByTestId('app-open-picture').waitFor({ state: 'detached' });
  await page.getByTestId('home-card-goals').click();
  await h.waitForPath(page, '/goals/my-goals');
  return page;
}

const unreadBadge = (page: Page) =>
  page.getByTestId(`goal-card-${GOAL}`).getByTestId('goal-unread').getAttribute('aria-label');

describe('received goal messages', () => {
  it('marks a message read when its view closes, and its chips open their encoded addresses', async () => {
    const page = await openMyGoals();
    assert.equal(await unreadBadge(page), '3 unread messages');
    await page.getByTestId(`goal-card-${GOAL}`).click();
    await h.waitForPath(page, `/goals/${GOAL}`);
    const row = page.getByTestId(`message-${NEWEST}`);
    await row.waitFor();
    await page.getByText('Messages (20)', { exact: true }).waitFor();
    assert.equal(await row.getAttribute('aria-selected'), 'true');
    await h.step(page, 'messages');

    // Web pages go to a tab of their own: record them rather than leave the app.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await h.mark();
    await row.click();
    const view = page.getByTestId('message-modal');
    await view.getByText('@kyawzin', { exact: true }).click();
    await view.getByText('kyaw.zin.htet', { exact: true }).click();
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
      ['https://t.me/%40kyawzin', 'https://www.facebook.com/kyaw.zin.htet'],
    );
    await h.step(page, 'message open');
    // Nothing is marked while the view shows.
    assert.deepEqual(
      (await h.requests()).filter((r) => r.method === 'PATCH'),
      [],
    );

    await page.getByTestId('message-modal-close').click();
    await view.waitFor({ state: 'detached' });
    await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="message-${id}"]`)?.getAttribute('aria-selected') !==
        'true',
      NEWEST,
    );
    const reads = (await h.requests()).filter((r) => r.method === 'PATCH');
    assert.deepEqual(
      reads.map((r) => [r.path, r.body]),
      [[`/api/client/goals/${GOAL}/messages/${NEWEST}/read`, {}]],
    );
    await h.step(page, 'message read');

    await page.goBack();
    await h.waitForPath(page, '/goals/my-goals');
    // The read refreshed the member's goals: the card's badge falls by one.
    await page
      .getByTestId(`goal-card-${GOAL}`)
      .getByLabel('2 unread messages', { exact: true })
      .waitFor();
  });
});
