/*
 * Measures the drawn app in a browser page, mostly at 320 wide, and fails when something is cut,
 * wrapped, overlapping or past an edge. Functions run inside the page collect boxes and return
 * plain data, and the asserts run on the node side with the screen's name in their messages.
 * Measuring comes after waits for content, and where it matters for fonts and movement too,
 * because a box read too early belongs to a layout that is still changing. Most signed-in journeys
 * first skip the opening picture on home.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { goTo, setWelcomeSeen, setupHarness, type Page } from './harness';

const h = setupHarness(__filename);

/** The narrowest phone the app is drawn for. */
const NARROW = { width: 320, height: 640 };

/**
 * What sticks out sideways: how much wider the page is than the window, and every toast (the
 * host keeps one drawn out of sight, so even a screen without a notice has one) that runs past
 * the window's left or right edge.
 */
function overflow(page: Page) {
  return page.evaluate(() => {
    // clientWidth leaves out a vertical scrollbar, so this is the width that content can really
    // use.
    const width = document.documentElement.clientWidth;
    // A box sticking out to the left does not widen the page's scrollWidth, so toasts are also
    // checked by their own edges. Half a pixel is allowed for rounding: at 320 wide a right edge
    // of 320.4 passes and 321 is reported.
    const toasts = Array.from(document.querySelectorAll('[data-testid="toastTouchableContainer"]'))
      .map((toast) => toast.getBoundingClientRect())
      .filter((box) => box.left < -0.5 || box.right > width + 0.5)
      .map((box) => `${Math.round(box.left)}..${Math.round(box.right)}`);
    return {
      pageWiderBy: document.documentElement.scrollWidth - width,
      toasts,
      toastCount: document.querySelectorAll('[data-testid="toastTouchableContainer"]').length,
    };
  });
}

async function assertFits(page: Page, screen: string) {
  // Lets a closing drawer finish sliding away first.
  await h.step(page, screen, { settleMs: 400 });
  // The three asserts read one measurement, so they speak of the same moment. A page 340 wide in a
  // 320 window gives pageWiderBy 20.
  const found = await overflow(page);
  assert.equal(found.pageWiderBy, 0, `${screen}: the page is ${found.pageWiderBy} wider`);
  // Without this, a page where the selector matches no toast would pass the next assert with an
  // empty list.
  assert.ok(found.toastCount > 0, `${screen}: no toast host on the page`);
  assert.deepEqual(found.toasts, [], `${screen}: a toast runs past the window`);
}

/** Drawn on top of each other on purpose: the unread count on the corner of its mail glyph. */
const OVERLAID = ['goal-unread'];

/**
 * Every pair of text, control and picture boxes that overlap, and every such box that runs past
 * the window's left or right edge, on what the page shows now. A box wholly inside another (a
 * label in its button, a card's texts) is no clash; boxes are cut to what their clipping and
 * scrolling parents let show, so rows scrolled out of a list and the pages of a carousel beyond
 * its frame drop out, and a carousel's cards may run past the edge. Hidden and empty boxes are
 * left out, and so is the toast host, which draws over the screen on purpose.
 *
 * Kept as source text: functions compiled by tsx carry helpers the page does not have.
 */
