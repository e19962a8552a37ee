import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';

import {
  AUTH_TOKEN_KEY,
  ROOT,
  SEED_TOKEN,
  dismissNotice,
  goTo,
  setWelcomeSeen,
  setupHarness,
  type Page,
} from './harness';

const h = setupHarness(__filename);

/**
 * One picture serves both uploads here, the goal form's and the achievement memo's.
 */
const PICTURE = path.join(ROOT, 'server', 'media', 'goal-1.jpg');
// Seed goals: the member's "Run a half marathon" (70 %) and "Save one month of salary"; the
// newest public goal of another member, "Open a small coffee shop".
const RUN = 2;
/**
 * The ids are built into test ids and paths, so they must match the seeded goals: 3 gives
 * `goal-card-3` and then `/goals/3`.
 */
const SAVE = 3;
const COFFEE_SHOP = 10;

/** A signed-in start that lands home with the app-open picture closed. */
async function openHome(viewport?: { width: number; height: number }) {
  // The storage is awaited before `h.open` is called, so the page starts signed in instead of
  // having to go through the login form.
  const page = await h.open('/home', { storage: await h.startSignedIn(), viewport });
  await h.waitForPath(page, '/home');
  await page.getByTestId('app-open-skip').click();
  // A click alone does not prove that the picture has gone; without this wait the next press could
  // still land on it.
  await page.getByTestId('app-open-picture').waitFor({ state: 'detached' });
  // The sign-in's notice outlives the picture: it is taken away, as it would lie over the form's top.
  await dismissNotice(page, 'Login Zararedful');
  return page;
}

/** The goal form opened from my goals, with what a goal needs filled in. */
async function openFilledGoalForm() {
  const page = await openHome();
  await page.getByTestId('home-card-goals').click();
  await h.waitForPath(page, '/goals/my-goals');
  // Playwright refuses to click a locator with several matches, so `first()` keeps this valid when
  // the text occurs more than once.
  await page.getByText('Create Goal', { exact: true }).first().click();
  await page.getByPlaceholder('Enter Goal Title').fill('Swim one kilometre');
  await page.getByTestId('goal-description-input').fill('Twice a week at the pool');
  await page.getByTestId('goal-sector-select').click();
  // Looked up inside the opened list, so the same words elsewhere on the page cannot be pressed by
  // mistake.
  await page.getByTestId('goal-sector-select flatlist').getByText('Health & Fitness').click();
  return page;
}

/**
 * Goes by way of my goals, so `id` must have a card there: `RUN` and `SAVE` do, while
 * `COFFEE_SHOP` is another member's goal and is reached through the public goals.
 */
async function openGoal(id: number) {
  const page = await openHome();
  await page.getByTestId('home-card-goals').click();
  await h.waitForPath(page, '/goals/my-goals');
  await page.getByTestId(`goal-card-${id}`).click();
  await h.waitForPath(page, `/goals/${id}`);
  await page.getByTestId('goal-detail-card').waitFor();
  return page;
}

/** The notice is shown, and at its centre nothing lies above it. */
async function assertOnTop(page: Page, text: string) {
  // Where the text occurs more than once, the last match in document order is taken as the notice.
  const notice = page.getByText(text, { exact: true }).last();
  await notice.waitFor();
  // The notice slides in from the top edge.
  await page.waitForTimeout(600);
  // Runs inside the browser and returns plain data. The box and `elementFromPoint` both use window
  // coordinates, so scrolling needs no correction: left 20, width 200, top 10 and height 40 probe
  // the point (120, 30).
  const topmost = await notice.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A hit on the text, on something inside it or on an element around it counts, since the
    // notice's card may take the press in place of its text. A point outside the window hits null
    // and fails.
    return {
      onTop: hit !== null && (hit === element || element.contains(hit) || hit.contains(element)),
      hit: hit
        ? `${hit.tagName} ${hit.getAttribute('data-testid') ?? ''} ${hit.textContent?.slice(0, 40)}`
        : 'nothing',
    };
  });
  assert.ok(topmost.onTop, `"${text}" lies under ${topmost.hit}`);
}

