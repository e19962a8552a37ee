import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { OTHER_MEMBERS, PLAIN_MEMBER, SEED_MEMBER, SEED_TOKEN } from './seed';
import { login, setup } from './testing';

describe('sign-in and registration', () => {
  test('login answers a token that works, with the full member record', async () => {
    const api = setup();
    const res = await api.post('auth/login', {
      token: null,
      json: { phone: SEED_MEMBER.phone, password: SEED_MEMBER.password, push_token: 'ExpoPush[x]' },
    });
    assert.equal(res.status, 200);
    assert.equal(typeof res.body.token, 'string');
    assert.equal(res.body.user.id, SEED_MEMBER.id);
    // The picture comes back as an absolute address on the server's own host and port, so a change
    // of the default port or media path shows up here.
    assert.equal(res.body.user.avatar_url, 'http://127.0.0.1:4010/media/avatar-1.jpg');
    assert.equal(res.body.user.birthdate, 'Tue Mar 05 2002');
    // Tests for the key itself, so even a null hash in the answer would fail.
    assert.equal('passwordHash' in res.body.user, false);

    // Proves that the token is a live session and not just a string: it is sent back as the bearer
    // token, with no body, and must lead to the same member.
    const again = await api.post('auth/token-login', { token: res.body.token });
    assert.equal(again.status, 200);
    assert.equal(again.body.user.phone, SEED_MEMBER.phone);
  });

  // Each row gives a name, what to send, the status and a pattern for the message. `raw` carries
  // text that is not encoded as JSON first, which lets the broken body `{phone:` reach the parser.
  // Badly formed requests answer 400, while well-formed ones with wrong credentials answer 401. A
  // phone sent as the number 959 counts as missing and is not converted to text.
  const refusals: [string, { json?: unknown; raw?: string }, number, RegExp][] = [
    ['wrong password', { json: { phone: SEED_MEMBER.phone, password: 'nope' } }, 401, /password/i],
    ['unknown phone', { json: { phone: '+959000000001', password: 'x' } }, 401, /password/i],
    ['missing password', { json: { phone: SEED_MEMBER.phone } }, 400, /Password is required/],
    ['missing phone', { json: { password: 'x' } }, 400, /Phone is required/],
    ['body not JSON', { raw: '{phone:' }, 400, /not valid JSON/],
    ['JSON that is not an object', { raw: '[1,2]' }, 400, /JSON object/],
    ['no body at all', {}, 400, /JSON object/],
    ['phone of the wrong type', { json: { phone: 959, password: 'x' } }, 400, /Phone is required/],
  ];
  for (const [name, body, status, message] of refusals) {
    test(`login refuses: ${name}`, async () => {
      const api = setup();
      // Spreading the row puts `json` or `raw` beside the token; the `{}` row adds neither and so
      // posts no body.
      const res = await api.post('auth/login', { token: null, ...body });
      assert.equal(res.status, status);
      assert.match(res.body.message, message);
    });
  }

  test('register creates a member who can sign in; the same telephone twice is refused', async () => {
    const api = setup();
    const details = { name: 'New One', email: 'new@example.com', phone: '+959444444444' };
    const res = await api.post('auth/register', {
      token: null,
      json: { ...details, password: 'secret' },
    });
    assert.equal(res.status, 201);
    assert.equal(res.body.user.name, 'New One');
    assert.equal(res.body.user.avatar_url, null);
    // Registration signs the new member in: its token opens the profile at once, before any login.
    const profile = await api.get('user/profile', { token: res.body.token });
    assert.equal(profile.body.user.id, res.body.user.id);
    await login(api, details.phone, 'secret');

    // Only the phone repeats here, since the email is new, so the 409 can come from nothing else.
    const twice = await api.post('auth/register', {
      token: null,
      json: { ...details, email: 'other@example.com', password: 'x' },
    });
    assert.equal(twice.status, 409);
    assert.match(twice.body.message, /phone number is already registered/);

    const sameEmail = await api.post('auth/register', {
      token: null,
      json: { ...details, phone: '+959555555555', email: 'NEW@example.com', password: 'x' },
    });
    assert.equal(sameEmail.status, 409);
  });

  test('register checks its fields', async () => {
    const api = setup();
    const base = { name: 'A', email: 'a@example.com', phone: '+959444444444', password: 'x' };
    // Each row spoils one field of a valid base, so the message must name that field. An undefined
    // value has no JSON form, which makes the first row a missing email; an empty password is
    // treated as missing too.
    const cases: [Record<string, unknown>, RegExp][] = [
      [{ ...base, email: undefined }, /Email is required/],
      [{ ...base, email: 'not-an-email' }, /Invalid email/],
      [{ ...base, phone: '09123' }, /Invalid phone number/],
      [{ ...base, password: '' }, /Password is required/],
    ];
    for (const [json, message] of cases) {
      const res = await api.post('auth/register', { token: null, json });
      assert.equal(res.status, 400, JSON.stringify(json));
      assert.match(res.body.message, message);
    }
  });
});

