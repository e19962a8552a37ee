/*
 * Runs the app's modals in phone-sized windows and checks that their controls can be wheeled into
 * view and pressed there. openSignedIn hands each test a page that is past the start-up overlays;
 * from there tap waits for a target, reach wheels until seenAt accepts it, and the mouse clicks
 * the point that comes back. The point passed along as `at` decides which scroll area moves, so it
 * has to lie over the right one. Tests that need extra records add them before opening the page,
 * and those that submit a form mark the request log first, then compare what the server received.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';

import { dismissNotice, goTo, restingBox, setupHarness, type Page } from './harness';

const h = setupHarness(__filename);

/**
 * Two of the commonest small phones. A finger reaches only what it can scroll to: these journeys
 * move every modal by the mouse wheel alone and press each control at its own place on screen, never
 * through the driver's click, which scrolls even overflow that a finger cannot.
 */
const SMALL_SCREENS = [
  { width: 360, height: 640 },
  { width: 320, height: 568 },
];

// Seed goals: the member's "Run a half marathon"; another member's public "Open a small coffee shop".
const RUN = 2;
const COFFEE_SHOP = 10;
/**
 * Facebook has to stay first: the message test picks no type for its Facebook rows and relies on a
 * new row starting with it.
 */
const NETWORKS = ['Facebook', 'Telegram', 'Instagram', 'LinkedIn', 'Viber'];

type Point = { x: number; y: number };

/** Whether the element's centre lies inside the window with nothing drawn over it. */
async function seenAt(page: Page, target: Locator): Promise<Point | null> {
  const box = await target.boundingBox();
  const window = page.viewportSize()!;
  if (!box || box.width === 0) return null;
  // The whole box has to fit, not just its centre. In a 568 high window a 48 high button at y 530
  // ends at 578 and is refused, though its centre at 554 would be visible. A target taller than
  // the window therefore never passes.
  const inside =
    box.y >= 0 &&
    box.y + box.height <= window.height &&
    box.x >= 0 &&
    box.x + box.width <= window.width;
  if (!inside) return null;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The topmost element at the centre must be the target or something inside it, such as a
  // button's label. A footer drawn over it, or a scroll area that clips it away, makes another
  // element answer, and the target counts as unseen.
  const onTop = await target.evaluate((element, { x, y }) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === element || element.contains(hit));
  }, centre);
  return onTop ? centre : null;
}

/**
 * Wheels the scroll area under `at` (down, or up while the target lies above the window) until the
 * target shows whole and uncovered, and returns its centre; fails when no wheeling brings it.
 */
async function reach(page: Page, target: Locator, at: Point): Promise<Point> {
  // The check comes before the wheel, so a target already in sight moves nothing. Forty turns of
  // 120 pixels allow 4800 pixels of travel before the journey fails.
  for (let turn = 0; turn < 40; turn += 1) {
    const seen = await seenAt(page, target);
    if (seen) return seen;
    const box = await target.boundingBox();
    // A target without a box yet has no known direction, so the wheel goes down.
    const up = box !== null && box.y + box.height < 0;
    // A wheel event goes to whatever lies under the pointer, and the last tap left the pointer on
    // some other control.
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, up ? -120 : 120);
    // The wheel call returns without waiting for the scrolling to finish; measuring at once could
    // read the old position.
    await page.waitForTimeout(80);
  }
  throw new Error(`${target} cannot be scrolled into sight`);
}

/** A finger's tap on the target where it lies, once the wheel has brought it into sight. */
async function tap(page: Page, target: Locator, at: Point): Promise<void> {
  // Without this wait, a target still being drawn would use up wheel turns and scroll the area for
  // nothing.
  await target.waitFor();
  const { x, y } = await reach(page, target, at);
  await page.mouse.click(x, y);
}

/**
 * Starts at /home whatever the path, because the opening picture and the login notice are cleared
 * there before moving on. Left in place, they could cover a target and make seenAt refuse it.
 */