const CROWDING = `((overlaid) => {
  const width = document.documentElement.clientWidth;
  const CONTROLS =
    'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], ' +
    '[role="switch"], [role="checkbox"], [role="radio"], [role="slider"], [role="combobox"]';
  const holdsText = (element) =>
    Array.from(element.childNodes).some(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent || '').trim() !== '',
    );
  const candidates = new Set(document.querySelectorAll(CONTROLS));
  // A picture is drawn by the box around its (transparent) img.
  document.querySelectorAll('img').forEach((img) => {
    if (img.parentElement) candidates.add(img.parentElement);
  });
  document.querySelectorAll('body *').forEach((element) => {
    // Drawn lettering (an svg with text in it) stands for a title as a text does.
    const isSvg = element.tagName.toLowerCase() === 'svg';
    if (isSvg ? element.querySelector('text') : holdsText(element)) candidates.add(element);
  });

  const cut = (a, b) => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (box) => box.right - box.left < 1 || box.bottom - box.top < 1;

  const boxes = [];
  for (const element of candidates) {
    if (element.closest('[data-testid="toastTouchableContainer"]')) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    let box = element.getBoundingClientRect();
    let scrollsSideways = false;
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        box = cut(box, parent.getBoundingClientRect());
      }
      if (
        (style.overflowX === 'auto' || style.overflowX === 'scroll') &&
        parent.scrollWidth > parent.clientWidth
      ) {
        scrollsSideways = true;
      }
    }
    if (empty(box)) continue;
    const text = (element.getAttribute('aria-label') || element.textContent || '').trim();
    // Icon fonts draw their glyphs from the private use area.
    const glyph = /^[\\uE000-\\uF8FF]+$/.test(text);
    const tag = element.getAttribute('data-testid') || element.getAttribute('role') || 'text';
    const name = glyph ? tag + ' glyph' : tag + ' "' + text.slice(0, 40) + '"';
    const group = overlaid.map((id) => element.closest('[data-testid="' + id + '"]')).find(Boolean);
    boxes.push({ element, name, box, glyph, group, edgeFree: scrollsSideways });
  }

  const inside = (a, b) =>
    a.left >= b.left - 0.5 &&
    a.top >= b.top - 0.5 &&
    a.right <= b.right + 0.5 &&
    a.bottom <= b.bottom + 0.5;
  const overlaps = [];
  for (let i = 0; i < boxes.length; i += 1) {
    for (let j = i + 1; j < boxes.length; j += 1) {
      const a = boxes[i].box;
      const b = boxes[j].box;
      if (inside(a, b) || inside(b, a)) continue;
      if (boxes[i].group && boxes[i].group === boxes[j].group) continue;
      if (!empty(cut(a, b))) overlaps.push(boxes[i].name + ' and ' + boxes[j].name);
    }
  }
  const outside = boxes
    .filter(({ box, edgeFree }) => !edgeFree && (box.left < -0.5 || box.right > width + 0.5))
    .map(({ name, box }) => name + ' at ' + Math.round(box.left) + '..' + Math.round(box.right));
  // A glyph and the text that follows it (a count, a label) share a line, however a row wraps.
  const byElement = new Map(boxes.map((entry) => [entry.element, entry]));
  const parted = boxes
    .filter((entry) => entry.glyph)
    .map((entry) => [entry, byElement.get(entry.element.nextElementSibling)])
    .filter(([, next]) => next && !next.glyph)
    .filter(([g, t]) => Math.min(g.box.bottom, t.box.bottom) - Math.max(g.box.top, t.box.top) < 1)
    .map(([g, t]) => g.name + ' and ' + t.name);
  return { overlaps, outside, parted, count: boxes.length };
})(${JSON.stringify(OVERLAID)})`;

// Settled once no element has moved or changed size over five polls in a row.
const SETTLED = `(() => {
  const now = Array.from(document.querySelectorAll('body *'), (element) => {
    const box = element.getBoundingClientRect();
    return [box.left, box.top, box.width, box.height].map(Math.round).join(',');
  }).join(';');
  window.__layoutSame = now === window.__layoutSeen ? (window.__layoutSame || 0) + 1 : 0;
  window.__layoutSeen = now;
  return window.__layoutSame >= 5;
})()`;

/**
 * Two boxes clash when they share at least 1 pixel both ways and neither lies inside the other.
 * Boxes spanning 10..60 and 59.5..100 on the same row share half a pixel and pass; 10..60 and
 * 55..100 share 5 and are reported. Two boxes under the same OVERLAID element are not compared.
 * The parted list holds glyphs whose next sibling shares less than 1 pixel of height with them: a
 * glyph at 10..30 followed by a text at 30..50 has wrapped.
 */
function crowding(
  page: Page,
): Promise<{ overlaps: string[]; outside: string[]; parted: string[]; count: number }> {
  // The text is a function called on the spot, so evaluating it yields the result object directly.
  // Backslashes in it are doubled because the template literal takes one away before the page sees
  // the pattern.
  return page.evaluate(CROWDING);
}

/**
 * Waits until the screen's boxes stop moving (fonts in, pictures sized, a drawer gone), then fails
 * on any clash or any box past the edge.
 */
