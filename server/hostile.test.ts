// What a hostile or careless client cannot get past: other spellings of a path, hosts that are no
// hosts, slow and overlapping uploads, other members' pictures, secrets in the log, and input the
// contract refuses.
import assert from 'node:assert/strict';
import { Agent, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { serve } from '@hono/node-server';
import { createApp } from './app';
import { lengthOf, limited, MAX_TEXT_CHARS } from './http';
import { MAX_UPLOADS_PER_MEMBER } from './routes/media';
import { OTHER_MEMBERS, SEED_MEMBER, SEED_TOKEN } from './seed';
import {
  goalInput,
  HOST,
  local,
  login,
  ORIGIN,
  setup,
  signedAddress,
  uploadPicture,
} from './testing';

/**
 * The type follows whatever `setup` returns, so helpers that take an `Api` need no separate
 * declaration to keep in step with it.
 */
type Api = ReturnType<typeof setup>;
type Row = Record<string, any>;

/**
 * The limit is written out here rather than imported, so the tests pin the number itself:
 * 1,048,576 bytes. A server limit raised by even one byte would let the first body below through,
 * and its 413 would fail.
 */
const MAX_JSON_BYTES = 1024 * 1024;

/** A JPEG body of `size` bytes, its first byte after the marker set to `mark`. */
const jpegOf = (size: number, mark: number) => {
  // Every byte gets `mark`, so two bodies of the same size still differ when the served bytes are
  // compared.
  const bytes = new Uint8Array(size).fill(mark);
  // The marker overwrites the first four bytes. `size` must be at least 4, because `set` throws a
  // RangeError when the source does not fit.
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return bytes;
};

/** A body that sends its first chunk at once and the rest only when `finish` is called. */
function slowBody(bytes: Uint8Array) {
  // The executor of the next line runs at once, so `finish` is already the real resolver when the
  // object is returned. The empty function only satisfies the type checker until then.
  let finish = () => {};
  const released = new Promise<void>((resolve) => (finish = resolve));
  const stream = new ReadableStream<Uint8Array>({
    // `start` runs as soon as the stream is constructed. It queues 1024 bytes and then waits,
    // which leaves the stream open: a reader gets the first part and hangs on the next read until
    // `finish` is called.
    async start(controller) {
      controller.enqueue(bytes.slice(0, 1024));
      await released;
      controller.enqueue(bytes.slice(1024));
      controller.close();
    },
  });
  return { stream, finish };
}

/**
 * Goes to the app in process, without a socket. Node demands `duplex: 'half'` for a request whose
 * body is a stream, and the cast is there because that field is not in the `RequestInit` type. The
 * promise stays pending as long as the body does, so callers keep it and await it later.
 */
const putStream = (api: Api, address: string, body: ReadableStream<Uint8Array>) =>
  api.app.request(`${ORIGIN}${local(address)}`, {
    method: 'PUT',
    headers: { host: HOST, 'content-type': 'image/jpg' },
    body,
    duplex: 'half',
  } as RequestInit);

/**
 * Gives a request that was started but not awaited time to reach its handler and begin reading
 * before the test goes on.
 */
const tick = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the door, for every spelling of a path the router takes', () => {
  // Spellings that reach the same routes as the plain path.
  const spellings = [
    '/api/client/feedback',
    '/%61pi/client/feedback',
    '/api/%63lient/feedback',
    '/%61%70%69/%63%6C%69%65%6E%74/feedback',
    '/api/client/%66eedback',
    '/%5F%5Fadmin/records/notifications',
  ];
  // One app and one state serve all the spelling tests of this block, so a feedback entry stored
  // under one spelling would also fail the count in the tests after it.
  const { app, state } = createApp({ logToStdout: false });
  // A real socket is needed here: bytes left unread after a refusal can only disturb a following
  // request when both share a connection. Port 0 lets the system pick a free port.
  const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 });
  // Kept-alive connections, as browsers keep them: a refused body must not spoil the next request.
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  // Filled in by the `before` hook. `send` reads it when called, so it must only be used inside
  // tests.
  let port = 0;
  before(() =>
    new Promise<void>((resolve) => {
      // The server starts listening when the block is set up, perhaps before this hook runs. The
      // event does not fire again for a late listener, so the state is checked first; waiting for
      // the event alone could hang.
      if (server.listening) resolve();
      else server.once('listening', () => resolve());
    }).then(() => {
      port = (server.address() as AddressInfo).port;
    }),
  );
  after(() => {
    // The kept-alive socket is dropped first, because a closing server waits for connections that
    // are still open.
    agent.destroy();
    server.close();
  });

  /** Sends `size` bytes to `path`, with their length declared or in chunks without one. */
  const send = (method: string, path: string, size: number, declared: boolean) =>
    new Promise<{ status: number; body: string }>((resolve, reject) => {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      // Without this header Node sends a written body in chunked encoding. The server then learns
      // the size only by counting, which is the other path through `readLimited`.
      if (declared) headers['content-length'] = String(size);
      const req = request({ host: '127.0.0.1', port, method, path, headers, agent }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        // The promise settles on the reply, not on the end of the upload, because a refusal may
        // come while `pump` is still waiting to send.
        res.on('end', () => resolve({ status: res.statusCode!, body }));
      });
      // An error that comes after the reply was read changes nothing, since a settled promise
      // ignores `reject`.
      req.on('error', reject);
      // A run of the letter "a" is not JSON, so a 413 also shows that the size was judged before
      // the text was parsed; parsing first would give 400.
      const chunk = Buffer.alloc(64 * 1024, 0x61);
      let sent = 0;
      const pump = () => {
        // Sends 64 KB at a time: 1 MB + 1 byte goes out as 16 full chunks and one of a single
        // byte. `sent` lives outside `pump`, so a call resumed by `drain` continues where the last
        // one stopped. A size of 0 skips the loop and goes straight to `end`.
        while (sent < size) {
          const part = chunk.subarray(0, Math.min(chunk.byteLength, size - sent));
          sent += part.byteLength;
          // `write` returns false when the socket's buffer is full, although the part was
          // accepted. `sent` must therefore be raised before this line, or that part would go out
          // twice.
          if (!req.write(part)) return void req.once('drain', pump);
        }
        req.end();
      };
      pump();
    });

  for (const path of spellings) {
    test(`${path}: a body past the limit is 413, declared or chunked, and the server goes on`, async () => {
      // Just past the limit, declared and in chunks; then a longer one, of which most is unread.
      for (const [size, declared] of [
        [MAX_JSON_BYTES + 1, true],
        [MAX_JSON_BYTES + 1, false],
        [3 * MAX_JSON_BYTES, false],
      ] as const) {
        const res = await send('POST', path, size, declared);
        assert.equal(res.status, 413, `${size} bytes${declared ? '' : ' in chunks'}: ${res.body}`);
        assert.match(JSON.parse(res.body).message, /too large/);
        // The next request, on the connection the client keeps, is answered.
        const alive = await send('GET', '/api/client/user-interests', 0, false);
        assert.equal(alive.status, 200);
      }
      assert.equal(state.db.feedback.length, 0);
    });
  }

  test('the percent rule, the latency and the log hold for every spelling', async () => {
    const api = setup();
    for (const path of [
      '/%61pi/client/goals/%31',
      '/%61pi/client/goals/1',
      '/api/%63lient/goals/1',
      '/api/client/goals/%31',
    ]) {
      // The second path encodes only the prefix and has a plain id, so the 400 must come from a
      // rule on the whole path and not from the check of the id.
      const res = await api.get(path);
      assert.equal(res.status, 400, path);
      assert.match(res.body.message, /percent-encoding/, path);
    }
    const sent = await api.post('/api/%63lient/feedback', { json: { type: 'issue', body: 'hi' } });
    assert.equal(sent.status, 400);
    assert.equal(api.state.db.feedback.length, 0);
    // The last entry is the feedback request, so the read of the log does not appear in its own
    // reply. The path is logged as it was sent, not decoded.
    const entry = (await api.get('/__admin/requests')).body.requests.at(-1);
    assert.equal(entry.path, '/api/%63lient/feedback');
    assert.deepEqual(entry.body, { type: 'issue', body: 'hi' });

    await api.patch('/__admin/settings', { json: { latencyMs: 120 } });
    // Started after the settings call, so only the delayed request is timed. The limit of 100 ms
    // leaves 20 ms of slack under the configured 120 for timer and clock rounding. The status is
    // not checked, because the delay applies to refusals too.
    const started = Date.now();
    await api.get('/%61pi/client/user-interests');
    assert.ok(Date.now() - started >= 100, 'no latency on a percent-encoded path');
  });

  test('a length count never copies the text', (t) => {
    // Two letters repeated 5000 times make 10,000 units, exactly twice the limit.
    const long = 'ab'.repeat(MAX_TEXT_CHARS);
    // Spreading a text or Array.from would walk it with its iterator, a copy per character.
    t.mock.method(String.prototype, Symbol.iterator, () => {
      throw new Error('the text was copied to count it');
    });
    // Five UTF-16 units, four characters: the second half of the emoji is skipped, "a" and "b"
    // count one each, and the lone high surrogate counts as one because no low surrogate follows
    // it.
    assert.equal(lengthOf(`🎯a${'\ud83c'}b`), 4);
    assert.equal(lengthOf(long), 2 * MAX_TEXT_CHARS);
    // 5001 units are over the limit but not over twice the limit, so `limited` cannot refuse by
    // length alone and has to call `lengthOf`, which must work without the iterator.
    assert.throws(() => limited('body', long.slice(0, MAX_TEXT_CHARS + 1), MAX_TEXT_CHARS), {
      message: /at most 5000/,
    });
    // 5000 emoji are 10,000 units, which is not more than twice the limit, so they are counted and
    // pass at exactly 5000 characters. The 10,000 compared here is the length in units.
    assert.equal(limited('body', '🎯'.repeat(MAX_TEXT_CHARS), MAX_TEXT_CHARS).length, 10000);
    t.mock.restoreAll();
  });
});