describe('notices above every modal', () => {
  it('shows a failed picture upload above the goal form', async () => {
    const page = await openFilledGoalForm();
    // The wait begins before the click and is awaited after it; begun later, it could miss a
    // chooser that opens during the click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Upload picture').click();
    await (await chooser).setFiles(PICTURE);
    await page.getByTestId('goal-image-preview').waitFor();
    // Stopped only once the form is complete and the preview is shown, so that the submission is
    // the step that fails.
    await h.stopStandIn();
    await page.getByText('Review Request', { exact: true }).click();
    await assertOnTop(page, 'Error uploading image');
    await h.step(page, 'upload failed over the form');
    // The failed upload must leave the form open, with the member's entries still at hand.
    await page.getByTestId('goal-form').waitFor();
    await h.startStandIn();

    // Escape closes the form, as it closes the other modals.
    await page.keyboard.press('Escape');
    await page.getByTestId('goal-title-input').waitFor({ state: 'detached' });
    h.claimPageErrors(page);
  });

  it('shows each help bubble in full, just above its icon and over the form', async () => {
    // At 320 wide the first field's bubble takes two lines, and still fits above its icon.
    for (const viewport of [undefined, { width: 320, height: 640 }]) {
      // Each size gets a page of its own, so a form or bubble left open by one round cannot affect
      // the next.
      await helpBubbles(await openHome(viewport));
    }
  });

  // Function declarations are hoisted within the `describe` callback, so the test above can call
  // this one. It opens the goal form once and then goes through the fields' icons one after
  // another.
  async function helpBubbles(page: Page) {
    await page.getByTestId('home-card-goals').click();
    await h.waitForPath(page, '/goals/my-goals');
    await page.getByText('Create Goal', { exact: true }).first().click();
    // A locator is resolved anew at each use, so this one constant finds whichever field's bubble
    // is on display.
    const bubble = page.getByTestId('goal-form-hint');
    // The first field's bubble, up against the form's top edge, is the one that used to be cut.
    for (const field of [
      'Goal Title',
      'Goal Description',
      'Select Goal Sector',
      'Choose Time Range',
      'Choose Visibility',
      'Starting Memo Photo',
    ]) {
      const icon = page.getByLabel(`${field} help`);
      await icon.click();
      await bubble.waitFor();
      // Measured once the bubble has been placed at its icon and stays put.
      await page.waitForTimeout(150);
      // `boundingBox` gives null for an element that is not visible; the icon has just been
      // clicked, so it has a box. Its coordinates are relative to the window, like those of the
      // bubble, and can be subtracted from them below.
      const iconBox = (await icon.boundingBox())!;
      const found = await bubble.evaluate((element) => {
        const box = element.getBoundingClientRect();
        // No box around it that clips what overflows (the form's scroll view, its card) cuts it.
        let clippedBy: string | null = null;
        // Climbs from the bubble's parent towards the root and stops at the first ancestor that
        // cuts it. Null at the end means that none does.
        for (let up = element.parentElement; up && !clippedBy; up = up.parentElement) {
          const style = getComputedStyle(up);
          // An ancestor whose overflow is visible in both directions clips nothing, so its size
          // does not matter.
          if (![style.overflow, style.overflowX, style.overflowY].some((o) => o !== 'visible')) {
            continue;
          }
          const outer = up.getBoundingClientRect();
          // Half a pixel is allowed for fractional layout: with the outer top at 100, a bubble
          // starting at 99.6 counts as inside and one at 99.4 as cut.
          const inside =
            box.top >= outer.top - 0.5 &&
            box.bottom <= outer.bottom + 0.5 &&
            box.left >= outer.left - 0.5 &&
            box.right <= outer.right + 0.5;
          if (!inside) clippedBy = `${up.tagName} ${up.getAttribute('data-testid') ?? ''}`;
        }
        // The bubble lets presses through, so the hit test takes it in only for this look.
        const parts = [element, ...Array.from(element.querySelectorAll('*'))] as HTMLElement[];
        // Descendants are switched too, as any of them may have a pointer setting of its own. The
        // important flag lets the inline value win over the stylesheet.
        parts.forEach((part) => part.style.setProperty('pointer-events', 'auto', 'important'));
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        // Undone in the same synchronous run, so the bubble lets presses through again before the
        // next icon is clicked.
        parts.forEach((part) => part.style.removeProperty('pointer-events'));
        // A DOMRect keeps its values in accessors on its prototype; `toJSON` turns them into own
        // fields that survive the way out of the browser.
        return {
          box: box.toJSON() as DOMRect,
          text: element.textContent,
          clippedBy,
          onTop: hit !== null && (hit === element || element.contains(hit)),
          window: { width: window.innerWidth, height: window.innerHeight },
        };
      });
      await h.step(page, `${field} help at ${found.window.width}`);
      assert.equal(found.clippedBy, null, `${field}: the bubble is cut off by ${found.clippedBy}`);
      assert.ok(found.onTop, `${field}: something lies over the bubble`);
      // Just above its icon: its lower edge a little over the icon's top, the caret between.
      const over = iconBox.y - found.box.bottom;
      assert.ok(over >= 0 && over <= 10, `${field}: the bubble ends ${over} above its icon`);
      // Stretching leftwards from the icon, 250 wide, and inside the window.
      const past = found.box.right - (iconBox.x + iconBox.width);
      assert.ok(past >= 0 && past <= 6, `${field}: the bubble reaches ${past} past its icon`);
      assert.ok(Math.abs(found.box.width - 250) <= 1, `${field}: ${found.box.width} wide`);
      // A narrow window is where the left edge matters: a bubble 250 wide that ends at 240 would
      // start at -10.
      assert.ok(found.box.top >= 0 && found.box.left >= 0, `${field}: past the window's edge`);
    }
  }

  it('shows "Message is required" above the message composer', async () => {
    const page = await openHome();
    await page.getByTestId('home-card-goals').click();
    await h.waitForPath(page, '/goals/my-goals');
    await page.getByText('Public Goals', { exact: true }).first().click();
    await h.waitForPath(page, '/goals/public-goals');
    // The message button's test id is looked up within one goal's card, which ties the press to
    // that goal.
    await page.getByTestId(`public-goal-${COFFEE_SHOP}`).getByTestId('goal-card-message').click();
    const composer = page.getByTestId('goal-message-modal');
    await composer.getByText('SEND', { exact: true }).waitFor();
    // Pressed with nothing typed, which is what raises the notice.
    await composer.getByText('SEND', { exact: true }).click();
    await assertOnTop(page, 'Message is required');
    await h.step(page, 'over the composer');
  });

  it('shows "Cannot delete goal" above the delete question', async () => {
    const page = await openGoal(SAVE);
    await page.getByTestId('delete-goal').click();
    await page.getByText('Are you sure you want to delete this goal?', { exact: true }).waitFor();
    // The question is already on screen, so loading the goal has succeeded and the deletion itself
    // is what fails.
    await h.stopStandIn();
    await page.getByTestId('delete-goal-confirm').click();
    await assertOnTop(page, 'Cannot delete goal');
    await h.step(page, 'over the delete question');
    await h.startStandIn();
    h.claimPageErrors(page);
  });

  it('shows "Comment deleted" above the podcast comment sheet', async () => {
    const page = await openHome();
    await page.getByTestId('home-card-podcasts').click();
    await h.waitForPath(page, '/podcasts/feed');
    await page.getByText('The art of the small win').first().click();
    await page.getByText('Now Playing').waitFor();
    await page.getByRole('button', { name: 'Comments' }).click();
    // The empty list is confirmed first, so the single comment menu pressed below belongs to the
    // comment written here.
    await page.getByText('No comments yet.').waitFor();
    await page.getByPlaceholder('Write a comment...').fill('Short and useful');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Short and useful').waitFor();
    await page.getByRole('button', { name: 'Comment menu' }).click();
    await page.getByText('Delete', { exact: true }).click();
    await assertOnTop(page, 'Comment deleted');
    await h.step(page, 'over the comment sheet');
  });

  it('shows "Memo uploaded zararedfully!" after the achievement picture is uploaded', async () => {
    const page = await openGoal(RUN);
    await page.getByText('Update Progress', { exact: true }).click();
    await page.getByTestId('progress-modal').getByText('70%', { exact: true }).waitFor();
    const box = await page.getByTestId('progress-slider').boundingBox();
    assert.ok(box);
    // One pixel inside the right edge: a slider at 40 that is 300 wide is pressed at 339, because
    // 340 would already lie outside it. The wait for 100% below proves that this counts as the
    // full value.
    await page.mouse.click(box.x + box.width - 1, box.y + box.height / 2);
    await page.getByTestId('progress-modal').getByText('100%', { exact: true }).waitFor();
    await page.getByText('Update', { exact: true }).click();
    await page.getByTestId('zarared-memo-modal').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Upload picture').click();
    await (await chooser).setFiles(PICTURE);
    // The goal form's preview has the same test id, so this one is looked up within the memo
    // modal.
    await page.getByTestId('zarared-memo-modal').getByTestId('goal-image-preview').waitFor();
    await page.getByTestId('zarared-memo-upload').click();
    await assertOnTop(page, 'Memo uploaded zararedfully!');
    await h.step(page, 'memo uploaded');
  });
});

