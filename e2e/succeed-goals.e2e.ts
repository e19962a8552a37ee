/*
 * Follows a signed-in member from home to the list of reached goals and checks that the counters,
 * the cards and the list requests agree. The path starts with the default range of one month, then
 * narrows it with two calendar days and a status. Each step builds on the one before, so the last
 * request must carry the range and the status together. The log is marked just before the screen
 * opens, which makes the first list query the screen's own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { setupHarness, type Page } from './harness';

const h = setupHarness(__filename);

// The seed member reached two goals in time (4 and 10 days ago) and one late (6 days ago) within
// the last month, and one more in time four months ago.

// My goals stay mounted under the stack, with cards and a filter of their own.
const screen = (page: Page) => page.getByTestId('succeed-goals');

async function openSucceedGoals() {
  const page = await h.open('/home', { storage: await h.startSignedIn() });
  await h.waitForPath(page, '/home');
  await page.getByTestId('app-open-skip').click();
  // The opening picture has to be gone before the next click on the home screen beneath it.
  await page.getByTestId('app-open-picture').waitFor({ state: 'detached' });
  await page.getByText('Goal Setting', { exact: true }).click();
  await h.waitForPath(page, '/goals/my-goals');
  // Starts the request count here, so `listQueries` returns what the succeeded goals screen asks
  // and nothing from home.
  await h.mark();
  await page.getByText('Zarared Goal', { exact: true }).click();
  await h.waitForPath(page, '/goals/succeed-goals');
  await screen(page).getByText('Launch my portfolio site', { exact: true }).waitFor();
  return page;
}

/**
 * Returns the first run of digits as text, which is why callers compare with '2' and not 2; a
 * label without digits gives undefined.
 */
const counter = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).innerText()).match(/\d+/)?.[0];

/**
 * Turns each request's name and value pairs into an object. The keys stay in the order sent, which
 * the check on the first query relies on.
 */
const listQueries = async () =>
  (await h.requests())
    .filter((r) => r.method === 'GET' && r.path === '/api/client/succeed-goals')
    .map((r) => Object.fromEntries(r.query));

/**
 * Reads at once, then every 100 ms until `ok` accepts the value, and returns that value. The ten
 * seconds are checked only after a refused read, so the error can show the last value seen. A read
 * that throws ends the wait immediately.
 */
async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string) {
  const start = Date.now();
  let value = await read();
  while (!ok(value)) {
    if (Date.now() - start > 10_000)
      throw new Error(`Timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/** Saves a day in the open calendar; the day is given as the page's own local date parts. */
async function saveDay(page: Page, day: { y: number; m: number; d: number }) {
  // The month goes into the test id as `getMonth` counts it, from 0: 5 March 2024 is sought as
  // 2024-2-5.
  await page.getByTestId(`react-native-paper-dates-day-${day.y}-${day.m}-${day.d}`).click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await page.getByTestId('react-native-paper-dates-save').waitFor({ state: 'detached' });
}

describe('succeeded goals', () => {
  it('asks for the last month, then for a picked range and a status, with the counters', async () => {
    const page = await openSucceedGoals();
    // The goals reached 4 and 10 days ago count as in time; the one from four months ago lies
    // outside the range.
    assert.equal(await counter(page, 'succeed-in-time'), '2');
    assert.equal(await counter(page, 'succeed-late'), '1');
    const [first] = await listQueries();
    assert.deepEqual(Object.keys(first), ['_sort', '_order', 'from_date', 'to_date']);
    const span = Date.parse(first.to_date) - Date.parse(first.from_date);
    // One calendar month back is 28 to 31 days, depending on the month, and 86,400,000 ms make a
    // day.
    assert.ok(span >= 28 * 86_400_000 && span <= 31 * 86_400_000, `a range of ${span} ms`);
    await h.step(page, 'last month');

    // The page's own calendar: today and the first day of the month the range starts in.
    const days = await page.evaluate(() => {
      // Runs in the browser, so the days and the ISO bounds follow the page's time zone and not
      // that of the test process.
      const now = new Date();
      const start = new Date(now.getTime());
      start.setMonth(start.getMonth() - 1);
      return {
        today: { y: now.getFullYear(), m: now.getMonth(), d: now.getDate() },
        first: { y: start.getFullYear(), m: start.getMonth(), d: 1 },
        to: new Date(
          now.getFullYear(),
          now.getMonth(),
          now.getDate(),
          23,
          59,
          59,
          999,
        ).toISOString(),
        from: new Date(start.getFullYear(), start.getMonth(), 1).toISOString(),
      };
    });
    await page.getByLabel('End date').click();
    await saveDay(page, days.today);
    await page.getByLabel('Start date').click();
    await saveDay(page, days.first);
    // Each saved day can send a query of its own, so this waits for one that holds both new
    // bounds: the start of the first day and the last millisecond of today.
    await until(
      listQueries,
      (queries) => queries.some((q) => q.from_date === days.from && q.to_date === days.to),
      'the picked range',
    );

    await screen(page).getByLabel('Filter goals').click();
    await page.getByTestId('succeed-status-select').click();
    await page
      .getByTestId('succeed-status-select flatlist')
      .getByText('Done Late', { exact: true })
      .click();
    await page.getByText('SEARCH', { exact: true }).click();
    // The goal done in time has to leave before the counters are read, or they could still show
    // the earlier answer.
    await screen(page)
      .getByText('Launch my portfolio site', { exact: true })
      .waitFor({ state: 'detached' });
    await screen(page).getByText('Get a driving licence', { exact: true }).waitFor();
    assert.equal(await counter(page, 'succeed-in-time'), '0');
    assert.equal(await counter(page, 'succeed-late'), '1');
    await screen(page).getByLabel('Filter applied').waitFor();
    await h.step(page, 'done late');
    // Compares the whole query, so a lost date bound or an extra parameter fails as well as a
    // wrong status.
    const last = (await listQueries()).at(-1);
    assert.deepEqual(last, {
      _sort: 'createdAt',
      _order: 'desc',
      status: 'late',
      from_date: days.from,
      to_date: days.to,
    });
  });
});
