/*
 * Walks the running app in a browser and has axe judge the screens it reaches. `checkScreen` adds
 * broken naming rules to a list owned by the test, which asserts that it is empty at the end, so
 * one failure can report several screens; contrast findings go to a log and fail nothing. Each
 * check reads the page as it stands, so the tests first wait for content that proves the screen
 * has loaded. Later tests go beyond axe to heading levels, link names, Tab order, and the slider's
 * keys.
 */
import assert from 'node:assert/strict';
import { appendFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { before, describe, it } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';

import { ARTIFACTS_DIR, goTo, setWelcomeSeen, setupHarness, type Page } from './harness';

const h = setupHarness(__filename);

/** The rules every screen must pass: names, hidden focus, pictures, nesting and ids. */
const NAME_RULES = [
  'button-name',
  'link-name',
  'label',
  'aria-hidden-focus',
  'image-alt',
  'nested-interactive',
  'duplicate-id-aria',
];

// Contrast is reported, not enforced: some pairs are the palette's own (the status chips' white on
// yellow). Each finding goes to this file, one JSON line per element, for the review of colours.
const CONTRAST_LOG = path.join(ARTIFACTS_DIR, 'a11y', 'contrast.jsonl');

/**
 * The measurements axe attaches to a contrast finding. Each field is optional because the finding
 * may come without data, in which case an empty object stands in for it.
 */
interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
  fontSize?: string;
}

// The icon fonts draw their glyphs from the private-use planes; in a name they read as noise.
const PRIVATE_GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFF}]/u;

/**
 * Runs axe on what the page shows now and adds each broken rule to `faults`; logs the contrast
 * findings. Names holding an icon glyph are faults too (axe counts any text as a name).
 */
async function checkScreen(page: Page, screen: string, faults: string[]) {
  // Let a closing drawer or modal finish before the tree is read.
  await page.waitForTimeout(400);
  // `withRules` limits the run to the listed rules, so contrast cannot slip into the enforced
  // faults.
  const names = await new AxeBuilder({ page }).withRules(NAME_RULES).analyze();
  // One line per offending element, not per rule, with its selector and the first 120 characters
  // of its markup, so the assertion message is enough to find it.
  const failures = names.violations.flatMap((v) =>
    v.nodes.map((n) => `${screen}: ${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 120)}`),
  );
  // The snapshot is text with a line per node, which lets the glyph test below work line by line
  // and quote the culprit. Its file name comes from the screen's: 'home drawer open' is written to
  // 'home-drawer-open.aria.yml', so two checks with the same screen name would overwrite each
  // other.
  const tree = await page.locator('body').ariaSnapshot();
  // The tree as a screen reader gets it, kept beside the screenshots for review.
  writeFileSync(
    path.join(path.dirname(CONTRAST_LOG), `${screen.replace(/\W+/g, '-')}.aria.yml`),
    tree,
  );
  for (const line of tree.split('\n')) {
    if (PRIVATE_GLYPH.test(line)) failures.push(`${screen}: glyph in a name: ${line.trim()}`);
  }
  // A second run of its own keeps these results apart from `failures`.
  const contrast = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  // Undecided ones too (text over a picture or a gradient), marked as such.
  const findings = [
    ...contrast.violations.map((v) => ({ v, undecided: false })),
    ...contrast.incomplete.map((v) => ({ v, undecided: true })),
  ];
  for (const { v, undecided } of findings) {
    for (const node of v.nodes) {
      // Findings may carry no check in this group, hence the optional access and the empty
      // fallback.
      const check = node.any[0];
      const data = (check?.data ?? {}) as ContrastData & { messageKey?: string };
      // The text merely helps to recognise the element in the log. If it cannot be read within a
      // second, an empty string is logged and the test goes on.
      const text = await page
        .locator(node.target.join(' '))
        .first()
        .innerText({ timeout: 1000 })
        .catch(() => '');
      // `JSON.stringify` leaves out undefined fields, so a finding without colours gives a shorter
      // line. An undecided one carries axe's reason key, or true when there is none.
      appendFileSync(
        CONTRAST_LOG,
        `${JSON.stringify({
          screen,
          text: text.slice(0, 60),
          fg: data.fgColor,
          bg: data.bgColor,
          ratio: data.contrastRatio,
          needs: data.expectedContrastRatio,
          fontSize: data.fontSize,
          ...(undecided ? { undecided: data.messageKey ?? true } : {}),
        })}\n`,
      );
    }
  }
  await h.step(page, screen);
  // Added rather than thrown, so the test can go on to its next screen.
  faults.push(...failures);
}

