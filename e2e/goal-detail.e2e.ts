import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { restingBox, ROOT, setupHarness, type Page } from './harness';

/**
 * The hooks registered here reset the server before each test, so two tests can expect the same
 * original title although one of them changes it.
 */
const h = setupHarness(__filename);

const PICTURE = path.join(ROOT, 'server', 'media', 'goal-2.jpg');
// The seed member's goals: 1 "Learn React Native" (progress, 45 %), 2 "Run a half marathon"
// (progress, 70 %), 3 "Save one month of salary" (pending).
const RUN = 2;
const SAVE = 3;

/** A signed-in start lands home; from there the member opens the goals and one of them. */
async function openGoal(id: number, title: string) {
  const page = await h.open('/home', { storage: await h.startSignedIn() });
  await h.waitForPath(page, '/home');
  await page.getByTestId('app-open-skip').click();
  await page.getByTestId('app-open-picture').waitFor({ state: 'detached' });
  await page.getByText('Goal Setting', { exact: true }).click();
  await h.waitForPath(page, '/goals/my-goals');
  await page.getByTestId(`goal-card-${id}`).click();
  await h.waitForPath(page, `/goals/${id}`);
  await page.getByTestId('goal-detail-card').getByText(title, { exact: true }).waitFor();
  // Moves the start of the request window past the loading of the goal. Without it, the wait for a
  // repeated GET in the refused edit would be met by the one that opened the screen.
  await h.mark();
  return page;
}

/**
 * The path must match exactly, so looking for PATCH on `/api/client/goals/2` does not pick up
 * `/api/client/goals/2/progress`.
 */
const sentTo = async (method: string, apiPath: string) =>
  (await h.requests({ all: true })).filter((r) => r.method === method && r.path === apiPath);

/** Drags the slider's thumb past its right end, as a member's finger would. */
async function slideToEnd(page: Page) {
  const box = await restingBox(page, page.getByTestId('progress-slider'));
  // With a box at x 40 and 300 wide, the press lands at 190 and the pointer travels to 370, 30 px
  // past the right edge, in 8 moves of 22.5 px.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width + 30, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
}

