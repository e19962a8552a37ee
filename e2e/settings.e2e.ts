/*
 * Drives the profile and settings screens and checks each change from two sides: what the member
 * sees and which requests were sent. A test goes from home through the drawer to a setting, calls
 * `h.mark()` so that counting starts there, acts, waits for the resulting text and then reads the
 * log with `find`, `only` or `waitForRequests`. Waiting for the text first matters, because the
 * log is otherwise read before the app has reacted. Earlier screens stay in the page, hidden, so
 * lookups are narrowed to visible elements.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  PLAIN_MEMBER,
  ROOT,
  SEED_MEMBER,
  setupHarness,
  type LoggedRequest,
  type Page,
} from './harness';

const h = setupHarness(__filename);

const API = '/api/client/';
const PICTURE = path.join(ROOT, 'server', 'media', 'avatar-2.jpg');

/** The logged requests to one endpoint ("PATCH user"). */
function find(log: LoggedRequest[], endpoint: string) {
  // `PATCH user` becomes the method PATCH and the path `/api/client/user`. Paths are compared
  // whole, so `user/reset-password` is not counted as `user`.
  const [method, route] = endpoint.split(' ');
  return log.filter((r) => r.method === method && r.path === `${API}${route}`);
}

/**
 * Fails on a missing request as well as on a repeated one, so a form that submits twice is
 * noticed; otherwise it hands back the single entry.
 */
function only(log: LoggedRequest[], endpoint: string) {
  const found = find(log, endpoint);
  assert.equal(found.length, 1, `${endpoint} sent ${found.length} times`);
  return found[0];
}

/** The day text the app stores for a change made now: "Mon Dec 28 2026". */
function todayText() {
  // A single Date feeds all parts, so they cannot fall on different days around midnight. The
  // fixed locale keeps the names English on any machine, and padding turns the 5th into `05`, as
  // in "Mon Jan 05 2026".
  const now = new Date();
  const weekday = now.toLocaleDateString('en-US', { weekday: 'short' });
  const month = now.toLocaleDateString('en-US', { month: 'short' });
  const day = String(now.getDate()).padStart(2, '0');
  return `${weekday} ${month} ${day} ${now.getFullYear()}`;
}

/** The visible copy of a text: the drawer keeps earlier screens in the page, hidden. */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

/** Signed in at /home with the app-open picture closed, so the drawer can be used. */
async function openHome(storage?: Record<string, string>): Promise<Page> {
  // A storage passed in is used as it is; `h.startSignedIn()` runs only when none is given.
  const page = await h.open('/home', { storage: storage ?? (await h.startSignedIn()) });
  await reachHome(page);
  return page;
}

/**
 * Separate from `openHome` because the app-open picture also comes up after a reload and after a
 * sign-in through the form, where the page is already open.
 */
async function reachHome(page: Page) {
  await h.waitForPath(page, '/home');
  await page.getByTestId('app-open-skip').click();
  await page.getByTestId('app-open-picture').waitFor({ state: 'detached' });
}

/**
 * Needs a screen that shows the menu button. Waiting for the path keeps the next lookup from
 * running on the screen being left.
 */
async function openFromDrawer(page: Page, entry: string, pathname: string) {
  await page.getByTestId('menu-button').locator('visible=true').first().click();
  await shown(page, entry).click();
  await h.waitForPath(page, pathname);
}

/** From home through the drawer's "Settings" to one entry of the menu. */
async function openSetting(page: Page, entry: string, pathname: string) {
  await openFromDrawer(page, 'Settings', '/settings');
  await shown(page, entry).click();
  await h.waitForPath(page, pathname);
}

/** Presses the header's back button of the settings screen on display. */
async function goBack(page: Page) {
  // Fits screens opened from the settings menu, as it waits for `/settings`. Callers rely on
  // ending there, to pick another entry or to use the drawer.
  await page.getByTestId('back-button').locator('visible=true').first().click();
  await h.waitForPath(page, '/settings');
}

/**
 * Asks for the log every 100 ms until at least `count` matching requests are in it, and returns
 * all matches, which may be more. After ten seconds it throws with the number found.
 */
