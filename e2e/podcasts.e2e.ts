/*
 * These browser journeys play, skip, like, comment on, search and list podcasts, checking both
 * what the page shows and what the app asks of the server. Each test starts in openFeed, which
 * signs in, goes through the home card and installs the audio recorder in the page. From there a
 * test drives the screen, waits for its visible result and then reads the request log, calling
 * h.mark() before the actions whose requests it judges. Playback is checked apart from the screen:
 * audio takes a snapshot from the page, waitAudio polls it, and heardPlaying builds on both. The
 * recorder lives in the page's window, so a full reload would lose it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { setupHarness, type Page } from './harness';

const h = setupHarness(__filename);

// expo-audio plays through an Audio element that is never put in the document: note each one
// that is asked to play, so the journey can hear whether it really plays.
async function watchAudio(page: Page) {
  // Has to run before the first play() call, because an element that started earlier would be
  // missing from the list. Navigation inside the app keeps the same window, so one call serves a
  // whole test; a second call would empty the list.
  await page.evaluate(() => {
    const w = window as unknown as { __audio: HTMLMediaElement[] };
    w.__audio = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // An element is noted at its first play, so pausing and resuming adds nothing. The list is
      // therefore ordered by first play, and its length counts elements, not presses.
      if (!w.__audio.includes(this)) w.__audio.push(this);
      // Handing back the original call's result keeps the promise that play() gives its caller,
      // and `this` keeps the call on the right element.
      return play.call(this);
    };
  });
}

/**
 * Gives a snapshot of plain values, since a media element cannot be passed out of the page. The
 * result is null until something has been asked to play, and afterwards describes the element most
 * recently added to the list.
 */
const audio = (page: Page) =>
  page.evaluate(() => {
    const list = (window as unknown as { __audio: HTMLMediaElement[] }).__audio;
    const last = list[list.length - 1];
    return last
      ? { src: last.currentSrc, time: last.currentTime, paused: last.paused, count: list.length }
      : null;
  });

/** Waits until the last audio element plays and its time moves on. */
async function heardPlaying(page: Page, srcEnd: string) {
  // A media element can report that it is not paused while it is still waiting for data, so this
  // first step alone does not prove that sound is running. The snapshot it returns is the baseline
  // for the second step: with a start at 0.2 seconds, the position must pass 0.5 on the same
  // source.
  const start = await waitAudio(page, (a) => a.src.endsWith(srcEnd) && !a.paused);
  await waitAudio(page, (a) => a.src === start.src && a.time > start.time + 0.3);
}

/**
 * Polls about every 100 ms and returns the very snapshot that passed, so callers can compare later
 * positions with it. The check comes before the deadline test, so the state is looked at once even
 * with a timeout of zero. A null snapshot never matches.
 */
async function waitAudio(
  page: Page,
  ok: (a: NonNullable<Awaited<ReturnType<typeof audio>>>) => boolean,
  timeout = 10_000,
) {
  const end = Date.now() + timeout;
  for (;;) {
    const a = await audio(page);
    if (a && ok(a)) return a;
    // The last snapshot goes into the message; "null" there means that no element had been asked
    // to play.
    if (Date.now() > end) throw new Error(`audio never matched: ${JSON.stringify(a)}`);
    await page.waitForTimeout(100);
  }
}

/**
 * Turns the logged name and value pairs into an object, so comparisons do not depend on parameter
 * order. A repeated name would keep its last value.
 */
const query = (r: { query: [string, string][] }) => Object.fromEntries(r.query);

/** Signed in at home, then the "Podcasts" card, as a member gets there. */
async function openFeed() {
  const page = await h.open('/home', { storage: await h.startSignedIn() });
  await h.waitForPath(page, '/home');
  await page.getByTestId('home-card-podcasts').click();
  await h.waitForPath(page, '/podcasts/feed');
  // A row of the list, not just the path, shows that the feed's reply has been drawn. The first
  // list request is then in the log when a test reads it.
  await page.getByTestId('podcasts-all').getByText('Start before you are ready').waitFor();
  await watchAudio(page);
  return page;
}