/** Signed in at home with the app-open picture closed. */
async function openHome() {
  // The stored session has to be in place when the page opens, as the path is expected to stay at
  // home.
  const page = await h.open('/home', { storage: await h.startSignedIn() });
  await h.waitForPath(page, '/home');
  await page.getByTestId('app-open-skip').click();
  // Waits until the picture has left the document; a check made earlier would read it together
  // with home.
  await page.getByTestId('app-open-picture').waitFor({ state: 'detached' });
  await page.getByTestId('home-card-goals').waitFor();
  return page;
}

before(() => {
  // The log is appended to, so an earlier run's findings must go first; `force` accepts that there
  // may be no file yet. The directory is made here because neither `writeFileSync` nor
  // `appendFileSync` creates one.
  rmSync(CONTRAST_LOG, { force: true });
  mkdirSync(path.dirname(CONTRAST_LOG), { recursive: true });
});

describe('accessibility', () => {
  it('login and registration name every control', async () => {
    const faults: string[] = [];
    const page = await h.open('/login', { storage: setWelcomeSeen() });
    await h.waitForPath(page, '/login');
    await page.getByText('LOGIN', { exact: true }).waitFor();
    await checkScreen(page, 'login', faults);

    await page.getByText('Create New Account?', { exact: true }).click();
    await h.waitForPath(page, '/register');
    await page.getByText('NEXT', { exact: true }).waitFor();
    await checkScreen(page, 'registration', faults);
    // Asserted once after both screens, so a fault at login does not keep registration from being
    // checked.
    assert.deepEqual(faults, []);
  });

  it('the notices, with their times', async () => {
    const faults: string[] = [];
    const page = await openHome();
    await page.getByTestId('home-bell').click();
    await h.waitForPath(page, '/notifications/feed');
    // A relative time on show means the notices have arrived; before that the check would judge a
    // list without them.
    await page.getByText(/ago$/).first().waitFor();
    await checkScreen(page, 'notifications', faults);
    assert.deepEqual(faults, []);
  });

  it('home, with the drawer closed and open', async () => {
    const faults: string[] = [];
    const page = await openHome();
    await checkScreen(page, 'home', faults);
    await page.getByRole('button', { name: 'Open menu' }).click();
    // `first` is needed wherever a text can occur more than once, since Playwright refuses to wait
    // on a locator with several matches.
    await page.getByText('Settings', { exact: true }).first().waitFor();
    await checkScreen(page, 'home drawer open', faults);
    assert.deepEqual(faults, []);
  });

  it('the goals screens and the goal form', async () => {
    const faults: string[] = [];
    const page = await openHome();
    await page.getByText('Goal Setting', { exact: true }).click();
    await h.waitForPath(page, '/goals/my-goals');
    await page.getByText('Learn React Native', { exact: true }).waitFor();
    await checkScreen(page, 'my goals', faults);

    await page.getByText('Create Goal', { exact: true }).first().click();
    await page.getByPlaceholder('Enter Goal Title').waitFor();
    await checkScreen(page, 'goal form', faults);
    assert.deepEqual(faults, []);
  });

  it('trainings', async () => {
    const faults: string[] = [];
    const page = await openHome();
    await page.getByTestId('home-card-trainings').click();
    await h.waitForPath(page, '/trainings/feed');
    await page
      .getByLabel(/^Save training/)
      .first()
      .waitFor();
    await checkScreen(page, 'trainings', faults);
    assert.deepEqual(faults, []);
  });

  it('podcasts, the player and its comments with a typed comment', async () => {
    const faults: string[] = [];
    const page = await openHome();
    await page.getByTestId('home-card-podcasts').click();
    await h.waitForPath(page, '/podcasts/feed');
    await page.getByTestId('podcasts-all').getByText('Start before you are ready').waitFor();
    await checkScreen(page, 'podcasts', faults);

    // The first podcast holds the seed's comments, with their authors and times.
    await page.getByTestId('podcasts-all').getByText('Start before you are ready').click();
    await page.getByText('Now Playing').waitFor();
    await checkScreen(page, 'podcast player', faults);

    await page.getByRole('button', { name: 'Comments' }).click();
    // Accepts any count from 30 to 39, so a few comments more or fewer in the seed do not break
    // the wait.
    await page.getByText(/^Comments \(3\d\)$/).waitFor();
    // Filled in but not sent: the form is judged in the state it has while someone is writing.
    await page.getByPlaceholder('Write a comment...').fill('Short and useful');
    await checkScreen(page, 'podcast comments', faults);
    assert.deepEqual(faults, []);
  });

  it('blogs, the reader and its comments with a typed comment', async () => {
    const faults: string[] = [];
    const page = await openHome();
    await page.getByTestId('home-card-blogs').click();
    await h.waitForPath(page, '/blogs/recent');
    const tab = page.getByTestId('blogs-recent');
    // The search bar comes first because waiting for 'detached' succeeds at once when the overlay
    // has not been drawn yet.
    await tab.getByTestId('blog-search-bar').waitFor();
    await tab.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await checkScreen(page, 'blogs', faults);

    // The first blog holds the seed's comments, with their authors and times.
    await goTo(page, '/blogs/1');
    await page.getByTestId('blog-detail').getByTestId('blog-title').waitFor();
    await checkScreen(page, 'blog reader', faults);

    await page.getByLabel('Comments', { exact: true }).click();
    await h.waitForPath(page, '/blogs/comments');
    await page.getByText('Thank you, this helped a lot! (1)', { exact: true }).waitFor();
    await page.getByPlaceholder('Write a comment...').fill('Trying this tomorrow');
    await checkScreen(page, 'blog comments', faults);
    assert.deepEqual(faults, []);
  });

  it('what a screen reader meets: a named logo, headings by level, links by their names', async () => {
    const faults: string[] = [];
    const page = await openHome();
    await checkScreen(page, 'home names', faults);
    // A named picture appears in this text as `- img "Velt4Rane"`, an unnamed one as a bare `-
    // img`, which is what the filter below looks for.
    const home = await page.locator('body').ariaSnapshot();
    assert.match(home, /- img "Velt4Rane"/);
    // A picture is named or hidden: none reads as a bare image.
    assert.deepEqual(
      home.split('\n').filter((line) => /^\s*- img:?\s*$/.test(line)),
      [],
      `unnamed pictures at home:\n${home}`,
    );

    await page.getByTestId('home-card-trainings').click();
    await h.waitForPath(page, '/trainings/feed');
    await page
      .getByLabel(/^Save training/)
      .first()
      .waitFor();
    for (const title of ['Popular Training', 'Certification Training']) {
      await page.getByRole('heading', { name: title, level: 2, exact: true }).waitFor();
    }
    // `count` does not wait, so it relies on the headings awaited above. A picture named like its
    // section would make a reader say the title twice.
    assert.equal(await page.getByRole('img', { name: /Training$/ }).count(), 0);

    // Gives each heading as its level and text, in document order. An explicit `aria-level` wins;
    // otherwise the level is taken from the tag, so an H2 gives '2'. `getByRole` passes over
    // headings hidden from the accessibility tree. As `evaluateAll` does not wait either, each
    // screen's last-needed text is awaited before the call.
    const levels = async () =>
      page
        .getByRole('heading')
        .evaluateAll((all) =>
          all.map(
            (el) => `${el.getAttribute('aria-level') ?? el.tagName.slice(1)} ${el.textContent}`,
          ),
        );
    await goTo(page, '/about');
    await page.getByText('Our Purpose', { exact: true }).waitFor();
    await checkScreen(page, 'about names', faults);
    assert.deepEqual(await levels(), [
      '1 About Us',
      '2 Our Purpose',
      '2 Our Founder',
      "2 Users' Testimonials",
    ]);

    await goTo(page, '/customer-support');
    await page.getByText('Our Community', { exact: true }).waitFor();
    await checkScreen(page, 'support names', faults);
    assert.deepEqual(await levels(), [
      '1 Customer Support',
      '2 FAQs',
      '2 Contact Us',
      '2 Our Community',
      '2 Feedback',
    ]);
    // An exact match also fails if anything else, such as an icon's glyph, gets into the link's
    // name.
    for (const name of ['Website', 'Facebook', 'Telegram', 'YouTube']) {
      await page.getByRole('link', { name, exact: true }).waitFor();
    }
    assert.deepEqual(faults, []);
  });

  it('home: the Tab key reaches the cards past no closed drawer entry and no old toast', async () => {
    // Opens home without `openHome`, because the notice must be seen before the picture is closed.
    const page = await h.open('/home', { storage: await h.startSignedIn() });
    await h.waitForPath(page, '/home');
    // The session restore's notice comes and goes; the host keeps it drawn above the window.
    // While the app-open picture shows, the picture's own host draws it over the picture too.
    const notice = page.getByText('Login Zararedful', { exact: true });
    // Two copies can be drawn while the picture is up, so the last one is awaited.
    await notice.last().waitFor();
    await page.getByTestId('app-open-skip').click();
    await page.getByTestId('app-open-picture').waitFor({ state: 'detached' });
    await page.getByTestId('home-card-goals').waitFor();
    // Outlasts the four seconds a notice stays, so it has hidden itself before the Tab walk
    // begins.
    await page.waitForTimeout(4500);
    // A precondition of the walk: were the notice gone from the page, finding no focus in it would
    // prove nothing.
    assert.equal(await notice.count(), 1, 'the old notice is no longer drawn');

    const stops: { id: string; name: string; inDrawer: boolean; inNotice: boolean }[] = [];
    // The limit ends the walk if no card can be reached; the assertion after it then prints the
    // stops made.
    for (let i = 0; i < 40; i += 1) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        // Focus on the body or on nothing is no stop, and the loop simply presses Tab again.
        if (!el || el === document.body) return null;
        return {
          id: el.getAttribute('data-testid') ?? '',
          name: el.getAttribute('aria-label') ?? el.innerText.slice(0, 40),
          inDrawer: el.closest('[data-testid="drawer-panel"]') !== null,
          inNotice: el.innerText.includes('Login Zararedful'),
        };
      });
      if (!stop) continue;
      // Recorded before the loop can end, so the card itself is among the stops checked below.
      stops.push(stop);
      if (stop.id.startsWith('home-card-')) break;
    }
    await h.step(page, 'first card focused');
    assert.ok(
      stops.some((stop) => stop.id.startsWith('home-card-')),
      `no card reached: ${JSON.stringify(stops)}`,
    );
    assert.deepEqual(
      stops.filter((stop) => stop.inDrawer || stop.inNotice),
      [],
      'a closed drawer entry or the old notice took focus',
    );

    // Opened, the drawer's entries are reachable, and the screen under it is not.
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('drawer-panel').getByText('Settings', { exact: true }).waitFor();
    // `inert` on an element takes its whole subtree out of focus and out of the accessibility
    // tree, so the panel and all its ancestors must be free of it.
    assert.equal(
      await page.getByTestId('drawer-panel').evaluate((el) => el.closest('[inert]') === null),
      true,
    );
  });

  it('the progress slider moves by the arrow keys; the goal under its modal is hidden', async () => {
    const faults: string[] = [];
    const page = await openHome();
    await page.getByText('Goal Setting', { exact: true }).click();
    await h.waitForPath(page, '/goals/my-goals');
    await page.getByTestId('goal-card-2').click();
    await h.waitForPath(page, '/goals/2');
    const card = page.getByTestId('goal-detail-card');
    await card.getByText('Run a half marathon', { exact: true }).waitFor();
    await page.getByText('Update Progress', { exact: true }).click();
    const modal = page.getByTestId('progress-modal');
    await modal.getByText('70%', { exact: true }).waitFor();
    // With the modal open the card has to sit inside an inert subtree, or Tab and a screen reader
    // could still reach the goal behind it.
    assert.equal(await card.evaluate((el) => el.closest('[inert]') !== null), true);
    await checkScreen(page, 'progress modal', faults);

    const slider = page.getByRole('slider', { name: 'Goal progress' });
    await slider.focus();
    // Three presses take 70 to 73, so an arrow moves the value by one point.
    for (let i = 0; i < 3; i += 1) await slider.press('ArrowRight');
    await modal.getByText('73%', { exact: true }).waitFor();
    // The announced value must follow the shown one. It is read once without retrying, hence after
    // the wait for the text.
    assert.equal(await slider.getAttribute('aria-valuenow'), '73');
    await slider.press('ArrowLeft');
    await modal.getByText('72%', { exact: true }).waitFor();
    // End and Home jump to the limits whatever the value was: 72 goes to 100, then to 0.
    await slider.press('End');
    await modal.getByText('100%', { exact: true }).waitFor();
    await slider.press('Home');
    await modal.getByText('0%', { exact: true }).waitFor();
    await h.step(page, 'slider moved by keys');

    await page.getByTestId('progress-modal-close').click();
    await modal.waitFor({ state: 'hidden' });
    // Closing must lift `inert` again, or the goal would stay out of the keyboard's reach.
    assert.equal(await card.evaluate((el) => el.closest('[inert]') === null), true);
    assert.deepEqual(faults, []);
  });
});
