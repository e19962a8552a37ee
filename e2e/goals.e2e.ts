import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ROOT, setupHarness, type Page } from './harness';

/**
 * Registers the start, reset and stop hooks while the file loads. The file name also picks the
 * screenshot folder: goals.e2e.ts saves under e2e/artifacts/goals.
 */
const h = setupHarness(__filename);

const PICTURE = path.join(ROOT, 'server', 'media', 'goal-1.jpg');
/**
 * Compared with the raw query as text, so the order of the parameters matters as well as their
 * values.
 */
const NEWEST_FIRST = '_sort=createdAt&_order=desc';

/** A signed-in start lands home; from there the member opens the goals. */
async function openMyGoals() {
  const page = await h.open('/home', { storage: await h.startSignedIn() });
  await h.waitForPath(page, '/home');
  await page.getByTestId('app-open-skip').click();
  await page.getByTestId('app-open-picture').waitFor({ state: 'detached' });
  await page.getByText('Goal Setting', { exact: true }).click();
  await h.waitForPath(page, '/goals/my-goals');
  // A goal on screen means the list has been answered, so its request is already logged when the
  // mark is set.
  await page.getByText('Learn React Native', { exact: true }).waitFor();
  await h.mark();
  return page;
}

/**
 * Keeps the queries in log order. The exact path leaves out single goals and the signed-url call.
 */
const listQueries = async () =>
  (await h.requests())
    .filter((r) => r.method === 'GET' && r.path === '/api/client/goals')
    .map((r) => r.rawQuery);

/**
 * The label is looked up inside the open list, since the same word may stand elsewhere on the
 * page. Waiting for the list to go keeps the next tap from landing on it.
 */
async function chooseInList(page: Page, select: string, label: string) {
  await page.getByTestId(select).click();
  await page.getByTestId(`${select} flatlist`).getByText(label, { exact: true }).click();
  await page.getByTestId(`${select} flatlist`).waitFor({ state: 'detached' });
}