describe('the social-link row at 320 wide', () => {
  it('keeps its delete button on screen, and the row goes when it is pressed', async () => {
    const page = await h.open('/home', {
      storage: await h.startSignedIn(),
      viewport: { width: 320, height: 640 },
    });
    await h.waitForPath(page, '/home');
    await page.getByTestId('app-open-skip').click();
    await page.getByTestId('app-open-picture').waitFor({ state: 'detached' });
    await page.getByTestId('home-card-goals').click();
    await h.waitForPath(page, '/goals/my-goals');
    await page.getByText('Public Goals', { exact: true }).first().click();
    await page.getByTestId(`public-goal-${COFFEE_SHOP}`).getByTestId('goal-card-message').click();
    const composer = page.getByTestId('goal-message-modal');
    await composer.getByText('Add Social Link', { exact: true }).click();
    const remove = composer.getByRole('button', { name: 'Remove link' });
    await remove.waitFor();
    const box = await remove.boundingBox();
    // A button at 284 that is 24 wide ends at 308 and passes; at 300 it would end at 324 and fail.
    // The message is built even on success, and `?.` keeps a null box from throwing there.
    assert.ok(box && box.x >= 0 && box.x + box.width <= 320, `the delete button lies at ${box?.x}`);
    await h.step(page, 'row at 320');
    await remove.click();
    await composer.getByTestId('social-link-0').waitFor({ state: 'detached' });
  });
});