describe('headers that cannot be read', () => {
  // The values fail at different steps of `readableHost`. "x:99999" has the right shape and falls
  // on the port limit of 65535, while "[::1" lacks its bracket and "h:1:2" has two ports, so
  // neither matches the pattern.
  const badHosts = ['bad host', '[::1', 'x:99999', '%zz', '', 'a/b', 'u@h', 'h:1:2'];
  // Each entry holds a method, a path and a function that puts the picture address into the field
  // that request uses, so one loop covers three different bodies.
  const pictureUpdates: [string, string, (url: string) => unknown][] = [
    ['PATCH', 'user', (url) => ({ avatar_url: url })],
    ['POST', 'goals', (url) => ({ ...goalInput, start_img_url: url })],
    ['PATCH', 'goals/6/zarared-image', (url) => ({ zarared_img_url: url })],
  ];

  test('a forwarded host or a host that is no host is 400 on picture updates, never 5xx', async () => {
    const api = setup();
    const url = `${ORIGIN}/media/avatar-2.jpg`;
    for (const host of badHosts) {
      // `originOf` prefers the forwarded host and reads `host` only when that is absent, so each
      // header is spoiled on its own to reach both branches.
      for (const header of ['x-forwarded-host', 'host']) {
        for (const [method, path, body] of pictureUpdates) {
          const res = await api.call(method, path, {
            json: body(url),
            headers: { [header]: host },
          });
          assert.equal(res.status, 400, `${method} ${path} with ${header} "${host}"`);
          assert.match(res.body.message, /host/, `${method} ${path} with ${header} "${host}"`);
        }
      }
    }
    // Hosts that are hosts still work, in each of their forms.
    for (const host of ['localhost:8123', '[::1]:4010', 'example.com', '10.0.0.2:80']) {
      // The picture address names the same host as the header, so the origin built for the request
      // and the address sent agree. "[::1]:4010" takes the bracket branch of the pattern, the
      // others the name branch.
      const res = await api.patch('user', {
        json: { avatar_url: `http://${host}/media/avatar-2.jpg` },
        headers: { 'x-forwarded-host': host },
      });
      assert.equal(res.status, 200, host);
    }
  });
});

