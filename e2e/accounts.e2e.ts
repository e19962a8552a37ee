/*
 * Drives the app in a browser through the life of an account: first start, registration, logout,
 * login, restoring a session while the server is down, and deletion. A test opens a page with
 * chosen local storage, acts through the screens, then checks three things against each other:
 * what is shown, what local storage holds, and what the server logged. The harness `h` is shared
 * by the tests and the helpers, and `find` and `only` pick requests out of its log. Where a test
 * calls `h.mark()`, the counts after it depend on that call standing before the action being
 * measured.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  AUTH_TOKEN_KEY,
  ROOT,
  SEED_MEMBER,
  SEED_TOKEN,
  WELCOME_SHOWED_KEY,
  setWelcomeSeen,
  setupHarness,
  type LoggedRequest,
  type Page,
} from './harness';

const h = setupHarness(__filename);

const API = '/api/client/';
const PICTURE = path.join(ROOT, 'e2e', 'fixtures', 'accounts-avatar.jpg');

/** The logged requests to one endpoint ("POST auth/login"). */
function find(log: LoggedRequest[], endpoint: string) {
  // "POST auth/login" becomes method "POST" and path "/api/client/auth/login". Both are compared
  // for equality, so a longer route such as "user/profile" is not counted under "user".
  const [method, route] = endpoint.split(' ');
  return log.filter((r) => r.method === method && r.path === `${API}${route}`);
}

/**
 * Fails on zero matches as well as on duplicates, so a caller gets the request and the proof that
 * it went out once. It looks at the log as given and does not wait, so the app must have sent the
 * request by then.
 */
function only(log: LoggedRequest[], endpoint: string) {
  const found = find(log, endpoint);
  assert.equal(found.length, 1, `${endpoint} sent ${found.length} times`);
  return found[0];
}

/**
 * The callback runs inside the page and cannot see variables of the test, so the key is handed
 * over as an argument. A missing key gives null, which is what the logout and deletion checks
 * compare with.
 */
const storageValue = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Returns right after the click, without waiting for an answer, because callers expect different
 * outcomes: a refusal message, or a logged request with status 401. The number is typed without a
 * country code or leading zero.
 */
async function signInThroughForm(page: Page, nationalNumber: string, password: string) {
  await page.getByTestId('login-form').waitFor();
  await page.getByTestId('phone-input-number').fill(nationalNumber);
  await page.getByPlaceholder('Enter Password').fill(password);
  await page.getByText('LOGIN', { exact: true }).click();
}

/** The home screen opens with the app-open picture; close it to reach the screen. */
async function closeAppOpenPicture(page: Page) {
  await page.getByTestId('app-open-skip').click();
  await page.getByTestId('app-open-picture').waitFor({ state: 'detached' });
}