async function assertUncrowded(page: Page, screen: string) {
  // Fonts come first: a late font changes the width of texts, and boxes that stood still in the
  // fallback font would move again.
  await page.waitForFunction('document.fonts.status === "loaded"');
  // The first poll stores the boxes and counts 0, and five equal polls after it are needed, so the
  // layout must stand still for about half a second. A change sets the count back to 0. The count
  // is kept on window, so it carries over between screens of the same document until the boxes
  // differ.
  await page.waitForFunction(SETTLED, undefined, { polling: 100 });
  await h.step(page, screen);
  const found = await crowding(page);
  // The lists below would also be empty if no element had been found, so an unmeasured page has to
  // fail here.
  assert.ok(found.count > 0, `${screen}: nothing measured`);
  assert.deepEqual(found.outside, [], `${screen}: past the window's edge`);
  assert.deepEqual(found.overlaps, [], `${screen}: boxes overlap`);
  assert.deepEqual(found.parted, [], `${screen}: a glyph wrapped away from its text`);
}

describe('narrow phones', () => {
  it('draws nothing wider than a 320 wide window, toasts included', async () => {
    // Shared by both signed-out screens, which are opened afresh with the same storage and window
    // size.
    const signedOut = { storage: setWelcomeSeen(), viewport: NARROW };
    let page = await h.open('/login', signedOut);
    await page.getByTestId('login-form').waitFor();
    // Sending the form without a number brings up the notice, so a toast with text in it is
    // measured and not just the idle one.
    await page.getByText('LOGIN', { exact: true }).click();
    await page.getByText('Invalid Phone Number', { exact: true }).waitFor();
    await assertFits(page, 'login with a notice');

    page = await h.open('/register', signedOut);
    await page.getByPlaceholder('Enter Phone Number *').waitFor();
    await assertFits(page, 'registration');

    const signedIn = { storage: await h.startSignedIn(), viewport: NARROW };
    page = await h.open('/home', signedIn);
    await page.getByTestId('app-open-skip').click();
    await page.getByTestId('home-bell').waitFor();
    await assertFits(page, 'home');

    await page.getByTestId('home-bell').click();
    await h.waitForPath(page, '/notifications/feed');
    await page.getByText('Goal approved', { exact: true }).first().waitFor();
    await assertFits(page, 'notification centre');

    // The drawer is opened from the home screen, so the journey returns there before going on to
    // the profile.
    await page.goBack();
    await h.waitForPath(page, '/home');
    await page.getByTestId('menu-button').first().click();
    await page.getByText('Profile', { exact: true }).first().click();
    await h.waitForPath(page, '/profile');
    await page.getByText('Thiri Aung', { exact: true }).first().waitFor();
    await assertFits(page, 'profile');
  });
  it('lays out the section screens at 320 wide with no clash and nothing past the edge', async () => {
    const page = await h.open('/home', { storage: await h.startSignedIn(), viewport: NARROW });
    await page.getByTestId('app-open-skip').click();
    // The picture must have left the page, or its boxes could be measured together with those of
    // the screen.
    await page.getByTestId('app-open-picture').waitFor({ state: 'detached' });
    // Waits for the first element whose whole text is this; the titles used come from the loaded
    // data, so they show that the screen has been filled.
    const shown = (text: string) => page.getByText(text, { exact: true }).first().waitFor();
    // This wait ends at once when no overlay is in the page, so it is called after a text of the
    // screen has appeared; before that it could pass too early.
    const loaded = () => page.getByTestId('loading-overlay').waitFor({ state: 'detached' });

    await page.getByTestId('home-card-trainings').click();
    await h.waitForPath(page, '/trainings/feed');
    await shown('Mobile Apps for Beginners');
    await shown('Data Skills Certificate');
    await assertUncrowded(page, 'trainings feed');

    // A certificate training the seed member has not enrolled in, with the longest level name.
    await goTo(page, '/trainings/6');
    await shown('Professional Certificate');
    await assertUncrowded(page, 'enrolment');

    // The first lesson of an enrolled training, the one with a long comment thread.
    await goTo(page, '/trainings/my-trainings/video-detail?videoId=4&trainingId=1');
    // Both the player's poster and the comment thread are awaited, as they may arrive separately
    // and each changes the height of the screen.
    await page.getByTestId('poster-play').first().waitFor();
    await page
      .getByTestId('video-comments')
      .getByText(/\(1\)$/)
      .waitFor();
    await assertUncrowded(page, 'lesson');

    await goTo(page, '/podcasts/feed');
    await page.getByTestId('podcasts-all').getByText('Start before you are ready').waitFor();
    await loaded();
    await assertUncrowded(page, 'podcasts feed');

    await goTo(page, '/goals/my-goals');
    await shown('Learn React Native');
    await loaded();
    await assertUncrowded(page, 'my goals');

    await goTo(page, '/goals/public-goals');
    await page.getByText('Starting Memo Photo', { exact: true }).first().waitFor();
    await assertUncrowded(page, 'public goals');

    await goTo(page, '/blogs/comments?id=1');
    await page
      .getByTestId('blog-comment-list')
      .getByText(/\(1\)$/)
      .waitFor();
    await assertUncrowded(page, 'blog comments');
  });
});