describe('uploads under slow and overlapping requests', () => {
  test('the first PUT to begin spends the address: a later one stores nothing, even if it ends first', async () => {
    const api = setup();
    const address = await signedAddress(api);
    const first = jpegOf(512 * 1024, 0x11);
    const slow = slowBody(first);
    // Not awaited on purpose: this PUT cannot finish before `slow.finish()`, and awaiting it here
    // would hang the test.
    const opened = putStream(api, address, slow.stream);
    // The first PUT must have claimed the address before the second is sent; without the pause
    // their order would be left to chance.
    await tick();
    // The member's own PUT on the same address, begun while the first is still sending.
    const second = await api.put(local(address), { token: null, raw: jpegOf(2048, 0x22) });
    // Checked before the first body is released, which proves that the address is spent when a PUT
    // begins and not when its picture is stored.
    assert.equal(second.status, 403);
    slow.finish();
    assert.equal((await opened).status, 200);
    // Only the path is used, without the signed query and without a token: reading a picture needs
    // neither. The bytes tell the bodies apart, 0x11 for the first and 0x22 for the second.
    const served = await api.get(new URL(address).pathname, { token: null });
    assert.deepEqual(served.bytes, first);

    // Four at once on a new address: one is stored, and it is the one served.
    const again = await signedAddress(api);
    const bodies = [0x31, 0x32, 0x33, 0x34].map((mark) => jpegOf(512 * 1024, mark));
    const replies = await Promise.all(
      bodies.map((bytes) => api.put(local(again), { token: null, raw: bytes })),
    );
    // `Promise.all` keeps the order of its input, so the index of the one 200 is also the index of
    // the body that should have been stored.
    const stored = replies.findIndex((r) => r.status === 200);
    // Which of the four wins is not fixed, so the statuses are sorted before they are compared.
    assert.deepEqual(replies.map((r) => r.status).sort(), [200, 403, 403, 403]);
    assert.deepEqual(
      (await api.get(new URL(again).pathname, { token: null })).bytes,
      bodies[stored],
    );
  });

  test('the time limit holds when the body ends, not only when it begins', async () => {
    const api = setup();
    const address = await signedAddress(api);
    // The last segment of the path is the key under which both `issuedUploads` and `uploads` hold
    // the picture.
    const name = new URL(address).pathname.split('/').pop()!;
    // The address runs out in 40 ms. The PUT begins inside that time and its body ends after the
    // 80 ms pause, so a check made only at the start would accept it.
    api.state.issuedUploads.get(name)!.expiresAt = Date.now() + 40;
    const slow = slowBody(jpegOf(64 * 1024, 0x44));
    const opened = putStream(api, address, slow.stream);
    await tick(80);
    slow.finish();
    const res = await opened;
    assert.equal(res.status, 403);
    // A spent address is answered with 403 as well, so the message is needed to show that time was
    // the reason.
    assert.match(((await res.json()) as Row).message, /expired/);
    assert.equal(api.state.uploads.has(name), false);
  });
});