describe('the bearer token', () => {
  test('member endpoints answer 401 with a message without a known token', async () => {
    const api = setup();
    // Three bad tokens against five paths make fifteen requests, and the assertion message says
    // which pair failed.
    for (const token of [null, 'not-a-token', '']) {
      for (const path of ['user/profile', 'goals', 'notifications', 'blogs', 'training']) {
        const res = await api.get(path, { token });
        assert.equal(res.status, 401, `${path} with ${token}`);
        assert.equal(typeof res.body.message, 'string');
      }
    }
    const noHeader = await api.post('auth/token-login', { token: null });
    assert.equal(noHeader.status, 401);
  });

  // The journeys rely on this to catch a token sent without its scheme.
  for (const [what, header, status] of [
    ['the token alone', SEED_TOKEN, 401],
    ['another scheme', `Token ${SEED_TOKEN}`, 401],
    ['basic credentials', `Basic ${SEED_TOKEN}`, 401],
    ['the scheme without a token', 'Bearer', 401],
    ['no space after the scheme', `Bearer${SEED_TOKEN}`, 401],
    ['the scheme in any case', `bearer ${SEED_TOKEN}`, 200],
    ['"Bearer" and the token', `Bearer ${SEED_TOKEN}`, 200],
  ] as const) {
    test(`answers ${status} to the seed token sent as ${what}`, async () => {
      const api = setup();
      // `token: null` keeps the helper from adding its own header, so the server sees exactly the
      // header in the row.
      const res = await api.get('user/profile', {
        token: null,
        headers: { authorization: header },
      });
      assert.equal(res.status, status);
      if (status === 401) assert.equal(typeof res.body.message, 'string');
    });
  }

  test('logout invalidates only that token', async () => {
    const api = setup();
    // Two logins of one member give two separate sessions, which lets the test end the first and
    // find the second still working.
    const first = await login(api, SEED_MEMBER.phone);
    const second = await login(api, SEED_MEMBER.phone);
    assert.equal((await api.post('auth/logout', { token: first })).status, 200);
    assert.equal((await api.get('user/profile', { token: first })).status, 401);
    assert.equal((await api.get('user/profile', { token: second })).status, 200);
  });
});