describe('date fields', () => {
  /** The day text and the calendar glyph of a date field: their boxes, and whether the text is cut. */
  function fieldParts(page: Page, testId: string) {
    // No helper functions inside: those compiled by tsx carry helpers the page does not have.
    return page.getByTestId(testId).evaluate((field) => {
      // Relies on the field having the text as its first child and the glyph as its second;
      // another element placed before them would be measured in their stead.
      const [text, glyph] = Array.from(field.children) as HTMLElement[];
      // A DOMRect holds its edges in getters that do not survive the trip out of the page, hence
      // toJSON. The text counts as cut when its content is wider than its box, which is also the
      // case when an ellipsis hides the rest.
      return {
        text: text.getBoundingClientRect().toJSON() as DOMRect,
        glyph: glyph.getBoundingClientRect().toJSON() as DOMRect,
        field: field.getBoundingClientRect().toJSON() as DOMRect,
        shown: text.textContent,
        cut: text.scrollWidth > text.clientWidth,
      };
    });
  }
  // Half a pixel of overlap is taken as rounding: a text ending at 200.4 is clear of a glyph
  // starting at 200, one ending at 201 is not.
  const apart = (a: { right: number }, b: { left: number }) => a.right <= b.left + 0.5;

  it('keep the day clear of the calendar glyph at 320 wide, and read a typed day day first', async () => {
    const page = await h.open('/home', { storage: await h.startSignedIn(), viewport: NARROW });
    await page.getByTestId('app-open-skip').click();
    await page.getByTestId('home-card-goals').click();
    await h.waitForPath(page, '/goals/my-goals');
    await page.getByText('Create Goal', { exact: true }).first().click();
    // The placeholder's width depends on the font, so measuring before it has loaded could hide or
    // invent a cut text.
    await page.waitForFunction('document.fonts.status === "loaded"');
    await h.step(page, 'goal form');
    for (const testId of ['goal-start_date-input', 'goal-due_date-input']) {
      const parts = await fieldParts(page, testId);
      assert.equal(parts.shown, 'DD/MM/YYYY');
      assert.equal(parts.cut, false, `${testId}: the placeholder is cut`);
      assert.ok(apart(parts.text, parts.glyph), `${testId}: the placeholder runs under the glyph`);
      assert.ok(parts.glyph.right <= parts.field.right, `${testId}: the glyph sticks out`);
    }

    // A day of next year, written as the field writes it: 5 March, never 3 May.
    const year = await page.evaluate(() => new Date().getFullYear() + 1);
    await page.getByTestId('goal-due_date-input').click();
    // Switches the picker from its calendar to typed entry.
    await page.getByTestId('react-native-paper-dates-toggle-edit').click();
    const entry = page.getByTestId('text-input-outlined');
    await entry.waitFor();
    // The form's two date fields show this same text while they are empty, so the last match is
    // awaited to reach the one in the picker.
    await page.getByText('DD/MM/YYYY', { exact: true }).last().waitFor();
    const entryBox = (await entry.boundingBox())!;
    const toggle = (await page.getByTestId('react-native-paper-dates-toggle-edit').boundingBox())!;
    // Vertical positions grow downwards: with a toggle at y 100 and 40 high, the entry has to
    // start at 140 or lower.
    assert.ok(
      entryBox.y >= toggle.y + toggle.height,
      'the typed entry runs under the calendar glyph',
    );
    assert.ok(entryBox.x + entryBox.width <= NARROW.width, 'the typed entry runs past the edge');
    await entry.fill(`05/03/${year}`);
    // This heading tells the two readings apart: day first gives 5 Mar, month first would give 3
    // May.
    await page.getByText('5 Mar', { exact: true }).waitFor();
    await h.step(page, 'typed day');
    await page.getByTestId('react-native-paper-dates-save').click();
    // Measured again after saving, since the digits of a chosen day can be wider than the
    // placeholder's letters.
    const parts = await fieldParts(page, 'goal-due_date-input');
    assert.equal(parts.shown, `05/03/${year}`);
    assert.equal(parts.cut, false, 'the chosen day is cut');
    assert.ok(apart(parts.text, parts.glyph), 'the chosen day runs under the glyph');
  });
});