async function openSignedIn(path: string, viewport: { width: number; height: number }) {
  const page = await h.open('/home', { storage: await h.startSignedIn(), viewport });
  await h.waitForPath(page, '/home');
  const skip = page.getByTestId('app-open-skip');
  await skip.waitFor();
  await tap(page, skip, { x: 10, y: 10 });
  await page.getByTestId('app-open-picture').waitFor({ state: 'detached' });
  await dismissNotice(page, 'Login Zararedful');
  if (path !== '/home') await goTo(page, path);
  return page;
}

/** Chooses an option of an open dropdown list, wheeling the list itself to it. */
async function pick(page: Page, dropdown: string, option: string) {
  const list = page.getByTestId(`${dropdown} flatlist`);
  await list.waitFor();
  const box = await restingBox(page, list);
  // Ten pixels below the list's top edge, or below the window's when the list starts above it: a
  // top of 300 gives 310, a top of -40 gives 10. Either way the pointer stays inside the window.
  const inList = { x: box.x + box.width / 2, y: Math.max(box.y, 0) + 10 };
  await tap(page, list.getByText(option, { exact: true }), inList);
}

/** A point on the upper part of a modal card, where the wheel scrolls the card. */
const onCard = (page: Page): Point => ({ x: page.viewportSize()!.width / 2, y: 110 });

async function typeInto(page: Page, field: Locator, text: string, at: Point) {
  // The tap gives the field focus; the keys that follow go to whatever holds it.
  await tap(page, field, at);
  // Selects what the field already holds, so the new text replaces it. In the edit form the typed
  // title would otherwise be added to the stored one.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(text);
}

