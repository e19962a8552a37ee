/*
 * End-to-end checks of the home screen and what opens from it: the sign-in landing, counts,
 * app-open picture, billboards, profile-picture prompt and update prompt. Each test prepares
 * server records or settings if it needs them, opens a page with chosen local storage, acts as a
 * user would, then checks the visible text, the path and often the requests the server received.
 * Server state has to be changed before the page loads or reloads, because the tests expect new
 * data only after a load. The app-open picture covers home at first, so tests that use home skip
 * it beforehand.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  AUTH_TOKEN_KEY,
  PLAIN_MEMBER,
  ROOT,
  SEED_MEMBER,
  setWelcomeSeen,
  setupHarness,
  type Page,
} from './harness';

/**
 * One harness serves all the tests below; they use it to open pages, change server data and read
 * back requests.
 */
const h = setupHarness(__filename);

// What the seed gives the seed member: 2 goals in progress, 24 blogs, trainings 1 and 4, 23
// podcasts, 8 unread notices.

const SEED_COUNTS = ['2 goals in progress', '24 blogs', '2 enrolled trainings', '23 podcasts'];

/**
 * Waits for each text in turn, so a missing one fails by timeout. Matching is exact: "24 blogs"
 * would not be satisfied by "124 blogs". The locators are strict too, so a text that appears twice
 * on the page also fails.
 */
async function expectTexts(page: Page, texts: string[]) {
  for (const text of texts) await page.getByText(text, { exact: true }).waitFor();
}

/** Closes the app-open picture with "Skip" once it is up. */
async function skipPicture(page: Page) {
  await page.getByTestId('app-open-skip').click();
  // Waiting for removal, not just for the click, keeps later taps and counts from running while
  // the picture is still on the page.
  await page.getByTestId('app-open-picture').waitFor({ state: 'detached' });
}

/**
 * Opens home with the given storage, or a fresh signed-in one when none is passed. It returns
 * while the app-open picture is still up, so callers must skip it, tap it or wait it out before
 * using home itself.
 */
async function openHome(storage?: Record<string, string>) {
  const page = await h.open('/home', { storage: storage ?? (await h.startSignedIn()) });
  await h.waitForPath(page, '/home');
  await page.getByTestId('app-open-picture').waitFor();
  return page;
}