describe('choice lists', () => {
  // A test id can be in the page more than once, for example on a screen kept behind the current
  // one, so the first visible match is taken. A missing box fails with the id in the message, and
  // callers get a box that is never null.
  async function boxOf(page: Page, testId: string) {
    const box = await page.getByTestId(testId).locator('visible=true').first().boundingBox();
    assert.ok(box, `${testId} is not drawn`);
    return box;
  }

  it('open against their field, as wide as it and no higher than their limit', async () => {
    const page = await h.open('/home', { storage: await h.startSignedIn() });
    await page.getByTestId('app-open-skip').click();
    await page.getByTestId('menu-button').first().click();
    await page.getByText('Settings', { exact: true }).first().click();
    await h.waitForPath(page, '/settings');
    await page.getByText('Edit Profile', { exact: true }).locator('visible=true').first().click();
    await h.waitForPath(page, '/settings/edit-profile');

    // Each pair is a field and the greatest height of its rows in pixels. The const assertion
    // keeps the pairs as tuples, so testId is typed as a string and limit as a number.
    for (const [testId, limit] of [
      ['profile-gender', 150],
      ['profile-career', 150],
      ['profile-interests', 250],
    ] as const) {
      // Taken before the click, so the list is compared with the place the field had while closed.
      const fieldBox = await boxOf(page, testId);
      await page.getByTestId(testId).locator('visible=true').first().click();
      await page.getByTestId(`${testId}-list`).waitFor();
      await h.step(page, `${testId} open`, { settleMs: 200 });
      const list = await boxOf(page, `${testId}-list`);
      // For a field at y 300 and 50 high, the list must start at 350, give or take a pixel. Opened
      // upwards, a list 150 high must start at 150, so that its bottom meets the field's top at
      // 300.
      const under = Math.abs(list.y - (fieldBox.y + fieldBox.height)) <= 1;
      const over = Math.abs(list.y + list.height - fieldBox.y) <= 1;
      // Under the field; above it only when the window leaves no room for the whole list below.
      const roomBelow = page.viewportSize()!.height - (fieldBox.y + fieldBox.height) - 8;
      assert.ok(under || (roomBelow < limit && over), `${testId}: not against its field`);
      assert.ok(Math.abs(list.x - fieldBox.x) <= 1, `${testId}: not at the field's left`);
      assert.ok(Math.abs(list.width - fieldBox.width) <= 1, `${testId}: not as wide`);
      // The limit is held against the rows inside the list, found under a test id with a space in
      // it, and not against the outer box, which may add borders of its own.
      const rows = await boxOf(page, `${testId} flatlist`);
      assert.ok(rows.height <= limit + 0.5, `${testId}: ${rows.height} high`);
      await page.keyboard.press('Escape');
      // The next field is clicked after this list has left the page, as an open list could cover
      // it.
      await page.getByTestId(`${testId}-list`).waitFor({ state: 'detached' });
    }
  });
});