for (const screen of SMALL_SCREENS) {
  const size = `${screen.width}x${screen.height}`;

  describe(`modals at ${size}`, () => {
    it('creates a goal and edits one, pressing "Review Request" where it lies', async () => {
      const page = await openSignedIn('/goals/my-goals', screen);
      const form = page.getByTestId('goal-form');
      await tap(page, page.getByText('Create Goal', { exact: true }).first(), onCard(page));
      await form.getByText('Review Request', { exact: true }).waitFor();
      // Depends on the window alone (180, 110 at 360 wide), so the same point serves the edit form
      // further down.
      const at = onCard(page);
      await typeInto(page, page.getByPlaceholder('Enter Goal Title'), 'Swim one kilometre', at);
      await typeInto(page, page.getByTestId('goal-description-input'), 'Twice a week', at);
      await tap(page, page.getByTestId('goal-sector-select'), at);
      await pick(page, 'goal-sector-select', 'Health & Fitness');
      // Marked just before the press, so the requests read afterwards leave out those of the start
      // and of opening the form.
      await h.mark();
      await tap(page, form.getByText('Review Request', { exact: true }), at);
      await page.getByText('Goal created zararedfully', { exact: true }).waitFor();
      await h.step(page, `created at ${size}`);
      // Read only after the success notice, when the request has surely arrived. Filtering by
      // method and path lets other traffic pass, while the count of one shows that a single press
      // creates a single goal.
      const created = (await h.requests()).filter(
        (r) => r.method === 'POST' && r.path === '/api/client/goals',
      );
      assert.equal(created.length, 1);
      assert.equal((created[0].body as { title: string }).title, 'Swim one kilometre');

      await goTo(page, `/goals/${RUN}`);
      await page.getByTestId('goal-detail-card').waitFor();
      await tap(page, page.getByText('Edit Goal', { exact: true }), { x: 10, y: 200 });
      await form.getByText('Review Request', { exact: true }).waitFor();
      await typeInto(page, page.getByPlaceholder('Enter Goal Title'), 'Run a full marathon', at);
      await h.mark();
      await tap(page, form.getByText('Review Request', { exact: true }), at);
      await page.getByText('Goal updated zararedfully', { exact: true }).waitFor();
      await h.step(page, `edited at ${size}`);
      const edited = (await h.requests()).filter(
        (r) => r.method === 'PATCH' && r.path === `/api/client/goals/${RUN}`,
      );
      assert.equal(edited.length, 1);
      assert.equal((edited[0].body as { title: string }).title, 'Run a full marathon');
    });

    it('sends a message to a goal owner with ten links, pressing SEND where it lies', async () => {
      const page = await openSignedIn('/goals/public-goals', screen);
      const card = page.getByTestId(`public-goal-${COFFEE_SHOP}`);
      await tap(page, card.getByTestId('goal-card-message'), { x: 10, y: 300 });
      const composer = page.getByTestId('goal-message-modal');
      await composer.getByText('SEND', { exact: true }).waitFor();
      const at = onCard(page);
      await typeInto(page, composer.getByPlaceholder('Write your message here...'), 'Hello', at);
      const links: { type: string; link: string }[] = [];
      for (let row = 0; row < 10; row += 1) {
        // Two rows for each network: rows 0 and 1 give Facebook, 2 and 3 Telegram, up to 8 and 9
        // Viber.
        const network = NETWORKS[Math.floor(row / 2)];
        // Each added row makes the card longer, so the button is wheeled to afresh on every pass.
        await tap(page, composer.getByText('Add Social Link', { exact: true }), at);
        const line = composer.getByTestId(`social-link-${row}`);
        if (network !== 'Facebook') {
          await tap(page, line.getByTestId(`social-link-${row}-type`), at);
          await pick(page, `social-link-${row}-type`, network);
        }
        await typeInto(page, line.getByRole('textbox', { name: 'Link' }), `friend${row}`, at);
        // The lists show capitalised names, but the server is expected to receive the type in
        // lower case.
        links.push({ type: network.toLowerCase(), link: `friend${row}` });
      }
      await h.step(page, `ten links at ${size}`);
      await h.mark();
      await tap(page, composer.getByText('SEND', { exact: true }), at);
      await page.getByText('Message sent zararedfully', { exact: true }).waitFor();
      // No path filter here: any other POST after the mark would also fail the count.
      const sent = (await h.requests()).filter((r) => r.method === 'POST');
      assert.equal(sent.length, 1);
      assert.equal(sent[0].path, `/api/client/goals/${COFFEE_SHOP}/messages`);
      assert.deepEqual((sent[0].body as { links: unknown }).links, links);
    });

    it('a long notice keeps its close button and its link in reach', async () => {
      await h.admin('records/notifications', {
        records: [
          {
            title: 'Three new trainings',
            body: 'A long word about what is new this month, and why it matters. '.repeat(15),
            is_read: false,
            link: '/trainings',
            link_label: 'Open trainings',
          },
        ],
      });
      const page = await openSignedIn('/notifications/feed', screen);
      await tap(
        page,
        page.getByTestId('notifications-feed').getByText('Three new trainings', { exact: true }),
        { x: 10, y: 200 },
      );
      const notice = page.getByTestId('noti-modal');
      // Anchored at both ends, so a button whose name merely contains "close" does not match.
      const close = notice.getByRole('button', { name: /^close$/i });
      await close.waitFor();
      const at = onCard(page);
      // Once the card has faded in.
      await page.waitForTimeout(400);
      // Asks seenAt directly, without reach: the button has to show before any wheeling.
      assert.ok(
        await seenAt(page, close),
        `the close button lies at ${JSON.stringify(await close.boundingBox())}`,
      );
      // Reached but not pressed, since the notice must stay open for the close button.
      await reach(page, notice.getByText('Open trainings', { exact: true }), at);
      // Scrolled to the end, the close button stays at the card's corner.
      await h.step(page, `notice at its end at ${size}`);
      await tap(page, close, at);
      await notice.waitFor({ state: 'detached' });
    });

    it("a long message keeps every contact within the card's width and the last in reach", async () => {
      // 115 characters without a space, to press against the card's width.
      const long = `https://example.com/${'very-long-profile-path-'.repeat(4)}end`;
      const contacts = [
        { type: 'facebook', link: long },
        ...['telegram', 'instagram', 'linkedin', 'viber', 'facebook'].flatMap((type) => [
          { type, link: `${type}.friend` },
        ]),
        ...['telegram', 'instagram', 'linkedin', 'viber'].map((type) => ({
          type,
          link: `${type}.second`,
        })),
      ];
      const added = await h.admin('records/goalMessages', {
        records: [
          {
            goalId: 1,
            senderId: 2,
            body: 'I read your plan and would like to help. '.repeat(13),
            include_phone: true,
            links: contacts,
            is_read: true,
          },
        ],
      });
      // The server assigns the id, and the message's test id on the goal page is built from it.
      const id = (added as { records: { id: number }[] }).records[0].id;
      const page = await openSignedIn('/goals/1', screen);
      await tap(page, page.getByTestId(`message-${id}`), { x: 10, y: screen.height - 60 });
      const view = page.getByTestId('message-modal');
      const chips = view.getByLabel('Contact Info');
      await chips.first().waitFor();
      // One link, then five, then four make ten; the shared phone number is the eleventh.
      assert.equal(await chips.count(), 11);
      for (let chip = 0; chip < 11; chip += 1) {
        // Boxes are measured for chips scrolled out of view too, so only the horizontal edges are
        // compared.
        const box = (await chips.nth(chip).boundingBox())!;
        assert.ok(
          box.x >= 0 && box.x + box.width <= screen.width,
          `chip ${chip} runs off the side`,
        );
      }
      await reach(page, chips.last(), onCard(page));
      await h.step(page, `message at its end at ${size}`);
      await tap(page, view.getByTestId('message-modal-close'), onCard(page));
      await view.waitFor({ state: 'detached' });
    });
  });
}

