// What holds when clients send too much: the request log's budget, body limits while reading,
// and length limits on names and texts.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { MAX_NAME_CHARS, MAX_TEXT_CHARS } from './http';
import { CUT, MAX_LOG_BODY_CHARS, MAX_LOG_ENTRIES, TOO_DEEP } from './requestLog';
import { ORIGIN, setup } from './testing';

type Row = Record<string, any>;

/**
 * Reads the log through its admin route, oldest entry first. The tests rely on that order when
 * they take the first entry.
 */
const logOf = async (api: ReturnType<typeof setup>): Promise<Row[]> =>
  (await api.get('/__admin/requests')).body.requests;

/** A body that goes on for `total` bytes in 64 KB chunks; `pulled` tells how much was read. */
function endlessBody(total: number) {
  // The same chunk is queued again and again, so a stream of hundreds of megabytes takes only 64
  // KB of memory.
  const chunk = new Uint8Array(64 * 1024).fill(0x61);
  // An object rather than a number, because callers take it out of the result before reading
  // starts and must still see later changes.
  const read = { pulled: 0 };
  const stream = new ReadableStream<Uint8Array>({
    // `pull` is called when the queue has room, so `pulled` follows what the server takes, plus
    // the little a stream fetches ahead. The limits checked by the tests leave room for that.
    pull(controller) {
      if (read.pulled >= total) return controller.close();
      read.pulled += chunk.byteLength;
      controller.enqueue(chunk);
    },
  });
  return { stream, read };
}

describe('the request log', () => {
  test('keeps the latest entries only', async () => {
    const api = setup();
    // 25 requests more than the log holds. Numbers start at 1, so 1 to 25 drop out, 26 is the
    // oldest left and `MAX_LOG_ENTRIES + 25` the newest.
    for (let i = 0; i < MAX_LOG_ENTRIES + 25; i++) await api.get('goals-total');
    const requests = await logOf(api);
    assert.equal(requests.length, MAX_LOG_ENTRIES);
    assert.equal(requests[0].seq, 26);
    assert.equal(requests.at(-1)!.seq, MAX_LOG_ENTRIES + 25);
  });

  test('cuts a large body to its budget and keeps its size, keys and hidden passwords', async () => {
    const api = setup();
    // Below 1 MB on purpose: the body is read and parsed, and the 400 comes from the length of the
    // name. Past the size limit there would be no parsed body to cut.
    const huge = 'x'.repeat(900_000);
    await api.post('auth/register', {
      token: null,
      json: { name: huge, password: 'secret-words', email: 'a@b.co', phone: '+959444444444' },
    });
    const [entry] = await logOf(api);
    assert.equal(entry.status, 400);
    assert.ok(entry.bodyBytes > 900_000);
    assert.deepEqual(entry.bodyKeys, ['name', 'password', 'email', 'phone']);
    // The 200 extra characters allow for key names, quotes and the cut mark around the shortened
    // values.
    assert.ok(JSON.stringify(entry.body).length < MAX_LOG_BODY_CHARS + 200);
    assert.ok(entry.body.name.endsWith(CUT));
    assert.equal(entry.body.password, '[hidden]');
    assert.equal(JSON.stringify(entry).includes('secret-words'), false);
  });

  test('a body nested thousands of levels deep is logged to a depth, and the log still reads', async () => {
    const api = setup();
    const deep = '['.repeat(5000) + ']'.repeat(5000);
    // Sent as raw text to control the nesting exactly. The unknown keys do not make the request
    // fail, and the passwords sit beside the deep value to show that cutting one branch still
    // hides them in another.
    const res = await api.post('feedback', {
      raw: `{"type":"issue","body":"x","extra":${deep},"nested":{"password":"p","a":{"password":"q"}}}`,
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(res.status, 201);
    const reply = await api.get('/__admin/requests');
    assert.equal(reply.status, 200);
    const [entry] = reply.body.requests;
    // `TOO_DEEP` may contain square brackets, which a pattern would read as a character class, so
    // they are escaped first.
    assert.match(JSON.stringify(entry.body.extra), new RegExp(TOO_DEEP.replace(/[[\]]/g, '\\$&')));
    assert.deepEqual(entry.body.nested, { password: '[hidden]', a: { password: '[hidden]' } });
  });

  test('many keys and a "__proto__" key stay plain data', async () => {
    const api = setup();
    const many = Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`k${i}`, i]));
    await api.patch('user', { json: many });
    // Raw text again: in an object literal `__proto__` sets the prototype and would not be sent,
    // whereas `JSON.parse` makes it an ordinary key.
    await api.patch('user', {
      raw: '{"__proto__":{"polluted":true},"name":"Thiri"}',
      headers: { 'content-type': 'application/json' },
    });
    const [keys, proto] = await logOf(api);
    // Of the 5000 names only 100 are kept, so the list of keys is bounded as well as the body.
    assert.equal(keys.bodyKeys.length, 100);
    assert.ok(JSON.stringify(keys.body).length < MAX_LOG_BODY_CHARS + 200);
    assert.deepEqual(proto.bodyKeys, ['__proto__', 'name']);
    assert.deepEqual(proto.body.__proto__, { polluted: true });
    // A fresh object would show the key if copying the body into the log had written to the shared
    // prototype.
    assert.equal(({} as Row).polluted, undefined);
  });
});