async function waitForRequests(endpoint: string, count: number, filter = { all: false }) {
  const until = Date.now() + 10_000;
  for (;;) {
    const log = await h.requests(filter);
    const [method, route] = endpoint.split(' ');
    // A route with a leading slash is a full path, such as `/media/default-avatar.png`; one
    // without is looked up under the API prefix by `find`.
    const found = route.startsWith('/')
      ? log.filter((r) => r.method === method && r.path === route)
      : find(log, endpoint);
    // Checked before the deadline, so a request that shows up in the last look still counts.
    if (found.length >= count) return found;
    if (Date.now() > until) throw new Error(`${endpoint} sent ${found.length} of ${count} times`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The texts of the profile screen's rows, read from the page. */
async function profileTexts(page: Page) {
  // The result is a single line with one space between texts: a label "Date of Birth" above "Not
  // Set" reads "Date of Birth Not Set", which the patterns in the tests rely on. Icons are removed
  // before spaces are collapsed, so they leave no double spaces.
  const texts = await page
    .getByTestId('profile-details')
    .locator('visible=true')
    .first()
    .innerText();
  // Row icons are font glyphs (private-use characters); each interest is its own text.
  return texts
    .replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '')
    .replace(/\s+/g, ' ')
    .trim();
}

describe('profile and settings', () => {
  it('edits the profile and shows the new values on the profile screen, also after a reload', async () => {
    const page = await openHome();
    await openFromDrawer(page, 'Profile', '/profile');
    await shown(page, 'Thiri Aung').waitFor();
    await shown(page, 'March 5, 2002').waitFor();
    await h.step(page, 'profile before', { settleMs: 700 });

    await openSetting(page, 'Edit Profile', '/settings/edit-profile');
    const name = page.getByTestId('profile-name').locator('visible=true').first();
    await name.waitFor();
    // The form must start from the stored name, not empty, before it is overwritten.
    assert.equal(await name.inputValue(), 'Thiri Aung');
    // Marked once the form has loaded, so the counts below cover the edit alone.
    await h.mark();
    // What the page itself saw of the upload: a reply it never reads is reported as aborted.
    const failedUploads: string[] = [];
    // Registered before the picture is chosen, so a failure is caught whenever the upload starts.
    page.on('requestfailed', (request) => {
      if (new URL(request.url()).pathname.startsWith('/uploads/')) {
        failedUploads.push(`${request.method()} ${request.failure()?.errorText ?? ''}`);
      }
    });

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('avatar-camera').locator('visible=true').first().click();
    await (await chooser).setFiles(PICTURE);
    await name.fill('Thiri Aung Min');

    // The month in the calendar's test ids counts from zero: `2002-2-12` is pressed and March 12,
    // 2002 is then expected.
    await page.getByTestId('profile-dob').locator('visible=true').first().click();
    // The calendar opens on the stored birth date's month.
    await page.getByTestId('react-native-paper-dates-day-2002-2-12').click();
    await shown(page, 'Save').click();
    await shown(page, 'March 12, 2002').waitFor();

    await page.getByTestId('profile-career').locator('visible=true').first().click();
    await shown(page, 'Teacher').click();
    // One press adds to the interests already chosen: the update below carries the three earlier
    // ones with `music` at the end.
    await page.getByTestId('profile-interests').locator('visible=true').first().click();
    await shown(page, 'Music').click();
    await h.step(page, 'form filled', { settleMs: 300 });

    await shown(page, 'UPDATE').click();
    await shown(page, 'Profile updated zararedfully').waitFor();
    await h.step(page, 'updated');

    // The upload goes to `/uploads/`, outside the API prefix, so the log is asked for with `all`.
    const log = await h.requests({ all: true });
    const signed = only(log, 'POST user/signed-url');
    assert.deepEqual(signed.bodyKeys, ['filename']);
    const put = log.filter((r) => r.method === 'PUT' && r.path.startsWith('/uploads/'));
    assert.equal(put.length, 1, 'the picture was not uploaded once');
    // The picture goes to the signed address without the member's Authorization header.
    assert.equal(put[0].hasAuthorization, false);
    assert.equal(put[0].status, 200);
    assert.deepEqual(failedUploads, []);
    const update = only(log, 'PATCH user');
    // Arrays are compared in order, so this fixes the sequence of the fields as well as their
    // names; a field too many fails it too.
    assert.deepEqual(update.bodyKeys, [
      'name',
      'birthdate',
      'gender',
      'career',
      'avatar_url',
      'interests',
      'country',
    ]);
    const body = update.body as Record<string, string>;
    // The picture's address is checked separately below, so both sides set it to undefined. The
    // expected object has to name it, as strict comparison tells an undefined field from an absent
    // one.
    assert.deepEqual(
      { ...body, avatar_url: undefined },
      {
        name: 'Thiri Aung Min',
        birthdate: 'Tue Mar 12 2002',
        gender: 'female',
        career: 'Teacher',
        avatar_url: undefined,
        interests: 'technology,self-growth,business,music',
        country: 'MM:Myanmar',
      },
    );
    // The uploaded picture's public address: the signed address without its query.
    assert.equal(new URL(body.avatar_url).pathname, put[0].path);
    // A query left on the address would store the signature along with it.
    assert.equal(new URL(body.avatar_url).search, '');
    // Address first, then the picture, then the profile: an earlier update would point at a
    // picture not yet uploaded.
    assert.ok(signed.seq < put[0].seq && put[0].seq < update.seq, 'upload out of order');

    // The profile follows the update without any action of the member.
    await goBack(page);
    await openFromDrawer(page, 'Profile', '/profile');
    await shown(page, 'Thiri Aung Min').waitFor();
    // Shared by the checks before and after the reload, so both demand the same values and the
    // same uploaded picture.
    const expectProfile = async () => {
      const texts = await profileTexts(page);
      assert.match(texts, /March 12, 2002/);
      assert.match(texts, /Teacher/);
      assert.match(texts, /Technology, Self-growth, Business, Music/);
      const avatar = page.getByTestId('profile-avatar').locator('visible=true').first();
      assert.equal(
        new URL((await avatar.locator('img').getAttribute('src')) ?? '').pathname,
        put[0].path,
      );
    };
    await expectProfile();
    await h.step(page, 'profile after', { settleMs: 700 });

    // A reload discards what the page holds in memory, so the values must come back from storage
    // or the server.
    await page.reload();
    await reachHome(page);
    await openFromDrawer(page, 'Profile', '/profile');
    await shown(page, 'Thiri Aung Min').waitFor();
    await expectProfile();
    await h.step(page, 'profile after reload', { settleMs: 700 });
  });

  it('leaves the birth date of a member who never set one out of the update', async () => {
    const page = await openHome(await h.startSignedIn(PLAIN_MEMBER));
    // A member without a picture is asked for one first.
    await shown(page, 'Not Now').click();
    await openFromDrawer(page, 'Profile', '/profile');
    await shown(page, 'Min Khant').waitFor();
    // Birth date and interests are both unset at the start, which is what the two halves of this
    // test depend on.
    assert.match(
      await profileTexts(page),
      /Date of Birth Not Set Carreer Engineer Interests Not Set/,
    );
    // The default picture is asked for; when it cannot be loaded, a person is drawn instead.
    await waitForRequests('GET /media/default-avatar.png', 1, { all: true });
    await page
      .locator('[data-testid="profile-avatar"] img, [data-testid="profile-avatar-fallback"]')
      .locator('visible=true')
      .first()
      .waitFor();
    await h.step(page, 'profile of a plain member', { settleMs: 700 });

    await openSetting(page, 'Edit Profile', '/settings/edit-profile');
    await shown(page, 'Select Date of Birth').waitFor();
    // Set before the first press of UPDATE, so the refused attempt and the accepted one are
    // counted together.
    await h.mark();
    await shown(page, 'UPDATE').click();
    await shown(page, 'Select at least one interest').waitFor();
    // The message is already on screen, so the form has made its decision, and zero means that it
    // refused without asking the server.
    assert.equal(find(await h.requests(), 'PATCH user').length, 0);

    await page.getByTestId('profile-interests').locator('visible=true').first().click();
    await shown(page, 'Music').click();
    await shown(page, 'UPDATE').click();
    await shown(page, 'Profile updated zararedfully').waitFor();
    await h.step(page, 'updated without a birth date');
    const update = only(await h.requests(), 'PATCH user');
    // Neither `birthdate` nor `avatar_url` may appear, not even empty, since the member set no
    // date and chose no picture.
    assert.deepEqual(update.bodyKeys, ['name', 'gender', 'career', 'interests', 'country']);
    // Without a new picture there is nothing to upload, so no signed address is requested.
    assert.equal(find(await h.requests(), 'POST user/signed-url').length, 0);

    await goBack(page);
    await openFromDrawer(page, 'Profile', '/profile');
    // The name did not change in this update, so it cannot show that the profile is up to date.
    // The details are polled until a copy of them contains the new interest.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="profile-details"]')).some((el) =>
        (el as HTMLElement).innerText.includes('Music'),
      ),
    );
    assert.match(await profileTexts(page), /Date of Birth Not Set .* Interests Music/);
  });

  it('changes the password, then signs in with the new one only', async () => {
    const page = await openHome();
    await openSetting(page, 'Change Password', '/settings/reset-password');
    await shown(page, '*You can update your password only once in 30 days').waitFor();
    await h.mark();

    // Resolved at each call, so the same helper still works when the screen is opened again after
    // the new sign-in.
    const field = (id: string) => page.getByTestId(id).locator('visible=true').first();
    await field('password-current').fill(SEED_MEMBER.password);
    await field('password-next').fill('new-secret-9');
    await field('password-confirm').fill('new-secret-9');
    await shown(page, 'SAVE').click();
    await shown(page, 'Password updated zararedfully').waitFor();
    await shown(page, `Last Updated: ${todayText()}`).waitFor();
    await h.step(page, 'password changed');

    const reset = only(await h.requests(), 'PATCH user/reset-password');
    // The confirmation is compared in the form and is not sent.
    assert.deepEqual(reset.bodyKeys, ['current_password', 'new_password']);
    assert.equal(reset.status, 200);
    for (const id of ['password-current', 'password-next', 'password-confirm']) {
      assert.equal(await field(id).inputValue(), '', `${id} was not emptied`);
    }

    // Out through the drawer's logout, back in through the form.
    await goBack(page);
    await page.getByTestId('menu-button').locator('visible=true').first().click();
    await shown(page, 'Logout').click();
    await h.waitForPath(page, '/logout');
    await shown(page, 'LOGOUT').click();
    await h.waitForPath(page, '/login');
    // A new mark leaves the accepted password change out of the counts, so the logins and the
    // later refusal are judged by themselves.
    await h.mark();

    // `fill` replaces what a field holds, so the second attempt needs no clearing after the first.
    const login = async (password: string) => {
      await page.getByTestId('phone-input-number').fill('9123456789');
      await page.getByPlaceholder('Enter Password').fill(password);
      await page.getByText('LOGIN', { exact: true }).click();
    };
    // The old password goes first, which gives the expected statuses their order: 401, then 200.
    await login(SEED_MEMBER.password);
    await shown(page, 'Incorrect phone number or password').waitFor();
    assert.equal(new URL(page.url()).pathname, '/login');
    await login('new-secret-9');
    await reachHome(page);
    await h.step(page, 'signed in with the new password');
    const logins = find(await h.requests(), 'POST auth/login');
    assert.deepEqual(
      logins.map((r) => r.status),
      [401, 200],
    );

    // The wait belongs to the member and outlives the session.
    await openSetting(page, 'Change Password', '/settings/reset-password');
    await shown(page, `Last Updated: ${todayText()}`).waitFor();
    // The current password is right and the two new entries agree, so the 30-day wait is the
    // reason left for a refusal.
    await field('password-current').fill('new-secret-9');
    await field('password-next').fill('third-secret');
    await field('password-confirm').fill('third-secret');
    await shown(page, 'SAVE').click();
    await shown(page, "You can't change password right now").waitFor();
    // Zero since the mark: the app turned the change down without sending it.
    assert.equal(find(await h.requests(), 'PATCH user/reset-password').length, 0);
  });

  it('changes the telephone once and refuses a second change', async () => {
    const page = await openHome();
    await openSetting(page, 'Change Phone Number', '/settings/change-phone');
    await shown(page, SEED_MEMBER.phone).waitFor();
    // No change stored yet: no "Last Updated" line.
    await shown(page, '*You can update your phone only once in 30 days').waitFor();
    // `count` does not wait, so it comes after the wait for the hint, when the screen has been
    // drawn.
    assert.equal(await page.getByText(/^Last Updated/).count(), 0);
    await h.step(page, 'change phone');
    await h.mark();

    const number = page.getByTestId('new-phone-number').locator('visible=true').first();
    // Too short to be accepted. The single update demanded further down also proves that this
    // attempt sent nothing.
    await number.fill('12');
    await shown(page, 'SAVE').click();
    await shown(page, 'Invalid Phone Number').waitFor();

    // The member types the number without the country code: `9777888999` is shown and sent as
    // `+959777888999`.
    await number.fill('9777888999');
    await shown(page, 'SAVE').click();
    await shown(page, 'Phone number updated zararedfully').waitFor();
    await shown(page, '+959777888999').waitFor();
    await shown(page, `Last Updated: ${todayText()}`).waitFor();
    assert.equal(await number.inputValue(), '');
    await h.step(page, 'phone changed');

    const update = only(await h.requests(), 'PATCH user');
    // The phone is the only field sent, so the rest of the profile is left alone by this change.
    assert.deepEqual(update.body, { phone: '+959777888999' });

    // Leaving and coming back reads the stored date again.
    await goBack(page);
    await shown(page, 'Change Phone Number').click();
    await h.waitForPath(page, '/settings/change-phone');
    await shown(page, `Last Updated: ${todayText()}`).waitFor();
    // A valid number this time, so the refusal comes from the stored date and not from the
    // number's form.
    await number.fill('9666555444');
    await shown(page, 'SAVE').click();
    await shown(page, "You can't update phone number right now").waitFor();
    await h.step(page, 'second change refused');
    // Counted from the same mark as before: one is the first change, and the second attempt added
    // none.
    assert.equal(find(await h.requests(), 'PATCH user').length, 1);

    // The profile shows the new number.
    await goBack(page);
    await openFromDrawer(page, 'Profile', '/profile');
    // The plus sign is escaped, as it would otherwise be a repeat operator in the pattern.
    assert.match(await profileTexts(page), /\+959777888999/);
  });

  it('changes the e-mail address as typed and shows it as the current one', async () => {
    const page = await openHome();
    await openSetting(page, 'Change Email', '/settings/change-email');
    await shown(page, 'thiri.aung@example.com').waitFor();
    await h.mark();

    const field = page.getByTestId('new-email').locator('visible=true').first();
    await field.fill('not-an-address');
    await shown(page, 'UPDATE EMAIL').click();
    await shown(page, 'Please enter a valid email address').waitFor();
    // A malformed address is stopped in the form; the next one is well formed and so reaches the
    // server.
    assert.equal(find(await h.requests(), 'PATCH user').length, 0);

    // An address of another member is refused by the server, with its message.
    await field.fill('min.khant@example.com');
    await shown(page, 'UPDATE EMAIL').click();
    // Waits for the logged request before reading its status, as pressing the button does not wait
    // for the reply.
    const [refused] = await waitForRequests('PATCH user', 1);
    assert.equal(refused.status, 409);
    await shown(page, 'This email address is already in use').waitFor();
    // After a refusal the entry stays in the field, so the member can correct it; after a success
    // it is emptied.
    assert.equal(await field.inputValue(), 'min.khant@example.com');

    // Mixed case on purpose: the address must be sent and shown exactly as typed, not in lower
    // case.
    await field.fill('Thiri.New@Example.com');
    await shown(page, 'UPDATE EMAIL').click();
    await shown(page, 'Email updated zararedfully').waitFor();
    await shown(page, 'Thiri.New@Example.com').waitFor();
    assert.equal(await field.inputValue(), '');
    await h.step(page, 'e-mail changed');
    const updates = find(await h.requests(), 'PATCH user');
    // The refused attempt was sent too, so there are two updates, and the accepted one is the
    // second.
    assert.equal(updates.length, 2);
    assert.deepEqual(updates[1].body, { email: 'Thiri.New@Example.com' });
  });

  it('shows the settings screens in Burmese when the stored language is "mm"', async () => {
    // The language is added to the signed-in storage before the page opens, so the app starts in
    // Burmese without a switch on screen.
    const page = await openHome({ ...(await h.startSignedIn()), 'settings.lang': 'mm' });
    await openFromDrawer(page, 'Settings', '/settings');
    await shown(page, 'အကောင့်ဆက်တင်များ').waitFor();
    for (const text of [
      'ပရိုဖိုင် ပြင်ရန်',
      'ဖုန်းနံပါတ်ပြောင်းရန်',
      'အီးမေးလ်ပြောင်းရန်',
      'စကားဝှက်ပြင်ရန်',
      'အကောင့်ဖျက်မည်',
      // Fixed English texts.
      'Danger Zone',
      'Settings',
    ]) {
      await shown(page, text).waitFor();
    }
    // Runs after the Burmese texts have appeared, as `count` does not wait. It looks at hidden
    // copies too.
    assert.equal(await page.getByText('Account Settings').count(), 0);
    // Starting up must leave the stored language as it was and not write a default over it.
    assert.equal(await page.evaluate(() => localStorage.getItem('settings.lang')), 'mm');
    await h.step(page, 'menu in Burmese', { settleMs: 700 });

    // Each entry holds the menu text to press, the path it leads to and the texts to expect there.
    // Some headings and buttons are listed in English because they are expected to stay so.
    const screens: [string, string, string[]][] = [
      [
        'ပရိုဖိုင် ပြင်ရန်',
        '/settings/edit-profile',
        ['Edit Profile', 'အမည်', 'မွေးနေ့', 'ကျား/မ', 'လက်ရှိနေထိုင်ရာနိုင်ငံ', 'ပြင်ဆင်မည်'],
      ],
      [
        'ဖုန်းနံပါတ်ပြောင်းရန်',
        '/settings/change-phone',
        ['Change Phone Number', 'လက်ရှိဖုန်းနံပါတ်', '*ဖုန်းနံပါတ်ကို ရက် ၃၀ အတွင်း တစ်ခါသာပြောင်းနိုင်သည်', 'အတည်ပြုမည်'],
      ],
      ['အီးမေးလ်ပြောင်းရန်', '/settings/change-email', ['Change Email', 'လက်ရှိအီးမေးလ်', 'UPDATE EMAIL']],
      [
        'စကားဝှက်ပြင်ရန်',
        '/settings/reset-password',
        [
          'Change Password',
          'လက်ရှိစကားဝှက်',
          'စကားဝှက်အသစ်',
          'စကားဝှက်အတည်ပြုရန်',
          '*စကားဝှက်ကို ရက် ၃၀ အတွင်း တစ်ခါသာပြောင်းနိုင်သည်',
          'အတည်ပြုမည်',
        ],
      ],
    ];
    // Kept apart from the texts because `getByText` does not find placeholders; the path is the
    // key that joins the two.
    const placeholders: Record<string, string[]> = {
      '/settings/edit-profile': ['အမည်ရေးရန်'],
      '/settings/change-phone': ['ဖုန်းနံပါတ်အသစ်ရေးရန်'],
      '/settings/change-email': ['အီးမေးလ်အသစ်ရေးရန်'],
      // The old-password placeholder has no Burmese text and shows in English.
      '/settings/reset-password': ['Enter Old Password', 'စကားဝှက်အသစ်ရေးရန်'],
    };
    // Each round starts on the settings menu and returns to it through `goBack`, so the next entry
    // can be pressed.
    for (const [entry, pathname, texts] of screens) {
      await shown(page, entry).click();
      await h.waitForPath(page, pathname);
      for (const text of texts) await shown(page, text).waitFor();
      // A path without an entry in `placeholders` would simply have none checked.
      for (const placeholder of placeholders[pathname] ?? []) {
        await page
          .getByPlaceholder(placeholder, { exact: true })
          .locator('visible=true')
          .first()
          .waitFor();
      }
      await h.step(page, `${pathname} in Burmese`);
      await goBack(page);
    }
  });
});
