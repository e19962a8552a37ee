import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { describe, test } from 'node:test';
import { OTHER_MEMBERS, SEED_MEMBER, SEED_TOKEN } from './seed';
import { login, setup, uploadPicture } from './testing';

type Row = Record<string, any>;

describe('request log', () => {
  test('records method, path, ordered query, raw query, token use, body and status', async () => {
    const api = setup();
    await api.get('blogs?_sort=createdAt&_order=desc&q=goal+plan%21&categoryId=2&_end=20');
    await api.post('auth/login', {
      token: null,
      json: { phone: SEED_MEMBER.phone, password: SEED_MEMBER.password },
    });
    await api.get('user/profile', { token: 'stale' });
    const { requests } = (await api.get('/__admin/requests', { token: null })).body;
    // Three requests went out before this read, and three are expected: calls under /__admin are
    // not logged, so looking at the log does not change it.
    assert.equal(requests.length, 3);
    const [list, signIn, stale] = requests as Row[];
    // Pairs in a list keep the order in which the parameters were sent, which an object would not
    // promise for every name. Values are decoded here, so goal+plan%21 reads "goal plan!", while
    // rawQuery below keeps the encoded text.
    assert.deepEqual(list.query, [
      ['_sort', 'createdAt'],
      ['_order', 'desc'],
      ['q', 'goal plan!'],
      ['categoryId', '2'],
      ['_end', '20'],
    ]);
    assert.equal(list.rawQuery, '_sort=createdAt&_order=desc&q=goal+plan%21&categoryId=2&_end=20');
    assert.equal(list.path, '/api/client/blogs');
    assert.equal(list.method, 'GET');
    assert.equal(list.hasAuthorization, true);
    assert.equal(list.memberId, SEED_MEMBER.id);
    assert.equal(list.status, 200);

    assert.equal(signIn.hasAuthorization, false);
    assert.equal(signIn.memberId, null);
    // The key list still names the password field, so a test can see that it was sent, while the
    // logged copy of the body hides its value. The search through the whole log below covers the
    // other fields too.
    assert.deepEqual(signIn.bodyKeys, ['phone', 'password']);
    assert.deepEqual(signIn.body, { phone: SEED_MEMBER.phone, password: '[hidden]' });
    assert.equal(JSON.stringify(requests).includes(SEED_MEMBER.password), false);

    // Having a header and being known are logged apart: a stale token gives hasAuthorization true
    // with no memberId, which tells it from a request sent without a token.
    assert.equal(stale.hasAuthorization, true);
    assert.equal(stale.memberId, null);
    assert.equal(stale.status, 401);
  });

  test('a body that is not JSON is logged without one; the path filter and clearing work', async () => {
    const api = setup();
    await api.patch('user', { raw: 'not json', headers: { 'content-type': 'application/json' } });
    await api.get('goals');
    const filtered = (await api.get('/__admin/requests?path=/api/client/user')).body.requests;
    assert.equal(filtered.length, 1);
    assert.equal(filtered[0].status, 400);
    assert.equal(filtered[0].body, null);
    // The text "not json" is 8 bytes long. Size is counted before parsing, so it is known even
    // when the body cannot be logged.
    assert.equal(filtered[0].bodyBytes, 8);
    assert.equal((await api.del('/__admin/requests')).status, 200);
    assert.deepEqual((await api.get('/__admin/requests')).body.requests, []);
  });
});

describe('reset', () => {
  test('brings back the seed, drops new tokens, clears the log and uploads', async () => {
    const api = setup();
    const token = await login(api, OTHER_MEMBERS[0].phone);
    // With no token given this deletes the seed member, so the profile read after the reset proves
    // that the member and the seed token are both back.
    await api.del('user');
    await api.post('like-blog/1', { token });
    const url = new URL(await uploadPicture(api, 'avatar', token));
    assert.equal((await api.get(url.pathname)).status, 200);

    const res = await api.post('/__admin/reset');
    assert.equal(res.status, 200);
    assert.equal((await api.get('user/profile', { token: SEED_TOKEN })).body.user.id, 1);
    assert.equal((await api.get('user/profile', { token })).status, 401);
    // The uploaded picture answered 200 before the reset, so 404 means that its bytes were dropped
    // and not that the address was wrong.
    assert.equal((await api.get(url.pathname)).status, 404);
    const blog = (await api.get('blogs/1')).body;
    assert.equal(blog.like_count, 3);
    const log = (await api.get('/__admin/requests')).body.requests as Row[];
    // Numbering starts again at 1 and nothing from before the reset remains. The reset call itself
    // is absent, being an admin path, whereas the refused profile read and the 404 for the picture
    // are logged like any other request.
    assert.deepEqual(
      log.map((r) => [r.seq, r.path]),
      [
        [1, '/api/client/user/profile'],
        [2, '/api/client/user/profile'],
        [3, url.pathname],
        [4, '/api/client/blogs/1'],
      ],
    );
  });
});