describe('body limits while reading', () => {
  test('an endless JSON body is stopped at 1 MB with 413, not read whole', async () => {
    const api = setup();
    const { stream, read } = endlessBody(600 * 1024 * 1024);
    const res = await api.app.request(`${ORIGIN}/api/client/feedback`, {
      method: 'POST',
      headers: { host: '127.0.0.1:4010', 'content-type': 'application/json' },
      body: stream,
      duplex: 'half',
    } as RequestInit);
    assert.equal(res.status, 413);
    assert.match(((await res.json()) as Row).message, /too large/);
    // The limit is 16 chunks of 64 KB and the 17th passes it. The bound of 2 MB leaves room for
    // chunks queued ahead, yet is far below the 600 MB on offer.
    assert.ok(read.pulled < 2 * 1024 * 1024, `read ${read.pulled} bytes`);
    const [entry] = await logOf(api);
    assert.equal(entry.status, 413);
    // The refused body was not parsed, so the entry has a status but no body.
    assert.equal(entry.body, null);
  });

  test('an upload is stopped at 10 MB the same way, and a declared length over it is not read', async () => {
    const api = setup();
    const signed = await api.post('user/signed-url', { json: { filename: 'big' } });
    const address = new URL(signed.body.signedUrl);
    const url = `${ORIGIN}${address.pathname}${address.search}`;
    const { stream, read } = endlessBody(200 * 1024 * 1024);
    const streamed = await api.app.request(url, {
      method: 'PUT',
      headers: { host: '127.0.0.1:4010', 'content-type': 'image/jpeg' },
      body: stream,
      duplex: 'half',
    } as RequestInit);
    assert.equal(streamed.status, 413);
    assert.ok(read.pulled < 11 * 1024 * 1024, `read ${read.pulled} bytes`);

    // The first PUT spent its address: the second one goes to a new one.
    const again = await api.post('user/signed-url', { json: { filename: 'big' } });
    const second = new URL(again.body.signedUrl);
    const declared = endlessBody(20 * 1024 * 1024);
    const refused = await api.app.request(`${ORIGIN}${second.pathname}${second.search}`, {
      method: 'PUT',
      headers: { host: '127.0.0.1:4010', 'content-length': String(20 * 1024 * 1024) },
      body: declared.stream,
      duplex: 'half',
    } as RequestInit);
    assert.equal(refused.status, 413);
    // Two chunks at most: a stream may fill its queue before anyone reads, so 0 would be too
    // strict even though the declared length is refused unread.
    assert.ok(declared.read.pulled <= 128 * 1024, `read ${declared.read.pulled} bytes`);
    // Covers both refusals: neither the part read from the first body nor the second one is
    // stored.
    assert.equal(api.state.uploads.size, 0);
  });
});

describe('length limits', () => {
  const name = (n: number) => 'n'.repeat(n);
  const body = (n: number) => 'b'.repeat(n);
  // method, path, body, expected status, expected message
  const cases: [string, string, Record<string, unknown>, number, RegExp?][] = [
    ['PATCH', 'user', { name: name(MAX_NAME_CHARS) }, 200],
    [
      'PATCH',
      'user',
      { name: name(MAX_NAME_CHARS + 1) },
      400,
      /Name must be at most 100 characters/,
    ],
    // An emoji is one character to the member, though two UTF-16 units.
    ['PATCH', 'user', { name: '🎯'.repeat(MAX_NAME_CHARS) }, 200],
    ['PATCH', 'user', { career: body(MAX_TEXT_CHARS + 1) }, 400, /Career must be at most 5000/],
    [
      'POST',
      'auth/register',
      { name: name(101), email: 'n@b.co', phone: '+959444444444', password: 'pw' },
      400,
      /Name must be at most 100/,
    ],
    ['POST', 'blogs/2/comments', { comment: body(MAX_TEXT_CHARS) }, 201],
    ['POST', 'blogs/2/comments', { comment: body(MAX_TEXT_CHARS + 1) }, 400, /Comment must be/],
    ['POST', 'podcasts/2/comments', { comment: body(MAX_TEXT_CHARS + 1) }, 400, /at most 5000/],
    ['POST', 'training-comments/3', { body: body(MAX_TEXT_CHARS + 1) }, 400, /Body must be/],
    ['POST', 'goals/21/messages', { body: body(MAX_TEXT_CHARS + 1) }, 400, /Body must be/],
    ['POST', 'feedback', { type: 'issue', body: body(MAX_TEXT_CHARS + 1) }, 400, /at most 5000/],
  ];
  for (const [method, path, json, status, message] of cases) {
    // Finds the longest value of the body, which is the one under test, for use in the test's
    // title.
    const longest = Object.entries(json).sort(
      (a, b) => String(b[1]).length - String(a[1]).length,
    )[0];
    // Spreading counts characters and not units, so the emoji name appears as 100 in the title and
    // not as 200.
    test(`${method} ${path}: ${longest[0]} of ${[...String(longest[1])].length} × "${[...String(longest[1])][0]}", ${status}`, async () => {
      const api = setup();
      const res = await api.call(method, path, { json });
      assert.equal(res.status, status, JSON.stringify(res.body));
      if (message) assert.match(res.body.message, message);
    });
  }

  test('a refused name changes nothing', async () => {
    const api = setup();
    const before = (await api.get('user/profile')).body.user.name;
    // "Baker" is a valid career sent along with a name that is too long. It must not be saved, so
    // the fields have to be checked before the first one is written.
    await api.patch('user', { json: { name: name(MAX_NAME_CHARS + 1), career: 'Baker' } });
    const after = (await api.get('user/profile')).body.user;
    assert.equal(after.name, before);
    assert.notEqual(after.career, 'Baker');
  });
});