describe('home', () => {
  it('signs in through the form and lands home with the seed counts', async () => {
    // Only the welcome mark is stored, with no sign-in, which is why the root path leads to the
    // login form.
    const page = await h.open('/', { storage: setWelcomeSeen() });
    await h.waitForPath(page, '/login');
    await page.getByTestId('phone-input-number').fill('9123456789');
    await page.getByPlaceholder('Enter Password').fill(SEED_MEMBER.password);
    await page.getByText('LOGIN', { exact: true }).click();
    await h.waitForPath(page, '/home');
    await page.getByTestId('app-open-picture').waitFor();
    await h.step(page, 'app-open picture');

    await skipPicture(page);
    await expectTexts(page, SEED_COUNTS);
    assert.equal(await page.getByTestId('home-name').innerText(), 'Thiri Aung');
    assert.equal(await page.getByTestId('home-unread-badge').innerText(), '8');
    // A member with a picture is never asked for one.
    assert.equal(await page.getByText('Choose Profile').count(), 0);
    await h.step(page, 'home');

    // Read after the counts are on screen, so the requests behind them have already reached the
    // server.
    const sent = (await h.requests()).filter((r) => r.method === 'GET').map((r) => r.path);
    for (const path of ['goals-total', 'blogs-total', 'enrolled-total', 'podcasts-total']) {
      assert.ok(sent.includes(`/api/client/${path}`), `${path} was not asked`);
    }
    const unread = (await h.requests()).find((r) => r.path === '/api/client/unread-notifications');
    assert.ok(unread, 'the unread count was not asked');
    // The query is a list of name and value pairs, hence the search by name instead of a key
    // lookup.
    assert.ok(!unread.query.some(([name]) => name === '_end'), 'the bell asked for a window');
    // The browser has no local notifications: the daily reminders are left alone.
    assert.ok(!sent.includes('/api/client/schedule-noti'), 'the reminder list was asked');
    // getItem gives null only for a key that is not stored, so this shows that no reminder status
    // was written.
    const status = await page.evaluate(`localStorage.getItem('scheduleNotiStatus')`);
    assert.equal(status, null);
  });

  it('shows new server data after a refresh', async () => {
    const storage = await h.startSignedIn();
    const page = await openHome(storage);
    await skipPicture(page);
    await expectTexts(page, SEED_COUNTS);

    await h.admin('records/goals', { records: [{ title: 'Run 5 km', status: 'progress' }] });
    await h.admin('records/blogs', { records: [{ title: 'A fresh blog' }] });
    await h.admin('records/podcasts', { records: [{ title: 'A fresh episode' }] });
    await h.admin('records/notifications', { records: [{ title: 'Hello', is_read: false }] });
    // Enrols through the client API with the token from the page's own storage, so it is the same
    // member who gains the training. Training 2 is not among the seeded 1 and 4, which takes the
    // count from 2 to 3.
    const enrol = await fetch(`${h.serverUrl}/api/client/enrollment/2`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${storage[AUTH_TOKEN_KEY]}` },
    });
    assert.equal(enrol.status, 201);

    await page.reload();
    await h.waitForPath(page, '/home');
    // A reload brings the app-open picture back, so it has to be skipped a second time.
    await skipPicture(page);
    await expectTexts(page, [
      '3 goals in progress',
      '25 blogs',
      '3 enrolled trainings',
      '24 podcasts',
    ]);
    // The seeded 8 unread plus the one added above make 9. This waits for the number, as the badge
    // may fill in later than the other counts.
    await page.getByTestId('home-unread-badge').getByText('9', { exact: true }).waitFor();
    await h.step(page, 'counts after refresh');
  });

  it('closes the app-open picture after its countdown, without following its link', async () => {
    const page = await openHome();
    // Taken once the picture is already up, so page loading is not counted as time shown.
    const opened = Date.now();
    await page.getByTestId('countdown-seconds').getByText('5', { exact: true }).waitFor();
    await h.step(page, 'counting down');
    await page.getByTestId('app-open-picture').waitFor({ state: 'detached', timeout: 12_000 });
    const shownFor = Date.now() - opened;
    // Guards against closing early: 5900 ms would fail here, while the timeout on the wait above
    // catches a picture that stays too long.
    assert.ok(shownFor >= 6000, `the picture closed after ${shownFor} ms`);
    await h.step(page, 'picture closed');
    assert.equal(new URL(page.url()).pathname, '/home');
  });

  it('a tap on the app-open picture opens its link, the app guide', async () => {
    const page = await openHome();
    // Catches the first second of the countdown, leaving the most time to tap before the picture
    // closes by itself.
    await page.getByTestId('countdown-seconds').getByText('6', { exact: true }).waitFor();
    await page.getByTestId('app-open-picture').click({ position: { x: 100, y: 400 } });
    await h.waitForPath(page, '/app-guide');
    await page.getByText('Application Guide', { exact: true }).waitFor();
    await page.getByTestId('app-guide-video').waitFor();
    // It plays at once, muted: a browser starts no video with sound by itself.
    await page.waitForFunction(() => {
      // A video stops being paused as soon as play is requested, so the position must also have
      // moved past zero to prove that it really runs.
      const video = document.querySelector('[data-testid="app-guide-video"] video');
      return video instanceof HTMLVideoElement && !video.paused && video.currentTime > 0;
    });
    // If the video element were gone, the optional chaining would give undefined and the assertion
    // would fail as well.
    assert.ok(
      await page.evaluate(
        () =>
          document.querySelector<HTMLVideoElement>('[data-testid="app-guide-video"] video')?.muted,
      ),
      'the guide video plays with sound',
    );
    await h.step(page, 'app guide');
    const guide = (await h.requests()).filter(
      (r) => r.path === '/api/client/app-displays/app-guide',
    );
    // Exactly one request: a second fetch of the guide fails the test just as a missing one does.
    assert.equal(guide.length, 1);
  });

  it('billboards open their text, an in-app screen, and nothing for a bad link', async () => {
    // Added before home opens so that they are in its first load; they are tapped below as
    // billboards 4 and 5. The first link starts with two slashes, which a browser reads as another
    // host, even though it looks like an in-app path to the about screen.
    await h.admin('records/billboards', {
      records: [
        { link_type: 'internal', link: '//evil.example/about', title: 'Bad internal' },
        { link_type: 'external', link: 'javascript:alert(1)', title: 'Bad external' },
      ],
    });
    const page = await openHome();
    await skipPicture(page);
    const popups: string[] = [];
    // Both listeners are attached before the first tap, since Playwright does not replay earlier
    // events to a late listener.
    page.context().on('page', (popup) => popups.push(popup.url()));
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));

    await page.getByTestId('billboard-1').click();
    await page.getByText('Welcome to the new season', { exact: true }).waitFor();
    await h.step(page, 'modal billboard');
    await page.getByTestId('billboard-modal-close').click();
    await page.getByText('Welcome to the new season').waitFor({ state: 'detached' });

    for (const id of [4, 5]) {
      await page.getByTestId(`billboard-${id}`).click();
      await h.quiet();
      assert.equal(new URL(page.url()).pathname, '/home', `billboard ${id} moved the page`);
    }
    // The path check in the loop covers navigation in this tab; this one covers links opened in a
    // new tab.
    assert.deepEqual(popups, []);
    // The logged refusals show that the taps reached the link handling. Without them, a tap that
    // did nothing at all would pass the checks above.
    assert.ok(
      logged.includes('[ERROR] HomeCarousel: Refused the in-app link "//evil.example/about"'),
      `no refusal logged for the bad in-app link:\n${logged.join('\n')}`,
    );
    assert.ok(
      logged.includes('[ERROR] HomeCarousel: Refused the web link "javascript:alert(1)"'),
      'no refusal logged for the script address',
    );

    // The good in-app link comes last because following it leaves home.
    await page.getByTestId('billboard-2').click();
    await h.waitForPath(page, '/about');
    await h.step(page, 'about from billboard');
  });

  it('asks a member without a picture for one after the app-open picture', async () => {
    const page = await openHome(await h.startSignedIn(PLAIN_MEMBER));
    // count does not wait, but openHome has already seen the picture, so this proves the prompt
    // holds back while the picture is up.
    assert.equal(await page.getByText('Choose Profile').count(), 0);
    await skipPicture(page);
    await page.getByText('Choose Profile', { exact: true }).waitFor();
    await h.step(page, 'picture prompt');
    await page.getByText('Not Now', { exact: true }).click();
    await page.getByText('Choose Profile').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('home-name').innerText(), 'Min Khant');
  });
});

describe('profile-picture prompt', () => {
  it('uploads the chosen picture, and the prompt goes once the profile has it', async () => {
    const page = await openHome(await h.startSignedIn(PLAIN_MEMBER));
    await skipPicture(page);
    await page.getByText('Choose Profile', { exact: true }).waitFor();
    await h.mark();

    // Left without await on purpose: the wait must be in place before the click that opens the
    // chooser, and awaiting it here would block that click forever.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile-upload-picker').click();
    await (await chooser).setFiles(path.join(ROOT, 'server', 'media', 'avatar-2.jpg'));
    await page.getByTestId('profile-upload-picture').waitFor();
    await h.step(page, 'picture chosen');

    await page.getByText('UPLOAD', { exact: true }).click();
    await page.getByText('Profile picture uploaded', { exact: true }).waitFor();
    await page.getByText('Choose Profile').waitFor({ state: 'detached' });
    await h.step(page, 'uploaded');

    const sent = await h.requests({ all: true });
    const update = sent.find((r) => r.method === 'PATCH' && r.path === '/api/client/user');
    assert.ok(update, 'no member update was sent');
    // The update carries the picture address alone, so no other profile field can be overwritten
    // by it.
    assert.deepEqual(update.bodyKeys, ['avatar_url']);
    const address = String((update.body as { avatar_url: string }).avatar_url);
    // The pattern is anchored at the end and allows no question mark: "/uploads/a.jpg" passes,
    // "/uploads/a.jpg?x=1" does not.
    assert.match(address, /\/uploads\/[^?]+\.jpg$/, 'the address kept its query string');
    assert.ok(
      sent.some((r) => r.method === 'PUT' && r.path.startsWith('/uploads/')),
      'the picture was not uploaded',
    );
    const profiles = sent.filter(
      (r) => r.method === 'GET' && r.path === '/api/client/user/profile',
    );
    assert.ok(profiles.length >= 1, 'the profile was not fetched again');
  });
});

describe('update prompt', () => {
  it('a forced update offers no way back and asks before leaving', async () => {
    await h.admin(
      'settings',
      {
        promptUpdate: {
          version: '2',
          force_update: true,
          title: 'a newer version is here',
          description: 'Please update to go on.',
        },
      },
      'PATCH',
    );
    const page = await h.open('/', { storage: await h.startSignedIn() });
    await h.waitForPath(page, '/prompt-update');
    // The setting holds the title in lower case and exact matching respects case, so this also
    // checks that the prompt capitalises each word.
    await page.getByText('A Newer Version Is Here', { exact: true }).waitFor();
    await page.getByText('Please update to go on.', { exact: true }).waitFor();
    // Checked only after the prompt's texts are visible; earlier, a count of zero would merely
    // mean that nothing had been drawn yet.
    assert.equal(await page.getByText('Not Now', { exact: true }).count(), 0);
    // Home showed its picture for a moment before the prompt opened over it; it fades away.
    await page.getByTestId('app-open-picture').waitFor({ state: 'detached' });
    await h.step(page, 'forced prompt');

    // Escape stands in for the back key on the web.
    await page.keyboard.press('Escape');
    await page.getByText('Exit App', { exact: true }).waitFor();
    await page.getByText('Are you sure you want to exit?', { exact: true }).waitFor();
    await h.step(page, 'exit question');
    await page.getByText('No', { exact: true }).click();
    await page.getByText('Exit App').waitFor({ state: 'detached' });
    // Answering "No" closes only the question; the member is still held at the forced prompt.
    assert.equal(new URL(page.url()).pathname, '/prompt-update');
  });

  it('"Not Now" goes back home, where the app-open picture then shows', async () => {
    await h.admin(
      'settings',
      { promptUpdate: { version: '2', force_update: false, title: 'update available' } },
      'PATCH',
    );
    const page = await h.open('/', { storage: await h.startSignedIn() });
    await h.waitForPath(page, '/prompt-update');
    await page.getByText('Update Available', { exact: true }).waitFor();
    // The picture waits below the prompt instead of covering it.
    await page.getByTestId('app-open-picture').waitFor({ state: 'detached' });
    await h.step(page, 'prompt');
    await page.getByText('Not Now', { exact: true }).click();
    await h.waitForPath(page, '/home');
    // The picture was seen detached before "Not Now" was tapped, so this wait can only be met by
    // it showing anew.
    await page.getByTestId('app-open-picture').waitFor();
    await h.step(page, 'home after not now');
  });
});
