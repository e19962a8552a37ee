/*
 * Checks where the app lands when it starts, which API requests that start sends, and when the
 * update prompt opens. The storage handed to h.open decides the case: empty, welcome video seen,
 * signed in, or a token alone. Tests that count requests prepare the storage, mark the log, open
 * the page and let the traffic settle before sentRequests reads it; reading sooner could miss late
 * requests. The expected lists are kept sorted, so they fix what is sent but not its order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AUTH_TOKEN_KEY, setWelcomeSeen, setupHarness } from './harness';

const h = setupHarness(__filename);

/** The API requests since the mark, as "METHOD path?query", in the order they came in. */
async function sentRequests(): Promise<string[]> {
  // The question mark stays even without a query, which is why entries in the lists below end in a
  // bare "?".
  return (await h.requests()).map((entry) => `${entry.method} ${entry.path}?${entry.rawQuery}`);
}

// What a start sends, sorted: the session restore, home's parts, the version check.
const SIGNED_IN_START = [
  'GET /api/client/app-displays/app-open?',
  'GET /api/client/billboards?',
  'GET /api/client/blogs-total?',
  'GET /api/client/enrolled-total?',
  'GET /api/client/goals-total?',
  'GET /api/client/podcasts-total?',
  'GET /api/client/prompt-updates/latest?platform=android',
  'GET /api/client/unread-notifications?_sort=createdAt&_order=desc&is_read=false',
  'GET /api/client/user/profile?',
  'POST /api/client/auth/token-login?',
];
// The welcome video and the version check; the session waits for the login screen.
const WELCOME_START = [
  'GET /api/client/app-displays/first-open?',
  'GET /api/client/prompt-updates/latest?platform=android',
];

describe('start-up routing', () => {
  it('shows the launch view on a fresh start, then the welcome video', async () => {
    const page = await h.open('/');
    await h.waitForPath(page, '/welcome');
    await h.step(page, 'welcome');
    // The launch view may be gone once the path is /welcome, so the harness is asked whether it
    // was shown at any time.
    assert.ok(await h.everShown(page, 'launch-view'), 'the launch view was never drawn');
  });

  it('sends a signed-out member who has seen the welcome video to the login', async () => {
    const page = await h.open('/', { storage: setWelcomeSeen() });
    await h.waitForPath(page, '/login');
    await h.step(page, 'login');
  });

  it('sends a signed-in member who opens an unknown path home', async () => {
    const page = await h.open('/no/such/page', { storage: await h.startSignedIn() });
    await h.waitForPath(page, '/home');
    await h.step(page, 'home');
  });

  // A link into a section starts the same way: the login screen passes on to home, restoring once.
  for (const start of ['/', '/goals/my-goals']) {
    it(`sends each start-up request once for a signed-in start at ${start}`, async () => {
      const storage = await h.startSignedIn();
      // Marked after the session is prepared, so nothing sent in preparing it is counted.
      await h.mark();
      const page = await h.open(start, { storage });
      await h.waitForPath(page, '/home');
      // Let the home screen's own requests come in before counting.
      await page.waitForLoadState('networkidle');
      await h.quiet();
      await h.step(page, 'home settled');

      const sent = await sentRequests();
      // Keeps an entry whose first occurrence lies earlier: A, B, A leaves the second A. Checked
      // apart from the full list, so that a failure names the repeated requests.
      const repeated = sent.filter((entry, index) => sent.indexOf(entry) !== index);
      assert.deepEqual(repeated, [], `requests sent more than once:\n${sent.join('\n')}`);
      assert.deepEqual(
        [...sent].sort(),
        SIGNED_IN_START,
        `the start's requests:\n${sent.join('\n')}`,
      );
      // The session is restored before home asks for anything of the member.
      assert.equal(sent[0], 'POST /api/client/auth/token-login?');
    });
  }

  it('sends no token login and nothing of home while a stored session waits on the welcome video', async () => {
    // Takes the token alone out of the signed-in storage. Whatever else that storage holds is left
    // behind, so the app still goes to the welcome video.
    const { [AUTH_TOKEN_KEY]: token } = await h.startSignedIn();
    await h.mark();
    const page = await h.open('/', { storage: { [AUTH_TOKEN_KEY]: token } });
    await h.waitForPath(page, '/welcome');
    await page.waitForLoadState('networkidle');
    await h.quiet();
    await h.step(page, 'welcome with a stored session');

    const sent = await sentRequests();
    // Equality with the whole list is what proves the absence: a token login or a request of home
    // would be an extra entry.
    assert.deepEqual([...sent].sort(), WELCOME_START, `the start's requests:\n${sent.join('\n')}`);
  });
});

describe('update prompt', () => {
  it('opens the update prompt once when the server reports a newer build', async () => {
    // The web build stands for Android build 1.
    await h.admin('settings', { promptUpdate: { version: '2' } }, 'PATCH');
    // Opened after the setting is changed, since the version check is among the requests of the
    // start.
    const page = await h.open('/', { storage: await h.startSignedIn() });
    await h.waitForPath(page, '/prompt-update');
    await h.step(page, 'update prompt');

    await page.goBack();
    await h.waitForPath(page, '/home');
    await h.step(page, 'back home');

    // Moves on to another screen, to give the prompt a chance to open a second time before the
    // visits are counted.
    await page.getByTestId('menu-button').click();
    await page.getByText('Profile', { exact: true }).click();
    await h.waitForPath(page, '/profile');
    await h.step(page, 'profile', { settleMs: 500 });

    const prompts = (await h.visitedPaths(page)).filter((p) => p === '/prompt-update');
    assert.equal(prompts.length, 1, 'the update prompt opened more than once');
  });

  it('opens no prompt while the server reports the installed build', async () => {
    const page = await h.open('/', { storage: await h.startSignedIn() });
    await h.waitForPath(page, '/home');
    // The path turns to /home whether or not the version check has been answered; looking before
    // the network is idle could miss a prompt still to come.
    await page.waitForLoadState('networkidle');
    assert.ok(!(await h.visitedPaths(page)).includes('/prompt-update'));
  });
});