describe('pictures are their uploader’s', () => {
  test("another member's upload is refused in every picture field; media pictures are for all", async () => {
    const api = setup();
    const other = await login(api, OTHER_MEMBERS[0].phone);
    const theirs = await uploadPicture(api, 'start_memo', other);
    const mine = await uploadPicture(api, 'start_memo');
    const sends: [string, string, (url: string) => unknown][] = [
      ['PATCH', 'user', (url) => ({ avatar_url: url })],
      ['POST', 'goals', (url) => ({ ...goalInput, start_img_url: url })],
      ['PATCH', 'goals/1', (url) => ({ start_img_url: url })],
      ['PATCH', 'goals/6/zarared-image', (url) => ({ zarared_img_url: url })],
    ];
    // The same request is sent with a foreign picture and then with two permitted ones. Only the
    // address changes, so the 400 can only come from whose picture it is.
    for (const [method, path, body] of sends) {
      const refused = await api.call(method, path, { json: body(theirs) });
      assert.equal(refused.status, 400, `${method} ${path}`);
      for (const url of [mine, `${ORIGIN}/media/goal-1.jpg`]) {
        const res = await api.call(method, path, { json: body(url) });
        // Creating a goal answers 201, the updates answer 200.
        assert.ok(
          res.status === 200 || res.status === 201,
          `${method} ${path} ${url}: ${res.status}`,
        );
      }
    }
    // Their own upload stays theirs to use.
    const own = await api.patch('user', { token: other, json: { avatar_url: theirs } });
    assert.equal(own.status, 200);
  });
});