describe('podcasts', () => {
  it('plays a podcast from its row, pauses, resumes, skips and comes back to the floating player', async () => {
    const page = await openFeed();
    await h.step(page, 'feed');
    // Read before the mark below, while the requests of the opening still count.
    const lists = (await h.requests()).filter((r) => r.path === '/api/client/podcasts');
    assert.deepEqual(query(lists[0]), { _sort: 'createdAt', _order: 'desc', _end: '20' });

    await h.mark();
    await page.getByText('Money talks with a young founder').click();
    await h.waitForPath(page, '/podcasts/2');
    await page.getByText('Now Playing').waitFor();
    await heardPlaying(page, '/media/podcast-2.ogg');
    // The engine's status reports reach the screen: the time label moves on.
    await page
      .getByTestId('podcast-player')
      .getByText(/^00:00:0[1-9]$/)
      .first()
      .waitFor();
    await h.step(page, 'playing');
    assert.ok(
      (await h.requests()).some((r) => r.method === 'GET' && r.path === '/api/client/podcasts/2'),
    );

    await page.getByRole('button', { name: 'Pause podcast' }).click();
    // The snapshot fixes the position at which the audio stopped. After 400 ms the position must
    // be exactly the same, which a merely relabelled button would not achieve, and after the
    // resume it must move beyond it.
    const paused = await waitAudio(page, (a) => a.paused);
    await page.waitForTimeout(400);
    assert.equal((await audio(page))?.time, paused.time);
    await page.getByRole('button', { name: 'Play podcast' }).click();
    await waitAudio(page, (a) => !a.paused && a.time > paused.time);

    // Next is the third podcast of the feed, previous the second again.
    await h.mark();
    // The header text shows that the screen changed track and the source shows that the sound did
    // too, so both are awaited after each skip. The skips run one after the other, which makes the
    // order of the requests below predictable.
    await page.getByRole('button', { name: 'Next podcast' }).click();
    const header = page.getByTestId('podcast-header');
    await header.getByText('Breathing for busy minds').waitFor();
    await heardPlaying(page, '/media/podcast-3.wav');
    await page.getByRole('button', { name: 'Previous podcast' }).click();
    await header.getByText('Money talks with a young founder').waitFor();
    await heardPlaying(page, '/media/podcast-2.ogg');
    // The pattern keeps reads of a single podcast: /api/client/podcasts/3 passes, while the list
    // itself and a path such as /api/client/podcasts/4/comments do not.
    const gets = (await h.requests())
      .filter((r) => r.method === 'GET' && /^\/api\/client\/podcasts\/\d+$/.test(r.path))
      .map((r) => r.path);
    // One fresh copy per track change.
    assert.deepEqual(gets, ['/api/client/podcasts/3', '/api/client/podcasts/2']);
    // After one step forward and one back, the address has to name the podcast that is playing.
    assert.equal(new URL(page.url()).pathname, '/podcasts/2');

    await page.getByRole('button', { name: 'Go back' }).click();
    await h.waitForPath(page, '/podcasts/feed');
    // Looked up inside the "all" list, because the favourites list can be in the page at the same
    // time.
    const floating = page.getByTestId('podcasts-all').getByTestId('floating-player');
    await floating.waitFor();
    assert.match(await floating.innerText(), /Money talks with a young founder/);
    await h.step(page, 'floating player');
    // The row of the track heard pauses it in place.
    await page
      .getByTestId('podcasts-all')
      .getByRole('button', { name: 'Play or pause podcast' })
      .click();
    // Pausing from the row must reach the real audio element, not just change the row's button.
    await waitAudio(page, (a) => a.paused);
  });

  it('likes a podcast and posts and deletes a comment on it', async () => {
    const page = await openFeed();
    await page.getByText('The art of the small win').click();
    await page.getByText('Now Playing').waitFor();
    // Set once the player is open, so the requests made by opening it stay out of the like check.
    await h.mark();

    await page.getByRole('button', { name: 'Like podcast' }).click();
    // The button's name changes with the state. Waiting for it and for the new count lets the
    // press take effect before the log is read.
    await page.getByRole('button', { name: 'Unlike podcast' }).waitFor();
    await page.getByTestId('podcast-like-count').getByText('2.5k').waitFor();
    const likes = (await h.requests()).filter((r) => r.method === 'POST');
    assert.deepEqual(
      likes.map((r) => r.path),
      ['/api/client/like-podcast/4'],
    );

    await page.getByRole('button', { name: 'Comments' }).click();
    await page.getByText('Comments (0)').waitFor();
    await page.getByText('No comments yet.').waitFor();
    // A new mark keeps the earlier like, itself a POST, out of the changes compared at the end.
    await h.mark();
    await page.getByPlaceholder('Write a comment...').fill('Short and useful');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Comments (1)').waitFor();
    await page.getByText('Short and useful').waitFor();
    // A posted comment has to leave the field empty, ready for the next one.
    assert.equal(await page.getByPlaceholder('Write a comment...').inputValue(), '');
    await h.step(page, 'comment posted');

    await page.getByRole('button', { name: 'Comment menu' }).click();
    await page.getByText('Delete', { exact: true }).click();
    await page.getByText('Comment deleted').waitFor();
    await page.getByText('No comments yet.').waitFor();
    const changes = (await h.requests()).filter((r) => r.method !== 'GET');
    // The new comment's id is not known beforehand, so a number at the end of the path becomes N:
    // .../4/comments/17 turns into .../4/comments/N. The podcast's 4 stays because it is not at
    // the end. The order of the pairs matters too.
    assert.deepEqual(
      changes.map((r) => [r.method, r.path.replace(/\d+$/, 'N'), r.body]),
      [
        ['POST', '/api/client/podcasts/4/comments', { comment: 'Short and useful' }],
        ['DELETE', '/api/client/podcasts/4/comments/N', null],
      ],
    );
  });

  it('searches by title and maximum duration, and opens the favourites', async () => {
    const page = await openFeed();
    // The favourites tab may load with the feed: keep what the opening asked.
    const opening = await h.requests();
    await h.mark();
    const all = page.getByTestId('podcasts-all');
    const search = all.getByPlaceholder('Search by title');
    await search.fill('calm');
    await search.press('Enter');
    await all.getByText('A calm evening routine').waitFor();
    // Waiting for a row that does not match to leave shows that the results replaced the feed and
    // were not added to it.
    await all.getByText('Start before you are ready').waitFor({ state: 'detached' });

    await all.getByRole('button', { name: 'Filter podcasts' }).click();
    await page.getByPlaceholder('Duration in minutes').fill('10');
    await page.getByText('Search', { exact: true }).click();
    await h.step(page, 'filtered');
    // Leaves time for a surplus request to reach the log, where the exact comparison below would
    // catch it.
    await page.waitForTimeout(300);
    const searching = await h.requests();
    const asked = searching.filter((r) => r.path === '/api/client/podcasts').map((r) => query(r));
    // The second search must carry the title along with the new limit. The 10 minutes typed are
    // sent as '10', without conversion.
    assert.deepEqual(asked, [
      { _sort: 'createdAt', _order: 'desc', _end: '20', title_like: 'calm' },
      { _sort: 'createdAt', _order: 'desc', _end: '20', title_like: 'calm', duration_lte: '10' },
    ]);

    // The clear glyph takes the focus from the field, which must not ask for the unsent text.
    await h.mark();
    // Typed but not confirmed with Enter, so this text has no reason to reach the server.
    await search.fill('never sent');
    await all.getByRole('button', { name: 'Clear search' }).click();
    await all.getByRole('button', { name: 'Clear search' }).waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    const sinceClear = await h.requests();
    const cleared = sinceClear.filter((r) => r.path === '/api/client/podcasts');
    // Fetching the plain list again after the clear is allowed, and so is fetching nothing, since
    // `every` holds for an empty list.
    assert.ok(
      cleared.every((r) => query(r).title_like !== 'never sent'),
      'the clear glyph asked for the typed text',
    );

    await h.mark();
    await page.getByRole('tab', { name: 'Favorites' }).first().click();
    await h.waitForPath(page, '/podcasts/favorites');
    await page.getByTestId('podcasts-favorites').getByText('Start before you are ready').waitFor();
    await page.getByTestId('podcasts-favorites').getByText('Breathing for busy minds').waitFor();
    // The favourites tab may ask for its list as soon as the tabs are drawn, before it is opened.
    const favourites = [...opening, ...searching, ...sinceClear, ...(await h.requests())].filter(
      (r) => r.path === '/api/client/like-podcast',
    );
    // The four parts of the log together cover the whole test, so exactly one favourites request
    // may exist, whether it came early or on opening the tab.
    assert.deepEqual(favourites.map(query), [{ _sort: 'createdAt', _order: 'desc', _end: '20' }]);
    await h.step(page, 'favorites');
  });
});
