/*
 * Walks a signed-in member through training lessons and checks both what the page shows and which
 * API requests were sent for it. Each test starts with openSignedIn, acts on the page as a member
 * would, waits for a visible result, and only then reads the harness's request log. Counts that
 * concern one action call h.mark() just before that action, so the order of mark, action, wait and
 * count matters. The lesson ids and the expected percentages rest on the seed data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { goTo, setupHarness, type LoggedRequest, type Page } from './harness';

const h = setupHarness(__filename);

const API = '/api/client/';
/**
 * Matches the whole path after the prefix, not a part of it, so `completed-video/4/14` does not
 * take in another lesson. The query is held apart in `query`, which is why requests with and
 * without `_limit` match the same path.
 */
const sent = (requests: LoggedRequest[], method: string, path: string) =>
  requests.filter((r) => r.method === method && r.path === `${API}${path}`);

// The seed member is enrolled in training 4 (three lessons, none completed: lesson 14 is the
// first by order, 13 the second, 12 the last) and not in training 2.
const FIRST_LESSON = 14;
const SECOND_LESSON = 13;

/** Signs in, leaves home, and moves to `href` inside the app as a link would. */
async function openSignedIn(href: string): Promise<Page> {
  const page = await h.open('/home', { storage: await h.startSignedIn() });
  await page.getByTestId('app-open-skip').click();
  await page.getByTestId('home-card-trainings').waitFor();
  await goTo(page, href);
  return page;
}

/**
 * A missing attribute counts as enabled, since only the string 'true' means disabled. The
 * attribute is read once, so a state that is still changing has to be polled through waitUntil.
 */
const isDisabled = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().getAttribute('aria-disabled')) === 'true';

/**
 * Polls about every 100 ms and fails with `message` once the time is up. The deadline is looked at
 * only between checks, and a check that throws ends the wait at once.
 */
async function waitUntil(check: () => Promise<boolean>, message: string, timeout = 10_000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(message);
}

describe('lessons', () => {
  it('enrols in a training and lands on it, enrolled', async () => {
    const page = await openSignedIn('/trainings/2');
    await page.getByText('ENROLL NOW').waitFor();
    await h.mark();
    await page.getByText('ENROLL NOW').click();
    await h.waitForPath(page, '/trainings/my-trainings/2');
    await page.getByText('Enrollment zararedful').waitFor();
    await page.getByText('Enrolled Training').waitFor();
    await page.getByText('0% Completed').waitFor();
    await h.step(page, 'enrolled');
    // Exactly one: a single press that sent the enrolment twice would fail here too.
    assert.equal(sent(await h.requests(), 'POST', 'enrollment/2').length, 1);
  });

  it('plays the first lesson to its end, which completes it once and opens the second', async () => {
    const page = await openSignedIn('/trainings/my-trainings/4');
    await page.getByTestId(`lesson-${FIRST_LESSON}`).waitFor();
    assert.equal(await isDisabled(page, `lesson-${FIRST_LESSON}`), false);
    assert.equal(await isDisabled(page, `lesson-${SECOND_LESSON}`), true);
    await h.step(page, 'lesson list');

    await page.getByTestId(`lesson-${FIRST_LESSON}`).click();
    await h.waitForPath(page, '/trainings/my-trainings/video-detail');
    await page.getByText('Mark as Completed').waitFor();
    await h.mark();
    // The member presses play; nothing starts by itself.
    // The lesson list below keeps its intro video: the lesson's frame is the later one.
    await page.getByTestId('poster-play').last().click({ timeout: 15_000 });
    await page.getByText('Video marked as completed').waitFor({ timeout: 20_000 });
    await page.getByText('Completed', { exact: true }).waitFor();
    // The unlocking of the second lesson is polled because isDisabled does not wait for a change,
    // and the notice alone does not prove that the list has been redrawn.
    await waitUntil(
      async () => !(await isDisabled(page, `lesson-${SECOND_LESSON}`)),
      'the next lesson did not open',
    );
    await h.step(page, 'completed');
    await h.quiet();
    const completions = sent(await h.requests(), 'POST', `completed-video/4/${FIRST_LESSON}`);
    assert.equal(completions.length, 1);

    await page.goBack();
    await h.waitForPath(page, '/trainings/my-trainings/4');
    // One of the three lessons is done: 1 / 3 is 33.3 %, shown as 33.
    await page.getByText('33% Completed').waitFor();
    assert.equal(await isDisabled(page, `lesson-${SECOND_LESSON}`), false);
  });

  it('comments on a lesson and lists the comment', async () => {
    const page = await openSignedIn(
      `/trainings/my-trainings/video-detail?videoId=${FIRST_LESSON}&nextId=${SECOND_LESSON}&trainingId=4`,
    );
    const input = page.getByTestId('video-comment-input');
    await input.waitFor();
    await h.quiet();
    // Opening asks for the comments twice: all of them to count, and the first window.
    const opening = sent(await h.requests(), 'GET', `training-comments/${FIRST_LESSON}`);
    // A request without `_limit` is written as 'none', and sorting makes the order of the two
    // requests irrelevant; '30' sorts before 'none' because digits come before letters.
    assert.deepEqual(
      opening.map((r) => r.query.find(([key]) => key === '_limit')?.[1] ?? 'none').sort(),
      ['30', 'none'],
    );
    await h.mark();
    await input.fill('A clear first lesson');
    await page.getByLabel('Send').click();
    await page.getByText('A clear first lesson').waitFor();
    assert.equal(await input.inputValue(), '');
    const posts = sent(await h.requests(), 'POST', `training-comments/${FIRST_LESSON}`);
    // Comparing the whole list checks two things at once: one comment was posted, and its body
    // holds the text and no other field.
    assert.deepEqual(
      posts.map((r) => r.body),
      [{ body: 'A clear first lesson' }],
    );
    await page.getByText('Comments (1)').waitFor();
  });

  it('keeps a locked lesson locked when its route is typed in', async () => {
    const page = await openSignedIn(
      '/trainings/my-trainings/video-detail?videoId=12&nextId=&trainingId=4',
    );
    await page.getByText('No video found').waitFor();
    await h.quiet();
    const requests = await h.requests();
    // Looks for a part of the path here, so a completion of any lesson in any training would
    // count.
    assert.equal(requests.filter((r) => r.path.includes('completed-video')).length, 0);
    assert.equal(await h.everShown(page, 'training-video'), false);
  });
});