describe('my goals', () => {
  it('"Goal Setting" on the home screen leads to my goals, newest first', async () => {
    const page = await h.open('/home', { storage: await h.startSignedIn() });
    await h.waitForPath(page, '/home');
    await page.getByTestId('app-open-skip').click();
    await page.getByTestId('app-open-picture').waitFor({ state: 'detached' });
    // Set before the tap, unlike in openMyGoals, because here the first list request is itself
    // what is checked.
    await h.mark();
    await page.getByText('Goal Setting', { exact: true }).click();
    await h.waitForPath(page, '/goals/my-goals');
    await page.getByText('Learn React Native', { exact: true }).waitFor();
    await page.getByText('Run a half marathon', { exact: true }).waitFor();
    await h.step(page, 'my goals');
    assert.deepEqual(await listQueries(), [NEWEST_FIRST]);
  });

  it('creates a public goal with a starting picture uploaded through the signed address', async () => {
    const page = await openMyGoals();
    await page.getByText('Create Goal', { exact: true }).first().click();
    await page.getByPlaceholder('Enter Goal Title').fill('Swim one kilometre');
    await page
      .getByPlaceholder('Please write details about your goal and how you plan to achieve it')
      .fill('Twice a week at the city pool');
    await chooseInList(page, 'goal-sector-select', 'Health & Fitness');
    await page.getByRole('radio', { name: 'Public' }).click();
    // The calendar opens on today, the first day it offers.
    const today = await page.evaluate(() => {
      // The date is taken inside the page, so it follows the same clock and time zone as the
      // calendar there.
      const now = new Date();
      const [y, m, d] = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
      const [mm, dd] = [String(m).padStart(2, '0'), String(d).padStart(2, '0')];
      // The day's test id counts months from 0 and has no padding, while the other two count from
      // 1 and are padded. 5 March 2025 gives day-2025-2-5, 2025-03-05 and 05/03/2025.
      return {
        id: `react-native-paper-dates-day-${y}-${m - 1}-${d}`,
        text: `${y}-${mm}-${dd}`,
        shown: `${dd}/${mm}/${y}`,
      };
    });
    await page.getByTestId('goal-due_date-input').click();
    await page.getByTestId(today.id).click();
    await page.getByTestId('react-native-paper-dates-save').click();
    await page.getByTestId('goal-due_date-input').getByText(today.shown, { exact: true }).waitFor();
    // Waiting starts before the tap that opens the chooser, so the event cannot be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Upload picture').click();
    await (await chooser).setFiles(PICTURE);
    await page.getByTestId('goal-image-preview').waitFor();
    await h.step(page, 'form filled');

    await page.getByText('Review Request', { exact: true }).click();
    await page.getByText('Goal created zararedfully', { exact: true }).waitFor();
    await page.getByText('Swim one kilometre', { exact: true }).waitFor();
    await h.step(page, 'created');

    const sent = await h.requests({ all: true });
    const signed = sent.find(
      (r) => r.method === 'POST' && r.path === '/api/client/goals/signed-url',
    );
    assert.ok(signed, 'no signed address was asked');
    // The type is start_memo for a starting picture; the achievement picture on the goal's own
    // screen asks with zarared_memo.
    assert.deepEqual(signed.body, { filename: 'Thiri Aung', memo_type: 'start_memo' });
    const put = sent.find((r) => r.method === 'PUT' && r.path.startsWith('/uploads/'));
    assert.ok(put, 'the picture was not sent');
    assert.equal(put.hasAuthorization, false, 'the picture went out with the session token');
    const post = sent.find((r) => r.method === 'POST' && r.path === '/api/client/goals');
    assert.ok(post, 'no goal was sent');
    // The goal's body carries the address of the picture, so the upload has to come first.
    assert.ok(put.seq < post.seq, 'the goal went out before its picture');
    const body = post.body as Record<string, unknown>;
    assert.match(String(body.start_img_url), /^http:\/\/[^?]+\/uploads\/[^?]+\.jpg$/);
    assert.equal(body.visibility, 'public');
    assert.equal(body.is_public, true);
    // Creating sends the sector's label as shown, whereas the list filter below sends a lower-case
    // value such as finance.
    assert.equal(body.sector, 'Health & Fitness');
    // The test picks no start date: the form supplies today by itself.
    assert.equal(body.start_date, today.text);
    assert.equal(body.due_date, today.text);
    // Only reads logged after the creation count. The list was also loaded earlier, and that
    // request would prove nothing about a refresh.
    const after = sent.filter((r) => r.seq > post.seq && r.method === 'GET');
    assert.ok(
      after.some((r) => r.path === '/api/client/goals'),
      'the list was not asked again',
    );
    assert.ok(
      after.some((r) => r.path === '/api/client/user/profile'),
      'the profile was not asked again',
    );
  });

  it('an empty form shows its three messages and sends nothing', async () => {
    const page = await openMyGoals();
    await page.getByText('Create Goal', { exact: true }).first().click();
    await page.getByText('Review Request', { exact: true }).click();
    await page.getByText('Title is required', { exact: true }).waitFor();
    await page.getByText('Description is required', { exact: true }).waitFor();
    await page.getByText('Please select a goal sector', { exact: true }).waitFor();
    await h.step(page, 'messages');
    // With all set, an upload outside /api/ would be counted too. Reads are dropped because
    // drawing the screen may cause them.
    const changes = (await h.requests({ all: true })).filter((r) => r.method !== 'GET');
    assert.deepEqual(changes, []);
  });

  it('filters by status, sector, title and new messages, and resets', async () => {
    const page = await openMyGoals();
    await page.getByLabel('Filter goals').click();
    await page.getByText('Filter Your Goals', { exact: true }).waitFor();
    await chooseInList(page, 'goal-status-select', 'Pending');
    await chooseInList(page, 'goal-sector-select', 'Finance');
    await page.getByPlaceholder('Search by title').fill('salary');
    await h.step(page, 'filter');
    await page.getByText('SEARCH', { exact: true }).click();
    await page.getByText('Save one month of salary', { exact: true }).waitFor();
    // The salary goal is in the full list as well, so it is the other goal leaving that shows the
    // filter at work.
    await page.getByText('Learn React Native', { exact: true }).waitFor({ state: 'detached' });
    await page.getByLabel('Filter applied').waitFor();
    await h.step(page, 'filtered');

    await page.getByLabel('Filter goals').click();
    // The earlier choices are still in the form when it opens again, so this narrows them further;
    // the second query expected below carries all four.
    await page.getByLabel('unread_only').click();
    await page.getByText('SEARCH', { exact: true }).click();
    await page.getByText('Goals Not Found', { exact: true }).waitFor();

    await page.getByLabel('Filter goals').click();
    await page.getByText('Reset', { exact: true }).click();
    await page.getByText('Learn React Native', { exact: true }).waitFor();
    // count() answers at once without waiting, so it comes after the full list is seen to be back.
    assert.equal(await page.getByLabel('Filter applied').count(), 0);
    await h.step(page, 'reset');

    // The unfiltered list is still held (the status counts read it), so Reset shows it without a request.
    assert.deepEqual(await listQueries(), [
      `${NEWEST_FIRST}&title_like=salary&status=pending&sector=finance`,
      `${NEWEST_FIRST}&title_like=salary&status=pending&sector=finance&unread_only=true`,
    ]);
  });
});