describe('narrow phones, texts whole', () => {
  // No helper functions inside the page functions: those compiled by tsx carry helpers the page
  // does not have.

  /** How wide a one-line field's placeholder is drawn in the field's own font, and its room. */
  function placeholderFit(page: Page, placeholder: string) {
    return page
      .getByPlaceholder(placeholder, { exact: true })
      .locator('visible=true')
      .first()
      .evaluate((field: HTMLInputElement) => {
        // A placeholder has no element a script can measure, so its width is taken from a canvas
        // set to the field's font. Nothing is painted; the canvas is never added to the page.
        const style = getComputedStyle(field);
        const pen = document.createElement('canvas').getContext('2d')!;
        pen.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        // clientWidth includes the padding, which the text cannot use: a field of 280 with 12 on
        // both sides has room for 256. The needed width is rounded up, so 256.3 counts as 257 and
        // is reported as cut.
        const room =
          field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return { needs: Math.ceil(pen.measureText(field.placeholder).width), room };
      });
  }
  async function assertPlaceholderWhole(page: Page, placeholder: string) {
    const fit = await placeholderFit(page, placeholder);
    assert.ok(
      fit.needs <= fit.room,
      `"${placeholder}" needs ${fit.needs} in a field of ${fit.room}: it is cut`,
    );
  }

  /** The lines a text is drawn on. */
  function linesOf(page: Page, text: string | RegExp) {
    // The exact option matters for plain strings; a pattern ignores it and has to anchor itself,
    // as the badge's pattern does with ^ and $.
    return page
      .getByText(text, { exact: true })
      .locator('visible=true')
      .first()
      .evaluate((element) => {
        // A range over the content reports separate boxes for the lines of a wrapped text, where
        // the element's own box would be a single one around them all.
        const range = document.createRange();
        range.selectNodeContents(element);
        const tops: number[] = [];
        for (const box of Array.from(range.getClientRects())) {
          // One line can give several boxes, so a box whose top is within 2 pixels of a known line
          // is skipped, as are slivers under 1 wide. Tops of 100, 101 and 120 count as 2 lines.
          if (box.width < 1 || tops.some((top) => Math.abs(top - box.top) < 2)) continue;
          tops.push(box.top);
        }
        return tops.length;
      });
  }

  /** The separators of a by-line that end a line: nothing follows them on their own line. */
  function separatorsAtLineEnd(page: Page) {
    // Dots without width are not drawn and are left out. A drawn dot counts when it has no next
    // sibling or shares less than 1 pixel of height with it: a dot at 40..44 whose sibling stands
    // at 60..76 ends its line.
    return page.evaluate(
      () =>
        Array.from(document.querySelectorAll('[data-testid="byline-dot"]'))
          .filter((dot) => dot.getBoundingClientRect().width > 0)
          .filter((dot) => {
            const box = dot.getBoundingClientRect();
            const next = dot.nextElementSibling?.getBoundingClientRect();
            return !next || Math.min(box.bottom, next.bottom) - Math.max(box.top, next.top) < 1;
          }).length,
    );
  }

  it('at 320 wide: placeholders whole, buttons and badges on one line, no separator ending a line', async () => {
    let page = await h.open('/login', { storage: setWelcomeSeen(), viewport: NARROW });
    await page.getByTestId('login-form').waitFor();
    // Measured in a fallback font, the placeholder would have another width than the one a member
    // sees.
    await page.waitForFunction('document.fonts.status === "loaded"');
    await h.step(page, 'login');
    await assertPlaceholderWhole(page, 'Enter Phone Number');

    page = await h.open('/home', { storage: await h.startSignedIn(), viewport: NARROW });
    await page.getByTestId('app-open-skip').click();
    await page.getByTestId('app-open-picture').waitFor({ state: 'detached' });

    // A goal in progress of the member's own, with its two actions side by side.
    await goTo(page, '/goals/2');
    await page
      .getByTestId('goal-detail-card')
      .getByText('Run a half marathon', { exact: true })
      .waitFor();
    await page.waitForFunction('document.fonts.status === "loaded"');
    await h.step(page, 'goal detail');
    for (const label of ['Update Progress', 'Edit Goal']) {
      assert.equal(await linesOf(page, label), 1, `"${label}" wraps`);
    }

    await goTo(page, '/goals/public-goals');
    const coffeeShop = page.getByTestId('public-goal-10');
    await coffeeShop.waitFor();
    await coffeeShop.getByTestId('goal-card-owner').click();
    const owner = page.getByTestId('public-goal-modal');
    // The number at the end is left open, so the check does not depend on how many goals the owner
    // has.
    await owner.getByText(/^Zarared Goals - \d+$/).waitFor();
    await h.step(page, 'owner goals');
    assert.equal(await linesOf(page, /^Zarared Goals - \d+$/), 1, 'the badge wraps');

    // Goal 10 is the same one whose owner was clicked in the list; scoping to its row avoids the
    // message buttons of the owner's other goals.
    await owner.getByTestId('owner-goal-10').getByTestId('owner-goal-message').click();
    const composer = page.getByTestId('goal-message-modal');
    await composer.getByText('Add Social Link', { exact: true }).click();
    await composer.getByPlaceholder('Profile Link or Name?').waitFor();
    await h.step(page, 'composer with a link');
    await assertPlaceholderWhole(page, 'Profile Link or Name?');

    // Every training's by-line, wrapped or not.
    for (const id of [1, 2, 3, 4, 5, 6]) {
      await goTo(page, `/trainings/${id}`);
      // A page without dots would count 0 and pass, so the by-line has to be there before it is
      // measured.
      await page.getByTestId('byline-dot').first().waitFor();
      await page.waitForFunction('document.fonts.status === "loaded"');
      await h.step(page, `training ${id}`);
      assert.equal(await separatorsAtLineEnd(page), 0, `training ${id}: a line ends in a dot`);
    }
  });

  // The loop runs while the suite is being defined and registers a separate test for each window
  // size, so one size can fail without hiding the result of the other.
  for (const viewport of [NARROW, { width: 390, height: 844 }]) {
    it(`at ${viewport.width} wide the floating player's seek thumb clears the list and the edges`, async () => {
      const page = await h.open('/home', { storage: await h.startSignedIn(), viewport });
      await page.getByTestId('app-open-skip').click();
      await page.getByTestId('app-open-picture').waitFor({ state: 'detached' });
      await goTo(page, '/podcasts/feed');
      const feed = page.getByTestId('podcasts-all');
      await feed.getByText('Start before you are ready').first().click();
      await page.getByText('Now Playing').waitFor();
      // The episode opens on its own screen; going back while it is loaded is what brings up the
      // floating player on the feed.
      await page.getByRole('button', { name: 'Go back' }).click();
      await h.waitForPath(page, '/podcasts/feed');
      const slider = feed.getByTestId('floating-player').getByTestId('podcast-slider');
      await slider.waitFor();
      // The thumb at both ends of the bar.
      for (const key of ['Home', 'End']) {
        // Home and End act on the focused slider and take it to its two ends, with no dragging
        // whose end point would depend on the width.
        await slider.focus();
        await slider.press(key);
        // Gives the thumb time to reach its new place before it is measured.
        await page.waitForTimeout(300);
        await h.step(page, `thumb at ${key}`);
        const found = await slider.evaluate((bar) => {
          // The thumb is taken by position, as the second child of the slider, so this index has
          // to follow any change in the slider's structure.
          const thumb = (bar.children[1] as HTMLElement).getBoundingClientRect();
          // The prefix also matches the toggle inside a row, which is filtered out by its full id.
          // Rows without height are not drawn and are dropped too.
          const rows = Array.from(document.querySelectorAll('[data-testid^="podcast-row-"]'))
            .filter((row) => row.getAttribute('data-testid') !== 'podcast-row-toggle')
            .map((row) => row.getBoundingClientRect())
            .filter((row) => row.height > 0);
          // What of the list shows: the rows cut to the list's own box.
          const list = document.querySelector('[data-testid="podcast-list"]')!;
          // Rows keep their full box when scrolled partly out of sight, so their top and bottom
          // are cut to the list. With a list ending at 500, a row at 480..540 counts as 480..500
          // and does not touch a thumb at 505..520.
          const shown = list.getBoundingClientRect();
          const under = rows.filter(
            (row) =>
              Math.min(row.bottom, shown.bottom) > thumb.top &&
              Math.max(row.top, shown.top) < thumb.bottom &&
              row.left < thumb.right &&
              row.right > thumb.left,
          ).length;
          return {
            under,
            left: thumb.left,
            right: thumb.right,
            width: document.documentElement.clientWidth,
          };
        });
        assert.equal(found.under, 0, `${key}: the thumb overlaps a list row`);
        // At least 4 pixels must stay free on both sides: at 320 wide the thumb has to lie between
        // 4 and 316, even at the ends of the bar.
        assert.ok(found.left >= 4, `${key}: the thumb touches the left edge at ${found.left}`);
        assert.ok(
          found.right <= found.width - 4,
          `${key}: the thumb touches the right edge at ${found.right} of ${found.width}`,
        );
      }
    });
  }
});