describe('the upload bound counts what a member keeps', () => {
  test('a member who retries a refused goal never reaches it', async () => {
    const api = setup();
    // Each try uploads the picture again, and the goal is refused (a title too short).
    for (let i = 0; i < 2 * MAX_UPLOADS_PER_MEMBER + 5; i += 1) {
      const start_img_url = await uploadPicture(api, 'start_memo');
      const refused = await api.post('goals', {
        json: { ...goalInput, title: 'x', start_img_url },
      });
      assert.equal(refused.status, 400);
    }
    // A new picture every time, too: each replaces the one before.
    for (let i = 0; i < MAX_UPLOADS_PER_MEMBER + 5; i += 1) {
      const avatar_url = await uploadPicture(api);
      assert.equal((await api.patch('user', { json: { avatar_url } })).status, 200);
    }
    const start_img_url = await uploadPicture(api, 'start_memo');
    assert.equal((await api.post('goals', { json: { ...goalInput, start_img_url } })).status, 201);
    // What the member keeps stays within the bound all along.
    const kept = [...api.state.uploads.values()].filter((u) => u.memberId === SEED_MEMBER.id);
    assert.ok(kept.length <= MAX_UPLOADS_PER_MEMBER, `${kept.length} uploads kept`);
    // The pictures in use are still there.
    const profile = (await api.get('user/profile')).body.user;
    assert.equal((await api.get(local(profile.avatar_url), { token: null })).status, 200);
    assert.equal((await api.get(local(start_img_url), { token: null })).status, 200);
  });
});

describe('the log keeps no secret', () => {
  test('signed addresses anywhere in a text, and every password, token or key by name', async () => {
    const api = setup();
    const address = await signedAddress(api);
    const signature = new URL(address).searchParams.get('signature')!;
    // Escaped, the address is a single query value in which "&" and "=" are written as %26 and
    // %3D. A search for a plain "signature=" would miss it.
    const encoded = encodeURIComponent(address);
    const texts = [
      `a?x=1 ${address}`,
      `http://h/p?q=1 ${address}`,
      `two: ${address} and ${address}&x=2`,
      `escaped: http://h/p?next=${encoded}`,
      `<a href="${address}">mine</a>`,
    ];
    for (const body of texts) await api.post('feedback', { json: { type: 'issue', body } });
    // The values differ from each other, so the message of a failed check narrows down which field
    // leaked.
    const secrets = ['push-secret-1', 'pw-secret-2', 'pw-secret-3', 'pw-secret-4', 'key-secret-5'];
    await api.post('auth/login', {
      token: null,
      json: { phone: SEED_MEMBER.phone, password: 'password123', push_token: secrets[0] },
    });
    // The capital in "Password" is deliberate: names must be matched whatever their case. The
    // camel-case names of the next request and the list inside `nested` ask the same of other
    // spellings and of deeper levels.
    await api.post('auth/register', {
      token: null,
      json: {
        name: 'Mya',
        email: 'mya@example.com',
        phone: '+959444444444',
        Password: secrets[1],
        password_confirmation: secrets[2],
        push_token: secrets[0],
      },
    });
    await api.patch('user', {
      json: { newPassword: secrets[3], nested: [{ apiKey: secrets[4], AccessToken: secrets[4] }] },
    });
    await api.get(
      `blogs?pwd=${secrets[1]}&auth=${SEED_TOKEN}&Access_Token=${secrets[0]}&next=${encoded}`,
    );

    // The whole log is searched as one text, so paths, queries and bodies are covered without
    // naming their fields.
    const log = JSON.stringify((await api.get('/__admin/requests')).body);
    assert.equal(log.includes(signature), false, 'the log holds an upload signature');
    for (const secret of [...secrets, SEED_TOKEN]) {
      assert.equal(log.includes(secret), false, `the log holds ${secret}`);
    }
    // What is not secret is still there to read.
    assert.ok(log.includes('"name":"Mya"'));
    assert.ok(log.includes(new URL(address).pathname));
  });
});

