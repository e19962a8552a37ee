import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ROOT, setWelcomeSeen, setupHarness } from './harness';

const h = setupHarness(__filename);

/** Skips a journey until the screen it lands on has been built. */
function needsRoutes(...files: string[]) {
  const missing = files.filter((file) => !existsSync(path.join(ROOT, 'routes', file)));
  return missing.length ? `waiting for ${missing.join(', ')}` : false;
}

describe('start-up routing', () => {
  it('shows the launch view on a fresh start, then the welcome video', async () => {
    const page = await h.open('/');
    await h.waitForPath(page, '/welcome');
    await h.step(page, 'welcome');
    assert.ok(await h.everShown(page, 'launch-view'), 'the launch view was never drawn');
  });

  it('sends a signed-out member who has seen the welcome video to the login', async () => {
    const page = await h.open('/', { storage: setWelcomeSeen() });
    await h.waitForPath(page, '/login');
    await h.step(page, 'login');
  });

  it(
    'sends a signed-in member who opens an unknown path home',
    { skip: needsRoutes('(auth)/login.tsx', '(drawer)/home.tsx') },
    async () => {
      const page = await h.open('/no/such/page', { storage: await h.startSignedIn() });
      await h.waitForPath(page, '/home');
      await h.step(page, 'home');
    },
  );

  it(
    'sends each start-up request once for a signed-in start',
    { skip: needsRoutes('(auth)/login.tsx', '(drawer)/home.tsx') },
    async () => {
      const page = await h.open('/', { storage: await h.startSignedIn() });
      await h.waitForPath(page, '/home');
      // Let the home screen's own requests come in before counting.
      await page.waitForLoadState('networkidle');
      await h.step(page, 'home settled');

      const sent = (await h.requests()).map(
        (entry) => `${entry.method} ${entry.path}?${entry.rawQuery}`,
      );
      const repeated = sent.filter((entry, index) => sent.indexOf(entry) !== index);
      assert.deepEqual(repeated, [], `requests sent more than once:\n${sent.join('\n')}`);
      assert.ok(
        sent.some((entry) => entry.startsWith('GET /api/client/prompt-updates/latest')),
        'the version check was not sent',
      );
    },
  );
});