/** The centre of `target`, when nothing lies over it there. */
async function uncovered(target: Locator) {
  // Returns null when the target can be pressed, otherwise a description of what was hit. Unlike
  // in `assertOnTop`, an ancestor does not count, since the target must take the press itself. A
  // centre outside the window is reported as covered too.
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit))
      ? null
      : `${hit?.tagName} ${hit?.getAttribute('data-testid') ?? ''} ${hit?.textContent?.slice(0, 40)}`;
  });
}

/**
 * A notice raised over a modal or a form leaves its close button and its first field in reach:
 * each of `clear` lies uncovered while the notice shows, and a tap on the notice takes it away.
 */
async function keepsClear(page: Page, text: string, clear: Locator[]) {
  // Comes first because it waits until the notice has slid in; probed earlier, the targets could
  // seem free merely because the notice had not arrived.
  await assertOnTop(page, text);
  for (const target of clear) {
    const over = await uncovered(target);
    assert.equal(over, null, `"${text}" lies over ${target}: ${over}`);
  }
  await h.step(page, `${text} clear`);
  // Dismissed last: with the notice gone, the probes above would prove nothing.
  await dismissNotice(page, text);
}

describe('notices over the modal they come with', () => {
  it('shows "Login Zararedful" above the app-open picture that opens just after it', async () => {
    // Opened directly, since `openHome` would take away the very notice that is examined here.
    const page = await h.open('/home', { storage: await h.startSignedIn() });
    await page.getByTestId('app-open-picture').waitFor();
    await keepsClear(page, 'Login Zararedful', [page.getByTestId('app-open-skip')]);
    // The tap that took the notice away must not have closed the picture beneath it.
    await page.getByTestId('app-open-picture').waitFor();
  });

  for (const viewport of [undefined, { width: 320, height: 568 }]) {
    // Both rounds register a test, and the prefix tells their titles apart: `320x568: ` for the
    // narrow one, nothing for the default.
    const size = viewport ? `${viewport.width}x${viewport.height}: ` : '';
    it(`${size}leaves the billboard modal's close button to the member under "Login Zararedful"`, async () => {
      const page = await h.open('/home', { storage: await h.startSignedIn(), viewport });
      await page.getByTestId('app-open-skip').click();
      await page.getByTestId('app-open-picture').waitFor({ state: 'detached' });
      await page.getByTestId('billboard-1').click();
      const modal = page.getByTestId('billboard-modal');
      await modal.getByText('Welcome to the new season', { exact: true }).waitFor();
      await keepsClear(page, 'Login Zararedful', [
        page.getByTestId('billboard-modal-close'),
        modal.getByText('Welcome to the new season', { exact: true }),
      ]);
    });
  }

  it('leaves the progress modal\'s close button free under "Goal created zararedfully"', async () => {
    const page = await openFilledGoalForm();
    await page.getByText('Review Request', { exact: true }).click();
    await page.getByText('Goal created zararedfully', { exact: true }).waitFor();
    // The notice has to outlive this change of screen, because `keepsClear` looks for it again
    // over the progress modal.
    await goTo(page, `/goals/${RUN}`);
    await page.getByText('Update Progress', { exact: true }).click();
    // The notice shows for 4 s from the creation: the modal is looked at as soon as it opens.
    await page.getByTestId('progress-modal-close').waitFor();
    await keepsClear(page, 'Goal created zararedfully', [page.getByTestId('progress-modal-close')]);
  });

  for (const viewport of [undefined, { width: 320, height: 568 }]) {
    const size = viewport ? `${viewport.width}x${viewport.height}: ` : '';
    it(`${size}leaves the network-error modal's close and title free under its notice`, async () => {
      // Stopped before the page opens, so that the app meets the network error while it starts.
      await h.stopStandIn();
      const page = await h.open('/login', {
        storage: { ...setWelcomeSeen(), [AUTH_TOKEN_KEY]: SEED_TOKEN },
        viewport,
      });
      const modal = page.getByTestId('network-error-modal');
      await modal.getByText('Network Error', { exact: true }).waitFor();
      await keepsClear(page, 'Please check your internet connection', [
        page.getByTestId('network-error-modal-close'),
        modal.getByText('Network Error', { exact: true }),
      ]);
      await h.startStandIn();
      h.claimPageErrors(page);
    });
  }

  it('leaves the top of registration step 2 free under its notice', async () => {
    // The storage holds no token, so the app starts signed out and offers registration.
    const page = await h.open('/', { storage: setWelcomeSeen() });
    await page.getByText('Create New Account?').click();
    await h.waitForPath(page, '/register');
    const form = page.getByTestId('account-create-form');
    await page.getByPlaceholder('Enter Your Name').fill('Su Su');
    await page.getByPlaceholder('Enter Your Email *').fill('su.su@example.com');
    await form.getByTestId('phone-input-number').fill('09444555666');
    await page.getByPlaceholder('Enter Your Password *').fill('sesame-77');
    await page.getByPlaceholder('Confirm Password *').fill('sesame-77');
    await page.getByText('NEXT', { exact: true }).click();
    await page.getByTestId('onboard-form').waitFor();
    // The two targets are the picture button and the birth date, the parts of step 2 that a notice
    // at the top edge could cover.
    await keepsClear(page, 'Fill this form to complete registration', [
      page.getByTestId('avatar-camera'),
      page.getByTestId('birthdate-input'),
    ]);
  });
});
