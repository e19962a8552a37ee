/*
 * Drives the app in a browser and checks which screen a start leads to: the welcome video, the
 * login, home or the update prompt. The storage handed to `h.open` decides the kind of start, so
 * it has to be ready before the page opens. Each test waits for the path to settle, then reads
 * what the harness has gathered: views drawn, requests logged or paths visited.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { setWelcomeSeen, setupHarness } from './harness';

const h = setupHarness(__filename);

describe('start-up routing', () => {
  it('shows the launch view on a fresh start, then the welcome video', async () => {
    const page = await h.open('/');
    await h.waitForPath(page, '/welcome');
    await h.step(page, 'welcome');
    // By now the route has already moved on, so this asks whether the view was drawn at some
    // point, not whether it is on screen.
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

  it('sends each start-up request once for a signed-in start', async () => {
    const page = await h.open('/', { storage: await h.startSignedIn() });
    await h.waitForPath(page, '/home');
    // Let the home screen's own requests come in before counting.
    await page.waitForLoadState('networkidle');
    await h.step(page, 'home settled');

    const sent = (await h.requests()).map(
      (entry) => `${entry.method} ${entry.path}?${entry.rawQuery}`,
    );
    // `indexOf` gives the first position of an entry, so later copies are kept: in [A, B, A] the
    // last A has index 2 but `indexOf` 0. The query is part of the text, so one path asked with
    // two different queries is no repeat.
    const repeated = sent.filter((entry, index) => sent.indexOf(entry) !== index);
    assert.deepEqual(repeated, [], `requests sent more than once:\n${sent.join('\n')}`);
    assert.ok(
      sent.some((entry) => entry.startsWith('GET /api/client/prompt-updates/latest')),
      'the version check was not sent',
    );
  });
});

describe('update prompt', () => {
  it('opens the update prompt once when the server reports a newer build', async () => {
    // The web build stands for Android build 1.
    await h.admin('settings', { promptUpdate: { version: '2' } }, 'PATCH');
    const page = await h.open('/', { storage: await h.startSignedIn() });
    await h.waitForPath(page, '/prompt-update');
    await h.step(page, 'update prompt');

    await page.goBack();
    await h.waitForPath(page, '/home');
    await h.step(page, 'back home');

    // Moves on to a further screen, so that a prompt opening again on navigation would be among
    // the visited paths.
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
    // The next check is for something absent. Without this wait it could pass merely because the
    // version reply had not come yet.
    await page.waitForLoadState('networkidle');
    assert.ok(!(await h.visitedPaths(page)).includes('/prompt-update'));
  });
});