describe('a billboard with a long description', () => {
  it('scrolls the description to its end inside the card', async () => {
    await h.admin('records/billboards', {
      records: [
        {
          link_type: 'modal',
          title: 'The long read',
          description: `${'Everything about the season, told at length. '.repeat(27)}The end.`,
        },
      ],
    });
    const page = await openSignedIn('/home', SMALL_SCREENS[1]);
    const slide = page.getByTestId('billboard-4');
    // The carousel brings the slide round by itself; it is pressed once it lies on screen.
    await page.waitForFunction(() => {
      // This function runs in the browser, where `window` is the page's own and constants of the
      // test are out of reach.
      const box = document.querySelector('[data-testid="billboard-4"]')?.getBoundingClientRect();
      return !!box && box.left >= 0 && box.right <= window.innerWidth;
    });
    const box = (await slide.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const card = page.getByTestId('billboard-modal');
    // The slide was found by its test id; the title confirms that it belongs to the record added
    // above.
    await card.getByText('The long read', { exact: true }).waitFor();
    // The description is taller than the window: the wheel brings its last line into sight.
    const description = card.getByText(/The end\.$/);
    const bottom = async () => {
      const { y, height } = (await description.boundingBox())!;
      return y + height;
    };
    // Without this check a short description would skip the loop below and the test would pass
    // without scrolling anything.
    assert.ok((await bottom()) > SMALL_SCREENS[1].height, 'the description fits without scrolling');
    // reach cannot serve here, as it wants the whole target in the window and this one is taller.
    // The loop follows the bottom edge instead, until it lies at 548 or higher in the 568 high
    // window. The cap of forty turns lets a card that does not scroll fail at the assertion after
    // it.
    for (let turn = 0; turn < 40 && (await bottom()) > SMALL_SCREENS[1].height - 20; turn += 1) {
      await page.mouse.move(onCard(page).x, onCard(page).y);
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(80);
    }
    assert.ok((await bottom()) <= SMALL_SCREENS[1].height - 20, 'the description ends off screen');
    await h.step(page, 'billboard at its end');
    await tap(page, page.getByTestId('billboard-modal-close'), onCard(page));
    await card.getByText('The long read').waitFor({ state: 'detached' });
  });
});