describe('the member record', () => {
  test('PATCH user changes only the fields sent, telephone and e-mail included', async () => {
    const api = setup();
    const res = await api.patch('user', {
      json: { phone: '+959987654321', email: 'changed@example.com', password: 'ignored' },
    });
    assert.equal(res.status, 200);
    assert.equal(res.body.user.phone, '+959987654321');
    assert.equal(res.body.user.email, 'changed@example.com');
    assert.equal(res.body.user.name, SEED_MEMBER.name);
    // The password is not a member field: it stays as it was.
    await login(api, '+959987654321', SEED_MEMBER.password);
    // Reads the record again to show that the change was stored and not only echoed. The same
    // session still works, so it does not depend on the phone number it began with.
    const profile = await api.get('user/profile');
    assert.equal(profile.body.user.phone, '+959987654321');
  });

  test('onboarding fields and clearing the picture', async () => {
    const api = setup();
    const token = await login(api, PLAIN_MEMBER.phone);
    // A body may carry the member's own id, as here; another member's id is refused with 403 in
    // the next test. Interests travel as one comma-separated text, not as a list.
    const res = await api.patch('user', {
      token,
      json: {
        id: PLAIN_MEMBER.id,
        birthdate: 'Tue Mar 05 2002',
        avatar_url: null,
        gender: 'male',
        career: 'Engineer',
        country: 'MM:Myanmar',
        interests: 'technology,music',
        discovery: 'Facebook',
      },
    });
    assert.equal(res.status, 200);
    assert.equal(res.body.user.interests, 'technology,music');
    assert.equal(res.body.user.avatar_url, null);
  });

  test('PATCH user refuses bad updates and changes nothing', async () => {
    const api = setup();
    // The row with `name: 'Fine'` and `gender: 7` matters most: one field is valid and the other
    // is not, and the valid one must not be saved either. The upper-case email shows that updates
    // ignore case as registration does.
    const cases: [Record<string, unknown>, number, RegExp][] = [
      [{ phone: PLAIN_MEMBER.phone }, 409, /already registered/],
      [{ email: PLAIN_MEMBER.email.toUpperCase() }, 409, /already in use/],
      [{ phone: 'abc' }, 400, /Invalid phone/],
      [{ id: PLAIN_MEMBER.id, name: 'Intruder' }, 403, /your own account/],
      [{ name: 'Fine', gender: 7 }, 400, /Gender must be a text/],
      [{ name: '  ' }, 400, /Name is required/],
    ];
    for (const [json, status, message] of cases) {
      const res = await api.patch('user', { json });
      assert.equal(res.status, status, JSON.stringify(json));
      assert.match(res.body.message, message);
    }
    // All rows ran against the same api, so this one read covers them together: a name of 'Fine'
    // or 'Intruder', or a changed phone, would show here.
    const profile = await api.get('user/profile');
    assert.equal(profile.body.user.name, SEED_MEMBER.name);
    assert.equal(profile.body.user.phone, SEED_MEMBER.phone);
  });

  test('password change checks the current password', async () => {
    const api = setup();
    const wrong = await api.patch('user/reset-password', {
      json: { current_password: 'wrong', new_password: 'next-one' },
    });
    // The answer is 400 and not 401, because the session is good and only the body is wrong.
    assert.equal(wrong.status, 400);
    assert.match(wrong.body.message, /current password is incorrect/);

    const ok = await api.patch('user/reset-password', {
      json: { current_password: SEED_MEMBER.password, new_password: 'next-one' },
    });
    assert.equal(ok.status, 200);
    assert.ok(ok.body.message.length > 0);
    await login(api, SEED_MEMBER.phone, 'next-one');
    // The old password must stop working, not merely be joined by the new one.
    const old = await api.post('auth/login', {
      token: null,
      json: { phone: SEED_MEMBER.phone, password: SEED_MEMBER.password },
    });
    assert.equal(old.status, 401);
  });

  test('a password change ends the member’s other sessions and keeps the one that made it', async () => {
    const api = setup();
    const phoneSession = await login(api, SEED_MEMBER.phone);
    const webSession = await login(api, SEED_MEMBER.phone);
    const otherMember = await login(api, OTHER_MEMBERS[0].phone);
    const changed = await api.patch('user/reset-password', {
      token: webSession,
      json: { current_password: SEED_MEMBER.password, new_password: 'next-one' },
    });
    assert.equal(changed.status, 200);
    // Three of these sessions belong to the seed member, and only the one that made the change
    // survives. The fourth belongs to someone else and must stay open, which catches a change that
    // clears every session.
    for (const [token, status] of [
      [webSession, 200],
      [phoneSession, 401],
      [SEED_TOKEN, 401],
      [otherMember, 200],
    ] as const) {
      assert.equal((await api.get('user/profile', { token })).status, status, token);
    }
  });

  test('account deletion removes the member and what is theirs', async () => {
    const api = setup();
    const token = await login(api, SEED_MEMBER.phone);
    assert.equal((await api.del('user', { token })).status, 200);
    assert.equal((await api.get('user/profile', { token })).status, 401);
    // The right password now gets the same 401 as a phone that was never registered.
    const again = await api.post('auth/login', {
      token: null,
      json: { phone: SEED_MEMBER.phone, password: SEED_MEMBER.password },
    });
    assert.equal(again.status, 401);
    // Their public goals leave the feed too.
    const other = await login(api, PLAIN_MEMBER.phone);
    const feed = await api.get('public-goals', { token: other });
    assert.equal(
      feed.body.results.some((g: { user: { id: number } }) => g.user.id === SEED_MEMBER.id),
      false,
    );
    // The phone number is free again.
    const reuse = await api.post('auth/register', {
      token: null,
      json: { name: 'Back', email: 'back@example.com', phone: SEED_MEMBER.phone, password: 'x' },
    });
    assert.equal(reuse.status, 201);
  });

  test('user interests are a bare list of label and value', async () => {
    const api = setup();
    // Unlike the member endpoints above, this list answers without a token.
    const res = await api.get('user-interests', { token: null });
    assert.equal(res.status, 200);
    assert.ok(Array.isArray(res.body) && res.body.length > 3);
    // Sorting the keys keeps their order in the answer from mattering, while an extra or missing
    // key still fails.
    assert.deepEqual(Object.keys(res.body[0]).sort(), ['label', 'value']);
  });
});
