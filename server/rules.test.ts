// The rules the app relies on, and the test controls closed to everything but local tools.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { formOptions } from '../constants/formOptions';
import { MAX_TEXT_CHARS } from './http';
import { GOAL_SECTORS } from './routes/goals';
import {
  MAX_UPLOAD_BYTES,
  MAX_UPLOAD_BYTES_PER_MEMBER,
  MAX_UPLOADS_PER_MEMBER,
} from './routes/media';
import { OTHER_MEMBERS, SEED_MEMBER } from './seed';
import { goalInput, local, login, PICTURE, setup, signedAddress, uploadPicture } from './testing';

/**
 * Loose on purpose of use: it stands for JSON replies and request bodies, whose fields the
 * assertions check at run time.
 */
type Row = Record<string, any>;

/** A body that starts with `head` and is padded to `size` bytes. */
const fileOf = (head: number[] | string, size = 64) => {
  // A new Uint8Array is filled with zeros, which is the padding. The head must fit in the size,
  // since set throws a RangeError otherwise, and a string head must hold only characters with
  // codes up to 255, as each becomes one byte.
  const bytes = new Uint8Array(size);
  bytes.set(typeof head === 'string' ? [...head].map((ch) => ch.charCodeAt(0)) : head);
  return bytes;
};

