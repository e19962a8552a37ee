/*
 * Walks a signed-in member through the blogs: the recent list with its search, category filter and
 * growing window, then the reader, the comments and the saved tab. `openBlogs` leads there from
 * home and `recentSettled` waits until the list is at rest, so that the counts which follow are
 * not disturbed by late requests. Most steps pair what is shown with the requests logged since the
 * last `h.mark()`. Both tests rely on the seeded blogs, in particular on the one in `LINK_BLOG`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { setupHarness, type LoggedRequest, type Page } from './harness';

const h = setupHarness(__filename);

// The seed's blog with headings, lists, emphasis and every form of link written in its body; the
// seed member neither likes nor saves it.
const LINK_BLOG = { id: 4, title: 'Morning routines that do not need a 5 a.m. alarm' };

/**
 * The query is a list of name and value pairs. The first pair with the name wins, and undefined
 * means that the parameter was not sent at all, as opposed to sent empty.
 */
const param = (request: LoggedRequest, name: string) =>
  request.query.find(([key]) => key === name)?.[1];

/**
 * The path has to be equal, so requests for a single blog or its comments are left out.
 */
async function listRequests(path = '/api/client/blogs') {
  return (await h.requests()).filter((r) => r.method === 'GET' && r.path === path);
}

/**
 * Returns the first request in the current window that fits, even one sent before the call. Loose
 * matchers, such as any POST, are therefore only sound after a fresh `h.mark()`.
 */
