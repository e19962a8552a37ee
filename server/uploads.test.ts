/*
 * Drives the whole app in process to check picture uploads, media files and cross-origin headers.
 * Each test calls setup() for its own app and then sends requests through its helpers, which add
 * the seed member's token unless token is null. An upload takes three steps in order: a signed-in
 * POST hands out a signed address, a PUT to that address stores the bytes, and a GET without the
 * query reads them back. local() strips the origin from an address so that it can be requested
 * again.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { local, PICTURE as JPEG, setup } from './testing';

describe('signed uploads', () => {
  test('round trip: signed address, PUT without a token, GET serves the bytes', async () => {
    const api = setup();
    const signed = await api.post('user/signed-url', { json: { filename: 'Thiri Aung' } });
    assert.equal(signed.status, 200);
    const address: string = signed.body.signedUrl;
    assert.match(
      address,
      /^http:\/\/127\.0\.0\.1:4010\/uploads\/avatar-Thiri_Aung-[a-z0-9]+\.jpg\?signature=[0-9a-f]{64}$/,
    );

    // No token here: the signature in the query is what admits the PUT.
    const put = await api.put(local(address), {
      token: null,
      raw: JPEG,
      headers: { 'content-type': 'image/jpg' },
    });
    assert.equal(put.status, 200);

    // The signature is needed for writing only, so the address that is kept and shared is the part
    // before the "?".
    const publicAddress = address.split('?')[0];
    const got = await api.get(local(publicAddress), { token: null });
    assert.equal(got.status, 200);
    // Served as the picture its bytes are, not as the type the uploader named.
    assert.equal(got.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(got.bytes, JPEG);

    // The public address then goes into the member record.
    const saved = await api.patch('user', { json: { avatar_url: publicAddress } });
    // The full address comes back unchanged, with no second origin put in front of it.
    assert.equal(saved.body.user.avatar_url, publicAddress);
  });

  // Characters unfit for a file name become underscores one for one: "a/b:c?d" gives "a_b_c_d",
  // and the six dots and slashes of "../../etc" give six underscores before "etc". An empty name
  // is accepted and becomes "upload", while a missing one is a 400.
  test('goal memo addresses name their kind; the kind and the file name are checked', async () => {
    const api = setup();
    const start = await api.post('goals/signed-url', {
      json: { filename: 'a/b:c?d', memo_type: 'start_memo' },
    });
    assert.match(start.body.signedUrl, /\/uploads\/start-memo-a_b_c_d-/);
    const done = await api.post('goals/signed-url', {
      json: { filename: '../../etc', memo_type: 'zarared_memo' },
    });
    assert.match(done.body.signedUrl, /\/uploads\/zarared-memo-______etc-[a-z0-9]+\.jpg\?/);
    const empty = await api.post('goals/signed-url', {
      json: { filename: '', memo_type: 'start_memo' },
    });
    assert.match(empty.body.signedUrl, /\/uploads\/start-memo-upload-/);

    const badType = await api.post('goals/signed-url', {
      json: { filename: 'x', memo_type: 'other' },
    });
    assert.equal(badType.status, 400);
    const noName = await api.post('user/signed-url', { json: {} });
    assert.equal(noName.status, 400);
    // The body is valid, so the 401 can come only from the missing token.
    const signedOut = await api.post('user/signed-url', { token: null, json: { filename: 'x' } });
    assert.equal(signedOut.status, 401);
  });

  test('a PUT with a wrong or missing signature, or to a name never handed out, is refused', async () => {
    const api = setup();
    const address = (await api.post('user/signed-url', { json: { filename: 'me' } })).body
      .signedUrl;
    // The pathname leaves out the query, so this is a name that was handed out, without its
    // signature.
    const path = new URL(address).pathname;
    // Three ways to fail: a well-formed but wrong signature, no signature, and a genuine signature
    // moved to another name. The last shows that a signature does not carry over from the name it
    // was issued for.
    for (const target of [
      `${path}?signature=${'0'.repeat(64)}`,
      path,
      `/uploads/made-up.jpg${new URL(address).search}`,
    ]) {
      const res = await api.put(target, { token: null, raw: JPEG });
      assert.equal(res.status, 403, target);
    }
    // A 403 alone would not prove that the bytes were dropped before the refusal, so the issued
    // name is read back too.
    assert.equal((await api.get(path)).status, 404, 'nothing was stored');
  });

  // The helper spreads these headers over its default host, so they replace it. Both uploads and
  // seed media must follow, and without X-Forwarded-Proto the scheme is http.
  test('addresses follow the Host and X-Forwarded-Proto the request came with', async () => {
    const api = setup();
    const headers = { host: 'localhost:8123', 'x-forwarded-proto': 'https' };
    const signed = await api.post('user/signed-url', { json: { filename: 'me' }, headers });
    assert.match(signed.body.signedUrl, /^https:\/\/localhost:8123\/uploads\//);
    const profile = await api.get('user/profile', { headers });
    assert.equal(profile.body.user.avatar_url, 'https://localhost:8123/media/avatar-1.jpg');
    const blogs = await api.get('blogs?_end=1', { headers: { host: 'proxy.test:9000' } });
    assert.match(blogs.body.results[0].thumbnail_url, /^http:\/\/proxy\.test:9000\/media\/cover-/);
  });
});

describe('media', () => {
  test('files are served with their types, and ranges for seeking', async () => {
    const api = setup();
    const types: [string, string][] = [
      ['/media/welcome.webm', 'video/webm'],
      ['/media/podcast-1.ogg', 'audio/ogg'],
      ['/media/podcast-3.wav', 'audio/wav'],
      ['/media/avatar-1.jpg', 'image/jpeg'],
    ];
    for (const [path, type] of types) {
      const res = await api.get(path, { token: null });
      assert.equal(res.status, 200, path);
      assert.equal(res.headers.get('content-type'), type);
      // The upper bound also matters further down: it keeps welcome.webm shorter than the 999999
      // offset used for the unsatisfiable range.
      assert.ok(res.bytes.byteLength > 1000 && res.bytes.byteLength < 300_000, path);
    }
    const whole = await api.get('/media/welcome.webm', { token: null });
    const part = await api.get('/media/welcome.webm', {
      token: null,
      headers: { range: 'bytes=4-19' },
    });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-range'), `bytes 4-19/${whole.bytes.byteLength}`);
    // Range ends are inclusive and slice ends are not, so bytes=4-19 is 16 bytes and compares with
    // slice(4, 20).
    assert.deepEqual(part.bytes, whole.bytes.slice(4, 20));
    const beyond = await api.get('/media/welcome.webm', {
      token: null,
      headers: { range: 'bytes=999999-' },
    });
    assert.equal(beyond.status, 416);
    // The slash is written as %2F because URL parsing would collapse a plain "../" before the
    // request reached the server.
    for (const path of ['/media/nope.webm', '/media/..%2Fseed.ts', '/media/generate.sh']) {
      assert.equal((await api.get(path, { token: null })).status, 404, path);
    }
  });

  test('every media address in the seed points at a file that exists', async () => {
    const api = setup();
    const replies = await Promise.all(
      [
        'user/profile',
        'blogs',
        'podcasts',
        'training',
        'enrollment/1/videos',
        'billboards',
        'public-goals',
        'app-displays/first-open',
        'app-displays/app-open',
        'app-displays/app-guide',
        'training/1/recommendations',
      ].map((p) => api.get(p)),
    );
    const addresses = new Set<string>();
    // Walks arrays and objects alike through Object.values and collects strings at any depth. The
    // truthiness test keeps null out, since typeof null is "object". The Set leaves one request
    // per distinct address.
    const walk = (value: unknown) => {
      if (typeof value === 'string' && value.includes('/media/')) addresses.add(value);
      else if (value && typeof value === 'object') Object.values(value).forEach(walk);
    };
    replies.forEach((r) => walk(r.body));
    // Without this floor the loop below would pass on an empty set, for instance if the replies
    // were errors.
    assert.ok(addresses.size > 15);
    for (const address of addresses) {
      assert.equal((await api.get(local(address), { token: null })).status, 200, address);
    }
  });
});

describe('CORS', () => {
  // Browsers send a preflight without credentials, so it must succeed with no token.
  test('preflights for PATCH and DELETE with Authorization are allowed from any origin', async () => {
    const api = setup();
    for (const method of ['PATCH', 'DELETE', 'PUT']) {
      const res = await api.call('OPTIONS', 'user', {
        token: null,
        headers: {
          origin: 'http://localhost:8081',
          'access-control-request-method': method,
          'access-control-request-headers': 'authorization,content-type',
        },
      });
      assert.equal(res.status, 204);
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      assert.match(res.headers.get('access-control-allow-methods') ?? '', new RegExp(method));
      assert.match(res.headers.get('access-control-allow-headers') ?? '', /Authorization/i);
    }
    // The actual reply needs the header as well; after a good preflight the browser would still
    // withhold a reply that lacks it.
    const plain = await api.get('user/profile', { headers: { origin: 'http://localhost:8081' } });
    assert.equal(plain.headers.get('access-control-allow-origin'), '*');
  });
});