describe('accounts', () => {
  // Opened without any storage, so neither the welcome flag nor a token exists. The flag must be
  // written by the time the login form is up, since the reload in the second half depends on it to
  // skip the video.
  it('plays the welcome video once, to its end, then leads to the login', async () => {
    const page = await h.open('/');
    await h.waitForPath(page, '/welcome');
    await page.getByTestId('welcome-video').waitFor();
    await h.step(page, 'welcome video');

    // The video is three seconds long; nothing but its end leads on.
    await h.waitForPath(page, '/login', 20_000);
    await page.getByTestId('login-form').waitFor();
    await h.step(page, 'login after the video');
    assert.ok(await h.everShown(page, 'launch-view'), 'the launch view was never drawn');
    assert.equal(await storageValue(page, WELCOME_SHOWED_KEY), 'true');
    assert.equal(await h.everShown(page, 'welcome-unavailable'), false);

    const firstOpen = only(await h.requests(), 'GET app-displays/first-open');
    assert.equal(firstOpen.rawQuery, '');
    assert.equal(firstOpen.hasAuthorization, false);
    // A browser may fetch one video in several range requests, so the check asks for at least one
    // and not for exactly one.
    const played = (await h.requests({ all: true })).filter(
      (r) => r.path === '/media/welcome.webm',
    );
    assert.ok(played.length > 0, 'the video file was never fetched');
    // No token is stored, so nothing is restored.
    assert.equal(find(await h.requests(), 'POST auth/token-login').length, 0);

    // Starts a new window of requests. The first-open request counted above would otherwise still
    // be in the log, and the check for zero below would fail.
    await h.mark();
    await page.reload();
    await h.waitForPath(page, '/login');
    await page.getByTestId('login-form').waitFor();
    assert.ok(!(await h.visitedPaths(page)).includes('/welcome'), 'the video was shown again');
    assert.equal(find(await h.requests(), 'GET app-displays/first-open').length, 0);
  });

  // The account exists and its token is stored after step 1 already; step 2 only completes it with
  // an authorized PATCH. The two halves of the test check the requests of each step separately.
  it('registers in two steps with a picture and the terms, and signs the member in', async () => {
    const page = await h.open('/', { storage: setWelcomeSeen() });
    await page.getByText('Create New Account?').click();
    await h.waitForPath(page, '/register');

    // Step 1, first with a bad e-mail: refused before anything is sent, nothing typed is lost.
    const form = page.getByTestId('account-create-form');
    await page.getByPlaceholder('Enter Your Name').fill('Su Su');
    // Lacks a top-level domain, which makes it invalid, and mixes upper and lower case, which
    // matters once the corrected address is sent.
    await page.getByPlaceholder('Enter Your Email *').fill('Su.Su@Example');
    // The login form stays mounted beneath, with its own telephone field.
    await form.getByTestId('phone-input-number').fill('09444555666');
    await page.getByPlaceholder('Enter Your Password *').fill('sesame-77');
    await page.getByPlaceholder('Confirm Password *').fill('sesame-77');
    await page.getByText('NEXT', { exact: true }).click();
    await page.getByText('Invalid Email', { exact: true }).waitFor();
    await h.step(page, 'bad e-mail refused');
    assert.equal(find(await h.requests(), 'POST auth/register').length, 0);
    assert.equal(await page.getByPlaceholder('Enter Your Name').inputValue(), 'Su Su');

    // Only the e-mail is filled again. The other fields must have kept their text, or the register
    // body below would not match.
    await page.getByPlaceholder('Enter Your Email *').fill('Su.Su@Example.com');
    await page.getByText('NEXT', { exact: true }).click();
    await page.getByTestId('onboard-form').waitFor();
    await h.step(page, 'onboarding');

    const register = only(await h.requests(), 'POST auth/register');
    // Strict deep equality on arrays includes the order, so this fixes which keys are sent and in
    // what sequence.
    assert.deepEqual(register.bodyKeys, ['name', 'email', 'phone', 'password']);
    assert.deepEqual(
      { ...(register.body as object), password: undefined },
      { name: 'Su Su', email: 'su.su@example.com', phone: '+959444555666', password: undefined },
    );
    assert.equal(register.hasAuthorization, false);
    assert.ok(await storageValue(page, AUTH_TOKEN_KEY), 'no token stored after step 1');

    // Step 2: a picture through the file chooser, a country, the terms read and agreed.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the chooser has to be created before this click, or the event could pass
    // unheard, and awaited only after it, or the test would block on a chooser that nothing opens.
    await page.getByTestId('avatar-camera').click();
    await (await chooser).setFiles(PICTURE);
    await page.getByTestId('avatar-picture').waitFor();

    await page.getByTestId('country-picker').click();
    await page.getByTestId('popular-row-MM').click();
    await page.getByText('Myanmar').first().waitFor();

    await page.getByText(' Terms & Conditions').click();
    await h.waitForPath(page, '/terms-modal');
    await page.getByText('11. Changes to the Terms').scrollIntoViewIfNeeded();
    await h.step(page, 'terms');
    await page.goBack();
    await h.waitForPath(page, '/register');
    // The answers are still there.
    await page.getByTestId('avatar-picture').waitFor();
    await page.getByText('Myanmar').first().waitFor();

    await page.getByTestId('terms-checkbox').click();
    await page.getByText('SIGN UP', { exact: true }).click();
    await h.waitForPath(page, '/home');
    await h.step(page, 'signed in');

    const log = await h.requests({ all: true });
    const signed = only(log, 'POST user/signed-url');
    // The address for the upload is asked for with the member's token, while the PUT that carries
    // the picture must go out without it.
    assert.equal(signed.hasAuthorization, true);
    assert.deepEqual(signed.bodyKeys, ['filename']);
    const put = log.find((r) => r.method === 'PUT' && r.path.startsWith('/uploads/'));
    assert.ok(put, 'the picture was never uploaded');
    assert.equal(put.hasAuthorization, false);
    const update = only(log, 'PATCH user');
    assert.equal(update.hasAuthorization, true);
    assert.deepEqual(update.bodyKeys, [
      'id',
      'birthdate',
      'avatar_url',
      'gender',
      'career',
      'country',
      'interests',
      'discovery',
    ]);
    const body = update.body as Record<string, unknown>;
    assert.equal(body.country, 'MM:Myanmar');
    // The pattern allows no "?" after /uploads/ and demands .jpg at the very end. A stored address
    // like /uploads/a.jpg passes; /uploads/a.jpg?x=1, with a query left on it, fails.
    assert.match(String(body.avatar_url), /\/uploads\/[^?]+\.jpg$/);
    // The profile may point at the picture only once it is uploaded, so the log has to show the
    // signed address, then the PUT, then the PATCH.
    assert.ok(seqOf(signed) < seqOf(put) && seqOf(put) < seqOf(update), 'upload out of order');
  });

  it('logs out from the drawer: token gone, the form, and no old token afterwards', async () => {
    // Kept in a variable because the token in it is needed again at the end, when the app itself
    // has already forgotten it.
    const storage = await h.startSignedIn();
    const page = await h.open('/home', { storage });
    await closeAppOpenPicture(page);
    await page.getByTestId('menu-button').click();
    await page.getByText('Logout', { exact: true }).click();
    await h.waitForPath(page, '/logout');
    await page.getByText('Are you sure you want to log out of your account?').waitFor();
    await h.step(page, 'logout question');

    // Set just before confirming, so that the log holds the logout and what follows it, not the
    // requests of the home screen.
    await h.mark();
    await page.getByText('LOGOUT', { exact: true }).click();
    await h.waitForPath(page, '/login');
    await page.getByTestId('login-form').waitFor();
    await h.step(page, 'login form');

    assert.equal(await storageValue(page, AUTH_TOKEN_KEY), null);
    // Logging out removes the token but not the welcome flag; without the flag the next start
    // would lead to the video instead of the login form.
    assert.equal(await storageValue(page, WELCOME_SHOWED_KEY), 'true');
    const logout = only(await h.requests(), 'POST auth/logout');
    // The logout call still needs the token, so the app has to send it before dropping the token
    // from storage.
    assert.equal(logout.hasAuthorization, true);
    assert.equal(logout.bodyKeys, null);
    // Nothing after the logout carries a token (there is none left to restore).
    const after = (await h.requests()).filter((r) => r.seq > logout.seq);
    // `every` also holds for an empty list, so this passes when nothing follows the logout. The
    // restart below covers that case by demanding at least one request.
    assert.ok(
      after.every((r) => !r.hasAuthorization),
      'a request after logout carried a token',
    );
    assert.equal(find(after, 'POST auth/token-login').length, 0);

    // The next request, from the next start, goes out without a token too.
    await h.mark();
    await page.reload();
    await page.getByTestId('login-form').waitFor();
    const next = await h.requests();
    assert.ok(next.length > 0, 'no request after the restart');
    assert.ok(
      next.every((r) => !r.hasAuthorization),
      'a request after the restart carried a token',
    );

    // Sent from the test process, past the app, with the token saved at the start. A 401 shows
    // that the server ended the session, and not merely that the browser forgot the token.
    const oldToken = await fetch(`${h.serverUrl}${API}user/profile`, {
      headers: { Authorization: `Bearer ${storage[AUTH_TOKEN_KEY]}` },
    });
    assert.equal(oldToken.status, 401, 'the server still accepts the old token');
  });

  it('refuses a wrong password with the server message, signs in, and restores on reload', async () => {
    // The server's own wording of the refusal, asked before the app's window of requests opens.
    const refusal = await fetch(`${h.serverUrl}${API}auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: SEED_MEMBER.phone, password: 'not-the-password' }),
    });
    // Taking the text from a real reply means the page is compared with whatever the server says,
    // so a reworded refusal does not break the test.
    const { message } = (await refusal.json()) as { message: string };
    assert.ok(message, 'the stand-in gave no message');

    const page = await h.open('/', { storage: setWelcomeSeen() });
    await signInThroughForm(page, '9123456789', 'not-the-password');
    await page.getByText(message, { exact: true }).waitFor();
    await h.step(page, 'wrong password');
    // A refusal must leave the typed password in the field and store no token.
    assert.equal(await page.getByPlaceholder('Enter Password').inputValue(), 'not-the-password');
    assert.equal(await storageValue(page, AUTH_TOKEN_KEY), null);

    // Only the password is replaced. The telephone number stays from the first attempt, and the
    // loop below checks that both logins carried it.
    await page.getByPlaceholder('Enter Password').fill(SEED_MEMBER.password);
    await page.getByText('LOGIN', { exact: true }).click();
    await h.waitForPath(page, '/home');
    await page.getByText('Login Zarared', { exact: true }).waitFor();
    await h.step(page, 'signed in');

    const logins = find(await h.requests(), 'POST auth/login');
    // One request for the refused password and one for the accepted. A third would mean a submit
    // went out twice.
    assert.equal(logins.length, 2);
    for (const login of logins) {
      assert.equal(login.hasAuthorization, false);
      // The web build has no push token, so none is sent.
      assert.deepEqual(login.bodyKeys, ['phone', 'password']);
      // The ten digits typed in the form must arrive in the same form as the seed member's stored
      // number.
      assert.equal((login.body as { phone: string }).phone, SEED_MEMBER.phone);
    }
    assert.equal(await storageValue(page, 'IsFirstTime'), 'true');
    assert.ok(await storageValue(page, AUTH_TOKEN_KEY));

    await h.mark();
    await page.reload();
    await h.waitForPath(page, '/home');
    await h.step(page, 'restored');
    // Asks whether the form was drawn at any moment since the start of the page, not whether it is
    // there now, so a brief flash before home also fails.
    assert.equal(
      await h.everShown(page, 'login-form'),
      false,
      'the form showed during the restore',
    );
    // A restore sends the stored token in the header and no body, which is why `bodyKeys` is null
    // here and not an empty list.
    const restore = only(await h.requests(), 'POST auth/token-login');
    assert.equal(restore.hasAuthorization, true);
    assert.equal(restore.bodyKeys, null);
    assert.equal(find(await h.requests(), 'POST auth/login').length, 0);
  });

  it('shows the network-error modal while the server is stopped, and restores on Retry once it is back', async () => {
    // The seed token outlives a restart of the stand-in; a token from a login would not.
    const storage = { ...setWelcomeSeen(), [AUTH_TOKEN_KEY]: SEED_TOKEN };
    // The server is down before the page opens, so the very first token login already fails.
    await h.stopStandIn();
    // Listen from the first response on, before the app's scripts have run.
    const page = await h.open('/login', { storage, waitUntil: 'commit' });
    // What the page itself saw of each token login: no reply at all, not an error status.
    const failedRestores: string[] = [];
    // Playwright raises this event only when a request gets no response. A reply with status 500
    // would not be recorded here, so the length of the list counts true connection failures.
    page.on('requestfailed', (request) => {
      if (request.url().endsWith(`${API}auth/token-login`)) {
        // `failure()` can be null; the empty text keeps the count right even then.
        failedRestores.push(request.failure()?.errorText ?? '');
      }
    });
    const modal = page.getByTestId('network-error-modal');
    await modal.getByText('Network Error', { exact: true }).waitFor();
    await modal
      .getByText('Please check your internet connection and try again.', { exact: true })
      .waitFor();
    // The exact match keeps the modal's longer sentence, "... and try again.", from matching too.
    // This is a second, shorter text elsewhere on the page.
    await page.getByText('Please check your internet connection', { exact: true }).waitFor();
    await h.step(page, 'network error');
    assert.equal(await page.getByTestId('login-form').count(), 0);
    // Exactly one failure shows that the app does not retry on its own, and it is the base for the
    // count of two after the first Retry.
    assert.equal(failedRestores.length, 1);
    // An error text with "HTTP" or a number from 500 to 509 would mean that something had answered
    // the request.
    assert.doesNotMatch(failedRestores[0], /HTTP|50\d/);
    // The same failure the app's fetch met, which it reports as "FETCH_ERROR".
    const direct = await page.evaluate(() =>
      fetch('/api/client/user-interests').then(
        (reply) => `HTTP ${reply.status}`,
        (error: unknown) => String(error),
      ),
    );
    // `fetch` resolves for any HTTP status and rejects only when no response arrives, so a reply
    // would have given "HTTP 502" or the like. The wording of the rejection is Chromium's.
    assert.equal(direct, 'TypeError: Failed to fetch');

    // Still stopped: the retry fails the same way and the modal comes back.
    await modal.getByText('Retry', { exact: true }).click();
    // Waiting for the second failure comes before looking at the modal. The modal of the first
    // failure could still be on screen, and its text alone would not prove that Retry did
    // anything.
    await waitUntil(() => failedRestores.length === 2, 'Retry sent no token login');
    await modal.getByText('Network Error', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('login-form').count(), 0);

    await h.startStandIn();
    await modal.getByText('Retry', { exact: true }).click();
    await h.waitForPath(page, '/home');
    await h.step(page, 'restored after retry');
    // Still two: the last Retry got its answer, so it added no failure.
    assert.equal(failedRestores.length, 2);
    assert.equal(await storageValue(page, AUTH_TOKEN_KEY), SEED_TOKEN, 'the token was dropped');

    // The restarted stand-in's log begins with the restore, sent with the stored token.
    const log = await h.requests();
    const restore = only(log, 'POST auth/token-login');
    // The lowest sequence number in the log must belong to the restore. With numbers 1, 2 and 3, a
    // restore numbered 2 would mean that some request was sent before the session was back.
    assert.equal(restore.seq, Math.min(...log.map(seqOf)), 'something went out before the restore');
    assert.equal(restore.hasAuthorization, true);
    assert.equal(restore.memberId, 1);
    assert.equal(restore.bodyKeys, null);
    assert.equal(restore.status, 200);
    assert.equal(find(log, 'POST auth/login').length, 0);
    assert.equal(
      await h.everShown(page, 'login-form'),
      false,
      'the form showed during the restore',
    );
  });

  // After the deletion the test signs in with the same number and password that belonged to the
  // member, so the 401 comes from the missing account and not from a typing error.
  it('deletes the account: the member can no longer sign in', async () => {
    const page = await h.open('/', { storage: await h.startSignedIn() });
    await h.waitForPath(page, '/home');
    await closeAppOpenPicture(page);
    await page.getByTestId('menu-button').click();
    await page.getByText('Settings', { exact: true }).click();
    await h.waitForPath(page, '/settings');
    await page.getByText('Delete Account', { exact: true }).click();
    await h.waitForPath(page, '/deleteAccount');
    await page.getByText('Are you sure you want to permanently delete your account?').waitFor();
    await h.step(page, 'deletion question');

    await page.getByText('DELETE', { exact: true }).click();
    await h.waitForPath(page, '/login');
    await page.getByTestId('login-form').waitFor();
    assert.equal(await storageValue(page, AUTH_TOKEN_KEY), null);
    const deletion = only(await h.requests(), 'DELETE user');
    assert.equal(deletion.hasAuthorization, true);
    assert.equal(deletion.bodyKeys, null);
    assert.equal(deletion.status, 200);

    // Puts the deletion behind, so that the login found next belongs to the attempt below.
    await h.mark();
    await signInThroughForm(page, '9123456789', SEED_MEMBER.password);
    const login = await waitForRequest('POST auth/login');
    assert.equal(login.status, 401);
    // The path is read once, without waiting. Letting the traffic settle first gives a wrong move
    // to another screen time to happen and be noticed.
    await h.quiet();
    assert.equal(new URL(page.url()).pathname, '/login');
    await h.step(page, 'sign-in refused');
  });
});

/**
 * A named function so that it can be passed to `map` as well as called directly. Being a
 * declaration, it is usable in the tests above it.
 */
function seqOf(request: LoggedRequest) {
  return request.seq;
}

/**
 * Looks at the log every 100 ms and returns the first match, without checking for duplicates as
 * `only` does. The log is read before the clock, so a request already there is found even with a
 * timeout of zero.
 */
async function waitForRequest(endpoint: string, timeout = 10_000) {
  const until = Date.now() + timeout;
  for (;;) {
    const found = find(await h.requests(), endpoint);
    if (found.length) return found[0];
    if (Date.now() > until) throw new Error(`${endpoint} was never sent`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * For conditions held in the test's own variables, which a Playwright locator cannot wait for. The
 * condition is tested again after each pause and before the deadline, so one that turns true
 * during the last pause still counts.
 */
async function waitUntil(done: () => boolean, failure: string, timeout = 10_000) {
  const until = Date.now() + timeout;
  while (!done()) {
    if (Date.now() > until) throw new Error(failure);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