async function waitForRequest(
  match: (request: LoggedRequest) => boolean,
  what: string,
): Promise<LoggedRequest> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const found = (await h.requests()).find(match);
    if (found) return found;
    if (Date.now() > deadline) assert.fail(`${what} was not sent`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The recent tab, settled: its rows drawn and no request running. */
async function recentSettled(page: Page) {
  const tab = page.getByTestId('blogs-recent');
  // The search bar comes first because waiting for the overlay to be detached succeeds at once on
  // a screen that is not drawn yet.
  await tab.getByTestId('blog-search-bar').waitFor();
  await tab.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await h.quiet({ quietMs: 300 });
  return tab;
}

/** Signs in, lands home (the app's start for any address), and opens the blogs from their card. */
async function openBlogs(): Promise<Page> {
  const page = await h.open('/home', { storage: await h.startSignedIn() });
  await h.waitForPath(page, '/home');
  await page.getByTestId('app-open-skip').click();
  await page.getByTestId('app-open-picture').waitFor({ state: 'detached' });
  await page.getByTestId('home-card-blogs').click();
  await h.waitForPath(page, '/blogs/recent');
  return page;
}

/** Wheels the recent list down to its end, as a member would. */
async function scrollToEnd(page: Page) {
  const list = page.getByTestId('blogs-recent').getByTestId('blog-feed');
  const box = await list.boundingBox();
  assert.ok(box, 'the list is not on screen');
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the list
  // before scrolling.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 2000);
}

describe('blogs', () => {
  it('open from home; search, filter by category, and grow the window only after a full reply', async () => {
    const page = await openBlogs();
    let tab = await recentSettled(page);
    await h.step(page, 'recent blogs');

    const first = await listRequests();
    assert.equal(first.length, 1);
    // Compares the raw text, so the order of the parameters counts as well as their values.
    assert.equal(first[0].rawQuery, '_sort=createdAt&_order=desc&_end=20');

    // 20 of 24: a full reply, so the end asks for 40; 24 of 40 is not, so the next end asks nothing.
    await scrollToEnd(page);
    await waitForRequest(
      (r) => r.path === '/api/client/blogs' && param(r, '_end') === '40',
      '_end=40',
    );
    tab = await recentSettled(page);
    await scrollToEnd(page);
    // Half a second without requests gives a wrong third one, asking for a still larger window,
    // time to show up before the list is compared.
    await h.quiet({ quietMs: 500 });
    // No mark was set since the page opened, so this is the full history of list requests: one for
    // 20, one for 40, and nothing after the reply that came back short.
    assert.deepEqual(
      (await listRequests()).map((r) => param(r, '_end')),
      ['20', '40'],
    );
    await h.step(page, 'the whole list');

    await h.mark();
    const search = tab.getByPlaceholder('Search');
    await search.fill('Morning');
    await h.quiet({ quietMs: 300 });
    assert.equal((await listRequests()).length, 0, 'typing sent a request');
    await search.press('Enter');
    const searched = await waitForRequest((r) => param(r, 'q') === 'Morning', 'the search');
    // The window reached by scrolling is kept across searches, so the search asks for 40 and not
    // for 20 again.
    assert.equal(param(searched, '_end'), '40', 'the window went back on a new search');
    await tab.getByText(LINK_BLOG.title, { exact: true }).waitFor();
    await h.step(page, 'searched');

    // The search is emptied and sent before the filter is used. Otherwise the category request
    // would still carry "Morning", and the check that it has no `q` would fail.
    await search.fill('');
    await search.press('Enter');
    await tab.getByText('Five habits of people who finish what they start').waitFor();
    // Set after the full list is back, so the window holds only what choosing a category sends.
    await h.mark();
    await tab.getByTestId('blog-category-dropdown').click();
    await page
      .getByTestId('blog-category-list flatlist')
      .getByText('Money', { exact: true })
      .click();
    const filtered = await waitForRequest((r) => param(r, 'categoryId') === '4', 'the category');
    assert.equal(param(filtered, 'q'), undefined);
    await tab.getByText('Clear Filter', { exact: true }).waitFor();
    await h.step(page, 'filtered by Money');

    await h.mark();
    await tab.getByText('Clear Filter', { exact: true }).click();
    await tab.getByText('Filter By Category:', { exact: true }).waitFor();
    await h.quiet({ quietMs: 300 });
    // The unfiltered list is still cached: "All" shows it again without asking.
    assert.ok((await listRequests()).every((r) => param(r, 'categoryId') === undefined));

    // The clear glyph takes the focus from the field, which must not ask for the unsent text.
    await h.mark();
    await search.fill('Never sent');
    await tab.getByRole('button', { name: 'Clear search' }).click();
    await tab.getByRole('button', { name: 'Clear search' }).waitFor({ state: 'detached' });
    await h.quiet({ quietMs: 300 });
    // The text was never submitted, so a request with any `q` would mean that losing the focus had
    // sent it.
    assert.ok(
      (await listRequests()).every((r) => param(r, 'q') === undefined),
      'the clear glyph asked for the typed text',
    );
  });

  // One long walk in which later steps build on earlier ones: the blog saved in the reader is the
  // row that the saved tab must show and then lose.
  it('reads a blog: headings drawn, links as plain text; like, save, dark mode, comments, saved tab', async () => {
    const page = await openBlogs();
    const tab = await recentSettled(page);
    await h.mark();
    await tab.getByText(LINK_BLOG.title, { exact: true }).click();
    await h.waitForPath(page, `/blogs/${LINK_BLOG.id}`);
    const detail = page.getByTestId('blog-detail');
    await detail.getByTestId('blog-title').getByText(LINK_BLOG.title).waitFor();
    await detail.getByText('Links in this post', { exact: true }).waitFor();
    await detail.getByText('Why it matters', { exact: true }).waitFor();

    // The autolink, the bracket link and the bare address stay text, and pressing them opens nothing.
    const autolink = detail.getByText('<https://example.org/autolink>');
    await autolink.waitFor();
    await detail.getByText('[the guide](https://example.org/bracket)').waitFor();
    assert.equal(await detail.locator('a[href]').count(), 0, 'the body holds a link');
    // Looks only for the picture whose address contains "sunrise", so other images in the reader
    // do not matter.
    assert.equal(
      await detail.locator('img[src*="sunrise"]').count(),
      0,
      'the body loads a picture',
    );
    await h.step(page, 'reader');
    // Counted before the links are pressed, since a link opening in a new tab would leave this
    // page's address unchanged and be seen only in the number of pages.
    const pages = page.context().pages().length;
    await autolink.click();
    await detail.getByText('https://example.org/bare and www.example.org').click();
    await h.quiet({ quietMs: 300 });
    assert.equal(new URL(page.url()).pathname, `/blogs/${LINK_BLOG.id}`);
    assert.equal(page.context().pages().length, pages, 'a new tab opened');

    // Keeps the window to the two toggles, because the comparison below lists every POST in it.
    await h.mark();
    const actions = page.getByTestId('blog-actions');
    await actions.getByLabel('Like blog').click();
    // Waiting for the label to flip before pressing Save fixes the order of the two requests that
    // is compared below.
    await actions.getByLabel('Unlike blog').waitFor();
    await actions.getByLabel('Save blog').click();
    await actions.getByLabel('Unsave blog').waitFor();
    // The label may change before the server has logged the request, so the log is read only once
    // the save has arrived.
    await waitForRequest(
      (r) => r.method === 'POST' && r.path === '/api/client/save-blog/4',
      'save',
    );
    const toggles = (await h.requests()).filter((r) => r.method === 'POST');
    assert.deepEqual(
      toggles.map((r) => [r.path, r.bodyKeys]),
      [
        ['/api/client/like-blog/4', null],
        ['/api/client/save-blog/4', null],
      ],
    );
    // The seed member had not liked this blog, so the 2 includes the like just given.
    await page.getByTestId('blog-stats-likes').getByText('2', { exact: true }).waitFor();

    // The reader starts dark. The sun marks the dark state and offers the way to light, and the
    // moon is its counterpart.
    await page.getByTestId('blog-theme-sun').waitFor();
    await page.getByLabel('Switch to light mode').click();
    await page.getByTestId('blog-theme-moon').waitFor();
    const light = await detail.evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(light, 'rgb(255, 255, 255)');
    await h.step(page, 'light mode');
    await page.getByLabel('Switch to dark mode').click();
    await page.getByTestId('blog-theme-sun').waitFor();
    // Computed colours are reported in the rgb() form whatever the style sheet wrote, so the
    // expected value is written that way. It shows that the second press brings the dark
    // background back.
    assert.equal(
      await detail.evaluate((el) => getComputedStyle(el).backgroundColor),
      'rgb(24, 86, 122)',
    );

    await page.getByLabel('Comments', { exact: true }).click();
    await h.waitForPath(page, '/blogs/comments');
    await page.getByText('Comments (0)', { exact: true }).waitFor();
    await page.getByText('No comments yet.', { exact: true }).waitFor();
    // From here the first POST in the log is the comment, which lets the matcher below test the
    // method alone.
    await h.mark();
    const field = page.getByPlaceholder('Write a comment...');
    await field.fill('Trying this tomorrow');
    await field.press('Enter');
    await page.getByText('Comment posted', { exact: true }).waitFor();
    await page.getByText('Trying this tomorrow', { exact: true }).waitFor();
    await page.getByText('Comments (1)', { exact: true }).waitFor();
    assert.equal(await field.inputValue(), '');
    const posted = await waitForRequest((r) => r.method === 'POST', 'the comment');
    assert.equal(posted.path, '/api/client/blogs/4/comments');
    assert.deepEqual(posted.body, { comment: 'Trying this tomorrow' });
    await h.step(page, 'comment posted');

    // The list was empty before, so there is exactly one comment and its menu needs no further
    // selection.
    await page.getByLabel('Comment menu').click();
    await page.getByText('Delete', { exact: true }).click();
    await page.getByText('Comment deleted', { exact: true }).waitFor();
    await page.getByText('Comments (0)', { exact: true }).waitFor();
    const deleted = await waitForRequest((r) => r.method === 'DELETE', 'the delete');
    // The comment's number is given by the server, so only its being digits is checked, while the
    // blog's number 4 is fixed.
    assert.match(deleted.path, /^\/api\/client\/blogs\/4\/comments\/\d+$/);

    await page.getByLabel('Close Comments').click();
    await h.waitForPath(page, `/blogs/${LINK_BLOG.id}`);
    await page.getByTestId('blog-detail').waitFor();
    // More than one such button may be mounted, and a click needs a single match; `last` takes the
    // one latest in the document.
    await page.getByLabel('Go back').last().click();
    await h.waitForPath(page, '/blogs/recent');
    await page.getByRole('tab', { name: /saved/i }).click();
    await h.waitForPath(page, '/blogs/saved');
    const saved = page.getByTestId('blogs-saved');
    await saved.getByText(LINK_BLOG.title, { exact: true }).waitFor();
    await h.step(page, 'saved tab');

    // The bookmark of a row unsaves without opening the blog, and the row leaves the saved list.
    await h.mark();
    // The button sits inside a row that opens the blog when pressed, so the path is checked
    // afterwards to show that the press did not reach the row.
    await saved.getByTestId(`blog-row-save-${LINK_BLOG.id}`).click();
    await saved.getByText(LINK_BLOG.title, { exact: true }).waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/blogs/saved');
    const unsaves = (await h.requests()).filter((r) => r.method === 'POST');
    // Saving and unsaving use the same POST to save-blog/4, which acts as a switch. Exactly one
    // may go out, since a second would save the blog again.
    assert.deepEqual(
      unsaves.map((r) => r.path),
      [`/api/client/save-blog/${LINK_BLOG.id}`],
    );
  });
});