describe('adding records', () => {
  test('notifications for the seed member and a public goal for another member', async () => {
    const api = setup();
    const added = await api.post('/__admin/records/notifications', {
      json: {
        records: [{ title: 'Fresh', link: '/profile', link_label: 'Open' }, { title: 'Two' }],
      },
    });
    assert.equal(added.status, 201);
    assert.equal(added.body.records.length, 2);
    const unread = (await api.get('unread-notifications?_sort=createdAt&_order=desc')).body;
    // Two of the ten were just added, which leaves eight unread in the seed. Records sent in one
    // call keep their order, the last counting as newest, so 'Two' comes before 'Fresh'.
    assert.equal(unread.total, 10);
    assert.equal(unread.results[0].title, 'Two');
    assert.equal(unread.results[1].link_label, 'Open');

    // memberId names the owner, so a goal can be planted for someone other than the caller and
    // then found in the caller's feed.
    const goal = await api.post('/__admin/records/goals', {
      json: { memberId: 3, title: 'Admin goal', is_public: true },
    });
    const feed = (await api.get('public-goals?_sort=createdAt&_order=desc&_end=1')).body;
    assert.equal(feed.results[0].id, goal.body.records[0].id);
    assert.equal(feed.results[0].user.id, 3);
  });

  test('a single record or a bare list works; unknown collections are 404', async () => {
    const api = setup();
    const one = await api.post('/__admin/records/billboards', {
      json: { link_type: 'internal', link: '/home' },
    });
    assert.equal(one.body.records.length, 1);
    // The count includes the billboard added above, sent as a bare object without a records list.
    assert.equal((await api.get('billboards')).body.results.length, 4);
    const list = await api.post('/__admin/records/scheduledNotis', { json: [{ time: '07:15' }] });
    assert.equal(list.body.records[0].time, '07:15');
    assert.equal((await api.post('/__admin/records/nothing', { json: {} })).status, 404);
    assert.equal((await api.post('/__admin/records/goals', { raw: '{' })).status, 400);
  });

  test('a member added through the admin can sign in', async () => {
    const api = setup();
    await api.post('/__admin/records/members', {
      json: { name: 'Added', phone: '+959777777777', password: 'pw' },
    });
    // The record was given a plain password, and the ordinary login must accept it, so adding a
    // member has to store it in the form that login compares against.
    await login(api, '+959777777777', 'pw');
  });
});

describe('settings', () => {
  test('the update prompt and the latency can be changed', async () => {
    const api = setup();
    await api.patch('/__admin/settings', {
      json: { promptUpdate: { version: '999', force_update: true } },
    });
    const prompt = (await api.get('prompt-updates/latest?platform=android')).body;
    assert.equal(prompt.version, '999');
    assert.equal(prompt.force_update, true);

    await api.patch('/__admin/settings', { json: { latencyMs: 60 } });
    const started = Date.now();
    await api.get('blogs-total');
    // The delay is 60 ms and the check asks for 55, leaving a little room for timer and clock
    // rounding. Only client API paths are delayed, so the admin calls around this stay quick.
    assert.ok(Date.now() - started >= 55);
    assert.equal(
      (await api.patch('/__admin/settings', { json: { latencyMs: 'slow' } })).status,
      400,
    );

    await api.post('/__admin/reset');
    // Reset covers settings as well as data: the version is back from '999' to '1'.
    assert.equal((await api.get('prompt-updates/latest?platform=android')).body.version, '1');
  });
});

describe('the command line', () => {
  test('listens on PORT, prints its address, logs paths without tokens', async () => {
    // Port 0 lets the system pick a free port, so the test can run beside a server already
    // listening. The real address is then read from the output.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      let out = '';
      child.stdout.setEncoding('utf8');
      const address = await new Promise<string>((resolve, reject) => {
        child.stdout.on('data', (chunk: string) => {
          // Output can arrive in pieces that split the address line, so the pattern is tried on
          // everything received so far.
          out += chunk;
          const match = /stand-in server listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
          if (match) resolve(match[1]);
        });
        // Without this, a child that dies during start-up would leave the promise waiting for a
        // line that cannot come. Once the address is found, a later exit no longer matters.
        child.once('exit', (code) => reject(new Error(`exited early with ${code}: ${out}`)));
      });
      const res = await fetch(`${address}/api/client/user/profile`, {
        headers: { Authorization: `Bearer ${SEED_TOKEN}` },
      });
      assert.equal(res.status, 200);
      const signed = await fetch(`${address}/api/client/user/signed-url`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${SEED_TOKEN}`, 'content-type': 'application/json' },
        body: JSON.stringify({ filename: 'cli' }),
      });
      const { signedUrl } = (await signed.json()) as { signedUrl: string };
      assert.ok(signedUrl.startsWith(`${address}/uploads/`));
      // Over a real socket too, the controls answer a local tool and refuse a page.
      assert.equal((await fetch(`${address}/__admin/requests`)).status, 200);
      // An Origin header marks the request as coming from a web page, which is refused even over
      // loopback. The missing CORS header also keeps the page from reading the refusal.
      const page = await fetch(`${address}/__admin/requests`, {
        headers: { origin: 'https://evil.example' },
      });
      assert.equal(page.status, 403);
      assert.equal(page.headers.get('access-control-allow-origin'), null);
      // The log line reaches this process through a pipe, possibly after the reply has, so it gets
      // a moment to arrive.
      await new Promise((r) => setTimeout(r, 100));
      assert.match(out, /GET \/api\/client\/user\/profile 200/);
      // Both a bearer token and a signed upload address were in play above; the console line holds
      // only method, path, status and time.
      assert.equal(out.includes(SEED_TOKEN), false);
      assert.equal(out.includes('signature'), false);
    } finally {
      // Being in finally, this stops the child after a failed assertion too, so no server process
      // is left running.
      child.kill('SIGTERM');
      await once(child, 'exit');
    }
  });
});