describe('input the contract refuses', () => {
  test('registration refuses the name and e-mail the profile update refuses', async () => {
    const api = setup();
    const base = { name: 'Mya', email: 'mya@example.com', phone: '+959444444444', password: 'pw' };
    const names: [unknown, boolean][] = [
      [undefined, false],
      ['', false],
      ['   ', false],
      ['\u200b\u200f', false],
      ['Mya', true],
    ];
    // "Mya" comes last and is the only name accepted, so the shared phone number is registered
    // just once and cannot cause a conflict earlier.
    for (const [name, fine] of names) {
      const join = await api.post('auth/register', { token: null, json: { ...base, name } });
      assert.equal(join.status, fine ? 201 : 400, JSON.stringify(name));
      if (!fine) assert.match(join.body.message, /Name is required/);
      const update = await api.patch('user', { json: { name } });
      // JSON leaves out an undefined field. Registration then lacks a required name, while an
      // update simply has nothing to change and answers 200.
      assert.equal(update.status, fine || name === undefined ? 200 : 400, JSON.stringify(name));
    }
    const emails: [string, boolean][] = [
      ['a b@c.d e', false],
      ['x@y.z<script>', false],
      ['<b>x@y.z', false],
      ['x@y', false],
      [' Su.Su@Example.com ', true],
    ];
    for (const [email, fine] of emails) {
      // A different number from the one the name loop registered, since a number already taken
      // would answer 409 and hide the verdict on the e-mail.
      const json = { ...base, email, phone: '+959444444445' };
      const join = await api.post('auth/register', { token: null, json });
      assert.equal(join.status, fine ? 201 : 400, email);
      if (!fine) assert.match(join.body.message, /Invalid email/);
      // Only the accepted case contains "Su.Su". It is renamed so that the update does not ask for
      // the address just registered to someone else.
      const update = await api.patch('user', { json: { email: email.replace('Su.Su', 'Thiri') } });
      assert.equal(update.status, fine ? 200 : 400, email);
    }
  });

  test('telephone numbers are compared in one form: the national leading zero is not a new number', async () => {
    const api = setup();
    const base = { name: 'Mya', email: 'mya@example.com', password: 'pw' };
    // The seed member's "+959123456789", written with the zero the national form has.
    for (const phone of ['+95909123456789', '+95 09 123 456 789']) {
      const join = await api.post('auth/register', { token: null, json: { ...base, phone } });
      assert.equal(join.status, 409, phone);
      // Signing in with the same spelling must find the seed member, so the lookup uses the same
      // form as the check for duplicates.
      const signIn = await api.post('auth/login', {
        token: null,
        json: { phone, password: SEED_MEMBER.password },
      });
      assert.equal(signIn.status, 200, phone);
      assert.equal(signIn.body.user.id, SEED_MEMBER.id);
    }
    // `slice(3)` cuts off "+95", and "+950" puts the zero in front of the rest, so this is the
    // other member's number in its national form.
    const change = await api.patch('user', {
      json: { phone: `+950${OTHER_MEMBERS[0].phone.slice(3)}` },
    });
    assert.equal(change.status, 409);
    // A new number is stored in the same form, whichever way it was written.
    const join = await api.post('auth/register', {
      token: null,
      json: { ...base, phone: '+95 0 9444 555 666' },
    });
    assert.equal(join.status, 201);
    // The spaces go first, giving "+9509444555666"; then the zero after the country code is
    // dropped.
    assert.equal(join.body.user.phone, '+959444555666');
    // The e-mail is new, so only the phone number can cause the 409.
    const again = await api.post('auth/register', {
      token: null,
      json: { ...base, email: 'other@example.com', phone: '+959444555666' },
    });
    assert.equal(again.status, 409);
    // Where the zero belongs to the number itself, it is kept: dropping it stores another number.
    const kept = [
      ['+39 06 1234 5678', '+390612345678', 'rome@example.com'],
      ['+225 07 01 23 45 67', '+2250701234567', 'abidjan@example.com'],
    ];
    for (const [phone, stored, email] of kept) {
      const abroad = await api.post('auth/register', {
        token: null,
        json: { ...base, email, phone },
      });
      assert.equal(abroad.status, 201, phone);
      assert.equal(abroad.body.user.phone, stored);
      // Signing in with the stored form proves that the number was kept with its zero and is found
      // by it.
      const back = await api.post('auth/login', {
        token: null,
        json: { phone: stored, password: base.password },
      });
      assert.equal(back.status, 200, phone);
    }
  });

  test('a text of only zero-width characters and direction marks is blank', async () => {
    const api = setup();
    const invisible = [
      '\u200b\u200b\u200b',
      '\u200f\u200f\u200f',
      '\u200b \u200e\ufeff',
      '\u2060\u2060\u2060',
    ];
    for (const text of invisible) {
      const shown = JSON.stringify(text);
      assert.equal(
        (await api.post('goals', { json: { ...goalInput, title: text } })).status,
        400,
        shown,
      );
      assert.equal((await api.patch('goals/1', { json: { title: text } })).status, 400, shown);
      assert.equal(
        (await api.patch('goals/1', { json: { description: text } })).status,
        400,
        shown,
      );
      const message = await api.post('goals/21/messages', { json: { body: text } });
      assert.equal(message.status, 400, shown);
    }
    // Read from the state directly: the refused updates above must have left the title as it was
    // seeded.
    assert.equal(api.state.db.goals.find((g) => g.id === 1)!.title, 'Learn React Native');
    // Such characters beside visible ones are kept as sent.
    const res = await api.patch('goals/1', { json: { title: 'Run\u200b 5 km' } });
    assert.equal(res.status, 200);
    assert.equal(res.body.title, 'Run\u200b 5 km');
  });

  test('uploads and media files are served with nosniff', async () => {
    const api = setup();
    const upload = await uploadPicture(api);
    for (const path of [local(upload), '/media/avatar-2.jpg', '/media/welcome.webm']) {
      const res = await api.get(path, { token: null });
      assert.equal(res.status, 200, path);
      // With this header a browser keeps to the declared content type and does not guess another
      // from bytes a member uploaded.
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff', path);
    }
  });

  test('numeric query values follow the path id rules, and dates must exist', async () => {
    const api = setup();
    // `Number` would read "0x10" as 16, "1e1" as 10 and " 15" as 15, so these cases need a check
    // of the text itself. A fraction such as 7.5 is allowed, yet "15.0" is a second spelling of 15
    // and refused. 29 February exists in 2024 but not in 2026.
    const cases: [string, number][] = [
      ['blogs?_end=01', 400],
      ['blogs?_end=1.0', 400],
      ['training-comments/4?_limit=007', 400],
      ['blogs?categoryId=01', 400],
      ['podcasts?duration_lte=0x10', 400],
      ['podcasts?duration_lte=1e1', 400],
      ['podcasts?duration_lte=015', 400],
      ['podcasts?duration_lte=%2015', 400],
      ['podcasts?duration_lte=15.0', 400],
      ['succeed-goals?from_date=2026-02-31', 400],
      ['succeed-goals?to_date=2026-13-01', 400],
      ['succeed-goals?from_date=2026-02-29T00:00:00.000Z', 400],
      ['succeed-goals?from_date=2026-02-01T24:00:00Z', 400],
      ['succeed-goals?from_date=tomorrow', 400],
      ['blogs?_end=0', 200],
      ['blogs?_end=20', 200],
      ['training-comments/4?_limit=30', 200],
      ['podcasts?duration_lte=15', 200],
      ['podcasts?duration_lte=7.5', 200],
      ['succeed-goals?from_date=2024-02-29T00:00:00.000Z&to_date=2030-12-31T23:59:59.999Z', 200],
      ['succeed-goals?from_date=2026-02-28', 200],
    ];
    for (const [path, status] of cases) {
      assert.equal((await api.get(path)).status, status, path);
    }
    const window = await api.get('podcasts?duration_lte=30');
    assert.ok(window.body.results.every((p: Row) => p.duration <= 30));
  });

  test('an unknown lesson id is refused as a lesson of a training not enrolled in', async () => {
    const api = setup();
    // The seed member is enrolled in trainings 1 and 4, not in 3.
    const inThree = api.state.db.lessons.find((l) => l.trainingId === 3)!;
    const pairs: [string, string, string][] = [
      ['GET', `training-comments/${inThree.id}`, 'training-comments/999'],
      ['POST', `training-comments/${inThree.id}`, 'training-comments/999'],
      ['POST', `completed-video/3/${inThree.id}`, 'completed-video/3/999'],
    ];
    for (const [method, known, unknown] of pairs) {
      // A comment needs its text; without it the refusal could be about the missing body and not
      // about enrolment.
      const json = method === 'POST' && known.startsWith('training') ? { body: 'Hi' } : undefined;
      const a = await api.call(method, known, { json });
      const b = await api.call(method, unknown, { json });
      assert.equal(a.status, 403, `${method} ${known}`);
      // Status and body must both match, so the reply does not tell a member whether a lesson id
      // exists in a training they have not joined.
      assert.deepEqual([b.status, b.body], [a.status, a.body], `${method} ${unknown}`);
    }
    // Within a training the member is enrolled in, an unknown lesson is simply not found.
    assert.equal((await api.post('completed-video/1/999')).status, 404);
  });
});