describe('goal detail', () => {
  it('updates the progress to 100 % and uploads the achievement picture it then asks for', async () => {
    const page = await openGoal(RUN, 'Run a half marathon');
    await page.getByText('Update Progress', { exact: true }).click();
    // Seeing the stored 70% first shows that the later 100% comes from the drag.
    await page.getByTestId('progress-modal').getByText('70%', { exact: true }).waitFor();
    await slideToEnd(page);
    await page.getByTestId('progress-modal').getByText('100%', { exact: true }).waitFor();
    await h.step(page, 'slider at the end');
    await page.getByText('Update', { exact: true }).click();

    const memoText = page.getByText('Upload a photo to represent the zarared of your goal.', {
      exact: true,
    });
    await memoText.waitFor();
    const progress = await sentTo('PATCH', `/api/client/goals/${RUN}/progress`);
    assert.deepEqual(
      progress.map((r) => r.body),
      [{ progress_percent: 100 }],
    );
    await h.step(page, 'achievement modal');

    // Listening starts before the click, since the event could otherwise pass unseen; awaiting it
    // here would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Upload picture').click();
    await (await chooser).setFiles(PICTURE);
    await page.getByTestId('zarared-memo-modal').getByTestId('goal-image-preview').waitFor();
    await page.getByTestId('zarared-memo-upload').click();
    await memoText.waitFor({ state: 'detached' });
    await page.getByText('Edit Achievement Memo Photo', { exact: true }).waitFor();
    await page.getByTestId('goal-memo-zarared').waitFor();
    await h.step(page, 'achievement picture');

    // `all` matters here: the picture's PUT goes to `/uploads/`, which the default `/api/` filter
    // would drop.
    const sent = await h.requests({ all: true });
    const signed = sent.find(
      (r) => r.method === 'POST' && r.path === '/api/client/goals/signed-url',
    );
    assert.deepEqual(signed?.body, { filename: 'Thiri Aung', memo_type: 'zarared_memo' });
    const put = sent.find((r) => r.method === 'PUT' && r.path.startsWith('/uploads/'));
    assert.ok(put && put.hasAuthorization === false, 'the picture went out wrongly');
    const stored = sent.find(
      (r) => r.method === 'PATCH' && r.path === `/api/client/goals/${RUN}/zarared-image`,
    );
    assert.ok(stored, 'the achievement picture was not stored');
    // The stored address must carry no query: one ending in `/uploads/a.jpg` passes, the same with
    // `?x=1` after it fails.
    assert.match(
      String((stored.body as { zarared_img_url: string }).zarared_img_url),
      /^http:\/\/[^?]+\/uploads\/[^?]+\.jpg$/,
    );
    assert.ok(put.seq < stored.seq);
  });

  it('edits a goal, sending no id in the body, and shows the new title', async () => {
    const page = await openGoal(RUN, 'Run a half marathon');
    await page.getByText('Edit Goal', { exact: true }).click();
    await page.getByPlaceholder('Enter Goal Title').fill('Run a full marathon');
    await page.getByText('Review Request', { exact: true }).click();
    await page.getByText('Goal updated zararedfully', { exact: true }).waitFor();
    await page
      .getByTestId('goal-detail-card')
      .getByText('Run a full marathon', { exact: true })
      .waitFor();
    await h.step(page, 'edited');
    const edits = await sentTo('PATCH', `/api/client/goals/${RUN}`);
    assert.equal(edits.length, 1);
    assert.ok(!(edits[0].bodyKeys ?? []).includes('id'), 'the id went in the body');
    assert.equal((edits[0].body as { title: string }).title, 'Run a full marathon');
  });

  it('a refused edit keeps the typed title and shows the server message', async () => {
    const page = await openGoal(RUN, 'Run a half marathon');
    await page.getByText('Edit Goal', { exact: true }).click();
    // Long enough for the form, too short for the server, which counts without the spaces.
    await page.getByPlaceholder('Enter Goal Title').fill('   ab');
    await page.getByText('Review Request', { exact: true }).click();
    // The typed title has 5 characters with its spaces but 2 without them, below the minimum of 3.
    await page.getByText('Title must be 3 to 80 characters long', { exact: true }).waitFor();
    // The refusal asks for the goal again; the form stays as it was.
    await waitForRequest('GET', `/api/client/goals/${RUN}`);
    // A logged request does not tell that the page has handled the reply, so this leaves time for
    // a reload to overwrite the field or clear the message.
    await page.waitForTimeout(300);
    assert.equal(await page.getByPlaceholder('Enter Goal Title').inputValue(), '   ab');
    await page.getByText('Title must be 3 to 80 characters long', { exact: true }).waitFor();
    await h.step(page, 'refused');
  });

  it('deletes a goal and lands on my goals without it', async () => {
    const page = await openGoal(SAVE, 'Save one month of salary');
    await page.getByTestId('delete-goal').click();
    await page.getByText('Are you sure you want to delete this goal?', { exact: true }).waitFor();
    await page.getByTestId('delete-goal-confirm').click();
    await h.waitForPath(page, '/goals/my-goals');
    // Another goal must show first: on a list not yet drawn, the wait for the deleted card to be
    // absent would pass at once.
    await page.getByText('Learn React Native', { exact: true }).waitFor();
    await page.getByTestId(`goal-card-${SAVE}`).waitFor({ state: 'detached' });
    await h.step(page, 'deleted');
    assert.equal((await sentTo('DELETE', `/api/client/goals/${SAVE}`)).length, 1);
  });
});

/**
 * Looks at the log before checking the time, so a request already there returns without a delay;
 * otherwise it looks again about every 100 ms. Only requests after the last mark count.
 */
async function waitForRequest(method: string, apiPath: string, timeout = 10_000) {
  const start = Date.now();
  while ((await sentTo(method, apiPath)).length === 0) {
    if (Date.now() - start > timeout) throw new Error(`No ${method} ${apiPath}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