describe('test controls', () => {
  // who is asking, expected status
  const callers: [string, Parameters<ReturnType<typeof setup>['get']>[1], number][] = [
    ['a local tool', {}, 200],
    ['the address bar', { headers: { 'sec-fetch-site': 'none' } }, 200],
    ['another machine', { remoteAddress: '192.168.1.20' }, 403],
    ['a mapped IPv4 loopback', { remoteAddress: '::ffff:127.0.0.1' }, 200],
    ['a page on another site', { headers: { origin: 'https://evil.example' } }, 403],
    ['a page without Origin', { headers: { 'sec-fetch-site': 'cross-site' } }, 403],
    ['the web app itself', { headers: { 'sec-fetch-site': 'same-origin' } }, 403],
    ['a rebound domain', { headers: { host: 'evil.example:4010' } }, 403],
  ];
  // One test per caller, each with its own setup, so a record injected by an admitted caller
  // cannot be found in the test of a refused one.
  for (const [who, options, status] of callers) {
    test(`${who}: ${status}, and never a CORS header`, async () => {
      const api = setup();
      // The reset comes before the insert: in the other order it could wipe the injected
      // notification, and the check on the state below would fail for admitted callers.
      for (const [method, path] of [
        ['GET', '/__admin/requests'],
        ['POST', '/__admin/reset'],
        ['POST', '/__admin/records/notifications'],
      ]) {
        const json = path.includes('records') ? { title: 'Injected' } : undefined;
        // No member token is sent, so the outcome rests on the caller's address and headers alone.
        const res = await api.call(method, path, { token: null, json, ...options });
        const allowed = path.includes('records') ? 201 : 200;
        // Admitted calls differ in status: 201 for the inserted record, 200 for the log and the
        // reset.
        assert.equal(res.status, status === 403 ? 403 : allowed, `${method} ${path}`);
        if (status === 403) assert.equal(typeof res.body.message, 'string');
        assert.equal(res.headers.get('access-control-allow-origin'), null, `${method} ${path}`);
      }
      // Read from the state and not from a reply, which proves that a refused call also had no
      // effect.
      const injected = api.state.db.notifications.some((n) => n.title === 'Injected');
      assert.equal(injected, status === 200);
    });
  }

  test('a preflight to a control gets no CORS headers; the API keeps them', async () => {
    const api = setup();
    // An OPTIONS request with an Origin and a requested method is what a browser sends before a
    // cross-origin POST with a JSON body. Without the allow headers in the reply, the browser does
    // not send the POST itself.
    const preflight = (path: string) =>
      api.call('OPTIONS', path, {
        token: null,
        headers: {
          origin: 'http://localhost:8081',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      });
    const admin = await preflight('/__admin/reset');
    assert.equal(admin.headers.get('access-control-allow-origin'), null);
    assert.equal(admin.headers.get('access-control-allow-methods'), null);
    // The contrast matters: without it, a server that had lost its CORS headers everywhere would
    // pass the checks above.
    for (const path of ['/api/client/user', '/uploads/x.jpg', '/media/avatar-1.jpg']) {
      assert.equal((await preflight(path)).headers.get('access-control-allow-origin'), '*', path);
    }
  });
});

describe('upload addresses', () => {
  test('the probe: the log never shows the signature, and a reused one cannot overwrite', async () => {
    const api = setup();
    const victim = await login(api, OTHER_MEMBERS[0].phone);
    const address = await signedAddress(api, victim);
    const signature = new URL(address).searchParams.get('signature')!;
    // Sent without a token: the signature in the address is the only thing that authorizes the
    // upload.
    assert.equal((await api.put(local(address), { token: null, raw: PICTURE })).status, 200);
    // The app then stores the address; someone else echoes a signed one in a text.
    await api.patch('user', { token: victim, json: { avatar_url: address.split('?')[0] } });
    // Here the signature travels inside a JSON text, followed by another parameter, so masking the
    // query string alone would not be enough.
    await api.post('feedback', { json: { type: 'issue', body: `see ${address}&x=1` } });

    // The whole log is searched as one string, so the signature is caught wherever an entry might
    // hold it: address, query or body.
    const log = JSON.stringify((await api.get('/__admin/requests')).body);
    assert.equal(log.includes(signature), false, 'the log holds the signature');
    const put = (await api.get('/__admin/requests')).body.requests.find(
      (r: Row) => r.method === 'PUT',
    );
    // The entry keeps the parameter's name and hides only its value, in the parsed form and in the
    // raw one.
    assert.deepEqual(put.query, [['signature', '[hidden]']]);
    assert.equal(put.rawQuery, 'signature=[hidden]');

    // Whatever the log gave, and the real signature itself: the picture stays as it was.
    const path = new URL(address).pathname;
    // A different body with the start of a JPEG, so a refusal cannot be put down to the content,
    // and an overwrite would show in the final comparison of bytes.
    const other = fileOf([0xff, 0xd8, 0xff, 0xe0], 200);
    for (const target of [`${path}?${put.rawQuery}`, `${path}?signature=${signature}`]) {
      assert.equal((await api.put(target, { token: null, raw: other })).status, 403, target);
    }
    // Compares the bytes themselves, because a 403 alone would not prove that the first picture
    // survived.
    assert.deepEqual((await api.get(path, { token: null })).bytes, PICTURE);
  });

  test('an address is good for a limited time', async () => {
    const api = setup();
    const address = await signedAddress(api);
    const name = new URL(address).pathname.split('/').pop()!;
    // Moves the expiry one millisecond into the past instead of waiting for it. Issued uploads are
    // keyed by the last segment of the address's path.
    api.state.issuedUploads.get(name)!.expiresAt = Date.now() - 1;
    const late = await api.put(local(address), { token: null, raw: PICTURE });
    assert.equal(late.status, 403);
    assert.match(late.body.message, /expired/);
    // The refused body must not be kept either.
    assert.equal(api.state.uploads.size, 0);
  });

  test('only pictures are kept, by their first bytes: anything else is 415', async () => {
    const api = setup();
    const bodies: [string, Uint8Array, number, string?][] = [
      ['JPEG', PICTURE, 200, 'image/jpeg'],
      ['PNG', fileOf([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), 200, 'image/png'],
      ['GIF', fileOf('GIF89a'), 200, 'image/gif'],
      ['WebP', fileOf('RIFF\x20\0\0\0WEBPVP8 '), 200, 'image/webp'],
      ['HTML', fileOf('<!doctype html><script>alert(1)</script>'), 415],
      ['SVG', fileOf('<svg xmlns="http://www.w3.org/2000/svg"/>'), 415],
      ['text', fileOf('just some text'), 415],
      ['RIFF without WEBP', fileOf('RIFF\x20\0\0\0WAVEfmt '), 415],
      ['half a JPEG marker', fileOf([0xff, 0xd8]).slice(0, 2), 415],
    ];
    // The fourth entry, the expected content type, is given only for accepted kinds. The WAVE case
    // shows that RIFF alone is not enough, and the half marker is cut to two bytes because fileOf
    // would otherwise pad it to 64.
    for (const [kind, bytes, status, type] of bodies) {
      const address = await signedAddress(api);
      // The app names every upload image/jpg, whatever it holds.
      const res = await api.put(local(address), {
        token: null,
        raw: bytes,
        headers: { 'content-type': 'image/jpg' },
      });
      assert.equal(res.status, status, kind);
      // Reading the address back shows what was kept: a refused body leaves nothing there, hence
      // 404.
      const got = await api.get(new URL(address).pathname, { token: null });
      assert.equal(got.status, status === 200 ? 200 : 404, kind);
      // The type served follows the bytes: the PNG comes back as image/png although it was sent as
      // image/jpg.
      if (type) assert.equal(got.headers.get('content-type'), type, kind);
    }
  });

  test('each member keeps a limited number of uploads that records hold', async () => {
    const api = setup();
    // Each picture is put into a new goal, because the limit under test is on uploads that records
    // hold.
    for (let i = 0; i < MAX_UPLOADS_PER_MEMBER; i += 1) {
      const start_img_url = await uploadPicture(api, 'start_memo');
      const goal = await api.post('goals', { json: { ...goalInput, start_img_url } });
      assert.equal(goal.status, 201);
    }
    // At the limit the refusal comes when an address is requested, before any bytes are sent.
    const more = await api.post('user/signed-url', { json: { filename: 'me' } });
    assert.equal(more.status, 429);
    assert.equal(typeof more.body.message, 'string');
    // Another member is not held back by it.
    const token = await login(api, OTHER_MEMBERS[0].phone);
    assert.match(await uploadPicture(api, 'start_memo', token), /\/uploads\//);
    // A goal that goes gives its picture's place back.
    const last = api.state.db.goals.at(-1)!;
    assert.equal((await api.del(`goals/${last.id}`)).status, 200);
    assert.match(await uploadPicture(api), /\/uploads\//);
  });

  test('each member keeps a limited number of bytes', async () => {
    const api = setup();
    // Slightly under the limit for a single file, so the 413 below can only come from the member's
    // total.
    const big = fileOf([0xff, 0xd8, 0xff, 0xe0], MAX_UPLOAD_BYTES - 1024);
    // Two big pictures in use fill the member's room.
    const avatar_url = await uploadPicture(api, 'avatar', undefined, big);
    assert.equal((await api.patch('user', { json: { avatar_url } })).status, 200);
    const start_img_url = await uploadPicture(api, 'start_memo', undefined, big);
    assert.equal((await api.patch('goals/1', { json: { start_img_url } })).status, 200);
    // These two checks pin the arithmetic the test depends on: two such pictures fit in a member's
    // room and a third does not. If the constants change so that this no longer holds, the test
    // fails instead of proving nothing.
    assert.ok(2 * big.byteLength <= MAX_UPLOAD_BYTES_PER_MEMBER);
    assert.ok(3 * big.byteLength > MAX_UPLOAD_BYTES_PER_MEMBER);
    // An address is still issued here; the refusal comes with the PUT, which is where the size of
    // the body shows.
    const address = await signedAddress(api);
    const over = await api.put(local(address), { token: null, raw: big });
    assert.equal(over.status, 413);
    // Adds up all stored uploads, which equals this member's total because nobody else uploads in
    // this test.
    const stored = [...api.state.uploads.values()].reduce((n, u) => n + u.bytes.byteLength, 0);
    assert.ok(stored <= MAX_UPLOAD_BYTES_PER_MEMBER, `${stored} bytes kept`);
  });
});

describe('stored picture addresses', () => {
  // field, how it is sent
  const fields: [string, (api: ReturnType<typeof setup>, url: unknown) => Promise<Row>][] = [
    ['avatar_url', (api, url) => api.patch('user', { json: { avatar_url: url } })],
    ['start_img_url', (api, url) => api.patch('goals/1', { json: { start_img_url: url } })],
    [
      'zarared_img_url',
      (api, url) => api.patch('goals/6/zarared-image', { json: { zarared_img_url: url } }),
    ],
  ];
  // The three fields go through different routes but must follow one rule, so each gets the same
  // list of addresses.
  for (const [field, send] of fields) {
    test(`${field}: only this server's own uploads and media pictures`, async () => {
      const api = setup();
      const upload = await uploadPicture(api, field === 'avatar_url' ? 'avatar' : 'start_memo');
      // Most entries are a valid address with one thing changed: the port, an added query or
      // fragment, or credentials. Others are on the right host but name an upload that does not
      // exist, a video or an API route. The last is the path of a picture without its origin,
      // which is refused too.
      const refused = [
        'https://tracker.example/pixel.jpg',
        upload.replace('127.0.0.1:4010', '127.0.0.1:4011'),
        `${upload}?v=2`,
        `${upload}#x`,
        upload.replace('http://', 'http://user:pw@'),
        'http://127.0.0.1:4010/uploads/never-uploaded.jpg',
        'http://127.0.0.1:4010/media/welcome.webm',
        'http://127.0.0.1:4010/api/client/user/profile',
        'javascript:alert(1)',
        '/media/avatar-1.jpg',
      ];
      for (const url of refused) {
        const res = await send(api, url);
        assert.equal(res.status, 400, url);
      }
      // Null is a legal value as well, next to an upload and a media picture.
      for (const url of [upload, 'http://127.0.0.1:4010/media/avatar-2.jpg', null]) {
        assert.equal((await send(api, url)).status, 200, String(url));
      }
      // Stored as a path: read through another host, the address is that host's.
      await send(api, upload);
      const via = { headers: { host: 'localhost:8123' } };
      // The profile reply nests the member under user, while a goal is the body itself.
      const reply =
        field === 'avatar_url'
          ? (await api.get('user/profile', via)).body.user
          : (await api.get(field === 'start_img_url' ? 'goals/1' : 'goals/6', via)).body;
      assert.equal(reply[field], `http://localhost:8123${new URL(upload).pathname}`);
    });
  }
});

describe('goal rules', () => {
  const input = goalInput;

  test('the achievement picture belongs to a goal at 100 %', async () => {
    const api = setup();
    const url = await uploadPicture(api, 'zarared_memo');
    // Goal 1 is at 45 %, goal 6 is achieved.
    const early = await api.patch('goals/1/zarared-image', { json: { zarared_img_url: url } });
    assert.equal(early.status, 400);
    // The picture is a valid upload, so the goal's progress is the only reason for the refusal,
    // and the field must still be empty.
    assert.equal(api.state.db.goals.find((g) => g.id === 1)!.zarared_img_url, null);
    const done = await api.patch('goals/6/zarared-image', { json: { zarared_img_url: url } });
    assert.equal(done.status, 200);
  });

  test('an achieved goal ("zarared" or "late") cannot be edited', async () => {
    const api = setup();
    for (const id of [6, 8]) {
      const goal = api.state.db.goals.find((g) => g.id === id)!;
      const res = await api.patch(`goals/${id}`, { json: { ...input, title: 'Changed' } });
      assert.equal(res.status, 400, goal.status);
      assert.notEqual(goal.title, 'Changed');
    }
    // Goals that are not achieved accept the same input, which shows that the refusals above come
    // from the goal's state and not from the body.
    for (const id of [1, 3, 4, 5]) {
      assert.equal((await api.patch(`goals/${id}`, { json: input })).status, 200, `goal ${id}`);
    }
  });

  test('is_public and visibility agree, or the goal is refused', async () => {
    const api = setup();
    const cases: [Row, number][] = [
      [{ visibility: 'public', is_public: false }, 400],
      [{ visibility: 'private', is_public: true }, 400],
      [{ visibility: 'public', is_public: true }, 200],
      [{ visibility: 'private', is_public: false }, 200],
    ];
    // The table holds the status of an edit; a successful create answers 201, so 200 is translated
    // for the POST.
    for (const [fields, status] of cases) {
      const body = { ...input, ...fields };
      assert.equal((await api.post('goals', { json: body })).status, status === 200 ? 201 : 400);
      assert.equal((await api.patch('goals/1', { json: body })).status, status);
    }
    // The last accepted case was private with false, so goal 1 must hold exactly that pair.
    // Reordering the cases changes this result.
    const goal = api.state.db.goals.find((g) => g.id === 1)!;
    assert.deepEqual([goal.visibility, goal.is_public], ['private', false]);
  });

  test('the sector is one of those the goal form offers', async () => {
    const api = setup();
    // deepEqual compares order too, so a sector added to one list must go into the other at the
    // same position.
    assert.deepEqual(
      GOAL_SECTORS,
      formOptions.goalSectorOptions.map((o) => o.value),
    );
    for (const sector of GOAL_SECTORS) {
      assert.equal((await api.post('goals', { json: { ...input, sector } })).status, 201, sector);
    }
    // Values are taken as they stand: a capital letter or a leading space is enough for a refusal.
    for (const sector of ['Business', 'sports', '', ' hobby', 'x'.repeat(200)]) {
      assert.equal((await api.post('goals', { json: { ...input, sector } })).status, 400, sector);
      // An edit that sends the sector alone is held to the same list as a full create.
      assert.equal((await api.patch('goals/1', { json: { sector } })).status, 400, sector);
    }
  });

  test('title and description are counted in characters, as the form counts them', async () => {
    const api = setup();
    // field, text, status; an emoji is one character, though two UTF-16 units
    const cases: [string, string, number][] = [
      ['title', '🎯'.repeat(80), 200],
      ['title', '🎯'.repeat(81), 400],
      ['title', '🎯🎯', 400],
      ['title', 'abc', 200],
      ['title', '   ', 400],
      ['title', '  🎯🎯  ', 400],
      ['title', ` ${'🎯'.repeat(80)} `, 200],
      ['description', '🎯'.repeat(500), 200],
      ['description', '🎯'.repeat(501), 400],
      ['description', '🎯🎯', 400],
    ];
    // Two emojis are four UTF-16 units, so counting units would let them pass where three letters
    // do. Surrounding spaces do not count: two emojis with two spaces on each side are six
    // characters but still too short, and 80 emojis between two spaces still fit in a title.
    for (const [field, text, status] of cases) {
      const res = await api.patch('goals/1', { json: { [field]: text } });
      // Spreading a string walks its code points, so the message reports 81 for 81 emojis, where
      // length would give 162.
      assert.equal(res.status, status, `${field} of ${[...text].length}`);
      const create = await api.post('goals', { json: { ...input, [field]: text } });
      assert.equal(create.status, status === 200 ? 201 : 400, `new ${field}`);
    }
  });

  test('message links and their types obey the text limit', async () => {
    const api = setup();
    // One character over the limit; the accepted case below is exactly at it, so both sides of the
    // edge are covered.
    const long = 'x'.repeat(MAX_TEXT_CHARS + 1);
    const send = (links: unknown) =>
      api.post('goals/21/messages', { json: { body: 'Hi', include_phone: false, links } });
    assert.equal((await send([{ type: long, link: 'me' }])).status, 400);
    assert.equal((await send([{ type: 'telegram', link: long }])).status, 400);
    assert.equal(
      (await send([{ type: 'telegram', link: 'x'.repeat(MAX_TEXT_CHARS) }])).status,
      201,
    );
    // Three messages were sent with this body and only the one within the limit may be stored.
    assert.equal(api.state.db.goalMessages.filter((m) => m.body === 'Hi').length, 1);
  });

  test('a push token obeys the text limit at login and registration', async () => {
    const api = setup();
    const push_token = 'p'.repeat(MAX_TEXT_CHARS + 1);
    // The phone and password are right, so the long token is the only thing left to refuse.
    const signIn = { phone: SEED_MEMBER.phone, password: SEED_MEMBER.password, push_token };
    assert.equal((await api.post('auth/login', { token: null, json: signIn })).status, 400);
    const join = { name: 'Mya', email: 'mya@b.co', phone: '+959444444444', password: 'pw' };
    const res = await api.post('auth/register', { token: null, json: { ...join, push_token } });
    assert.equal(res.status, 400);
    // The registration must fail before the member is added, or a second try with the same details
    // would meet a half-finished first one.
    assert.equal(
      api.state.db.members.some((m) => m.email === 'mya@b.co'),
      false,
    );
  });
});

describe('one address per record', () => {
  test('ids with leading zeros or percent-encoded digits are refused', async () => {
    const api = setup();
    // Percent-decoding turns %31 into 1 and 1%30 into 10, so these paths would reach real ids if
    // they were decoded and accepted.
    for (const path of ['goals/01', 'goals/%31', 'blogs/00', 'training/0001', 'goals/1%30']) {
      const res = await api.get(path);
      assert.equal(res.status, 400, path);
      assert.match(res.body.message, /whole number/, path);
    }
    // The rule holds for writing routes as well, including one with two ids in its path.
    assert.equal((await api.post('like-blog/02')).status, 400);
    assert.equal((await api.post('completed-video/01/4')).status, 400);
    assert.equal((await api.get('goals/1')).status, 200);
    // A lone 0 is well formed, so it passes the parser and fails only because no goal has that id:
    // 404, not 400.
    assert.equal((await api.get('goals/0')).status, 404);
  });
});

describe('lessons', () => {
  // Training 1 (enrolled): lessons 4, 3, 2, 1 have orders 1 to 4; orders 1 and 2 are done.
  // Training 4 (enrolled): lessons 14, 13, 12 have orders 1 to 3; none is done.
  test('completing a lesson follows the unlocking order', async () => {
    const api = setup();
    // The first unfinished lesson is 2, at index 2, and lesson 1 is at index 3, so it is locked.
    // Completing lesson 2 moves the boundary to index 3, which opens lesson 1 further down.
    const locked = await api.post('completed-video/1/1');
    assert.equal(locked.status, 400);
    assert.equal(typeof locked.body.message, 'string');
    assert.equal((await api.post('completed-video/1/3')).status, 200, 'a done one again');
    assert.equal((await api.post('completed-video/1/2')).status, 200, 'the next one');
    assert.equal((await api.post('completed-video/1/1')).status, 200, 'then the last');

    // A lesson marked done out of order opens nothing after it.
    api.state.db.completions.push({
      id: 99,
      trainingId: 4,
      lessonId: 13,
      memberId: SEED_MEMBER.id,
      createdAt: new Date().toISOString(),
    });
    // Lesson 14 at index 0 is not done, so the boundary is 0 and lesson 12 at index 2 stays locked
    // although 13 before it is done. Once 14 is completed the boundary jumps to index 2, and 12
    // opens at once.
    assert.equal((await api.post('completed-video/4/12')).status, 400);
    assert.equal((await api.post('completed-video/4/14')).status, 200);
    assert.equal((await api.post('completed-video/4/12')).status, 200);
  });

  test('lessons equal in order keep their stored order, as the app shows them', async () => {
    const api = setup();
    // Training 4: lessons 12 and 13 share order 2; 12 is stored first, so it comes first.
    for (const lesson of api.state.db.lessons) if (lesson.id === 12) lesson.order = 2;
    assert.equal((await api.post('completed-video/4/14')).status, 200);
    // The order is now 14, 12, 13. With 14 done the boundary is index 1, so 13 at index 2 must
    // wait for 12.
    assert.equal((await api.post('completed-video/4/13')).status, 400);
    assert.equal((await api.post('completed-video/4/12')).status, 200);
    assert.equal((await api.post('completed-video/4/13')).status, 200);
  });

  test("a training's lessons and lesson comments are for members enrolled in it", async () => {
    const api = setup();
    // A lesson of training 3, in which the signed-in member is not enrolled yet.
    const lesson = api.state.db.lessons.find((l) => l.trainingId === 3)!;
    const requests: [string, string, unknown?][] = [
      ['GET', 'enrollment/3/videos'],
      ['GET', `training-comments/${lesson.id}`],
      ['POST', `training-comments/${lesson.id}`, { body: 'Hello' }],
    ];
    for (const [method, path, json] of requests) {
      const res = await api.call(method, path, { json });
      assert.equal(res.status, 403, `${method} ${path}`);
      assert.match(res.body.message, /Enroll/);
    }
    // The refused POST must not have stored its comment.
    assert.equal(
      api.state.db.comments.some((x) => x.body === 'Hello'),
      false,
    );
    // Enrolling is the only thing that changes before the same requests are repeated, so it alone
    // accounts for their success.
    assert.equal((await api.post('enrollment/3')).status, 201);
    for (const [method, path, json] of requests) {
      const res = await api.call(method, path, { json });
      assert.ok(res.status === 200 || res.status === 201, `${method} ${path}: ${res.status}`);
    }
    // A lesson id that exists nowhere is refused as one of another training is.
    assert.equal((await api.get('training-comments/999')).status, 403);
  });
});
