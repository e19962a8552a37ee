/*
 * Sends requests through the `api` object from `setup()` and checks status, body shape and exact
 * record counts of the list, counter and single-record endpoints. Most checks are tables of a path
 * and its expected outcome, turned into one test per row by a loop. Tests call `setup()` for
 * themselves, so they don't pass a client on to one another. The expected numbers describe the
 * seeded records, so a change to the seed data means changing them here too. List bodies carry
 * their rows in `results`.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SEED_MEMBER } from './seed';
import { setup } from './testing';

/**
 * Response bodies have no static type here, so `any` lets the predicates below read fields such as
 * `g.user.id` directly.
 */
type Row = Record<string, any>;

const ids = (rows: Row[]) => rows.map((r) => r.id);
/**
 * Compares neighbours only, which is enough to prove the whole order. Equal times pass because of
 * `>=`, and so does a list of zero or one rows; the length checks beside it cover that case.
 */
const isNewestFirst = (rows: Row[]) =>
  rows.every((r, i) => i === 0 || rows[i - 1].createdAt >= r.createdAt);

describe('windows', () => {
  // Two rows sit on the edges: `_end=40` over 24 blogs gives all 24, since slicing past the end is
  // no error, and `_limit=0` gives no records, because zero is a real window size and must not be
  // taken for a missing one.
  const cases: [string, number, number][] = [
    // path with its window, records expected, all records
    ['blogs?_sort=createdAt&_order=desc&_end=20', 20, 24],
    ['blogs?_sort=createdAt&_order=desc&_end=40', 24, 24],
    ['podcasts?_sort=createdAt&_order=desc&_end=5', 5, 23],
    ['public-goals?_sort=createdAt&_order=desc&_end=20', 20, 24],
    ['goals/1/messages?_sort=createdAt&_order=desc&_end=20', 20, 23],
    ['notifications?_sort=createdAt&_order=desc&_end=10', 10, 25],
    ['blogs/1/comments?_sort=createdAt&_order=desc&_end=30', 30, 34],
    ['podcasts/1/comments?_sort=createdAt&_order=desc&_end=30', 30, 32],
    ['training-comments/4?_sort=createdAt&_order=desc&_limit=30', 30, 31],
    ['enrollment?_sort=createdAt&_order=desc&_limit=1', 1, 2],
    ['enrollment?_sort=createdAt&_order=desc&_limit=0', 0, 2],
  ];
  for (const [path, expected, all] of cases) {
    test(`${path} gives the first ${expected}`, async () => {
      const api = setup();
      const res = await api.get(path);
      assert.equal(res.status, 200, JSON.stringify(res.body));
      assert.equal(res.body.results.length, expected);
      assert.ok(isNewestFirst(res.body.results));
      // Dropping the window gives the list to compare with:
      // `blogs?_sort=createdAt&_order=desc&_end=20` becomes `blogs?_sort=createdAt&_order=desc`.
      // The pattern starts with "&", so a new case must not put its window first in the query.
      const whole = await api.get(path.replace(/&_(end|limit)=\d+/, ''));
      assert.equal(whole.body.results.length, all, 'no window means the whole list');
      // The window has to be the head of the sorted list. Cutting before sorting could still give
      // the right length and a newest-first order, but with other ids.
      assert.deepEqual(ids(res.body.results), ids(whole.body.results).slice(0, expected));
    });
  }

  test('total counts every matching record, not the window', async () => {
    const api = setup();
    const all = await api.get('notifications?_sort=createdAt&_order=desc&_end=10');
    // The window asks for 10 records while 25 match, so a total taken after cutting would show up
    // as 10.
    assert.equal(all.body.total, 25);
    const unread = await api.get('unread-notifications?_sort=createdAt&_order=desc&is_read=false');
    // Here a filter is at work, and the total follows it: 8 unread out of the 25 notifications
    // above.
    assert.equal(unread.body.total, 8);
    assert.equal(unread.body.results.length, 8);
    assert.ok(unread.body.results.every((n: Row) => n.is_read === false));
    const comments = await api.get('blogs/1/comments?_sort=createdAt&_order=desc&_end=30');
    assert.equal(comments.body.total, 34);
  });

  test('bad window, sort and boolean values get 400 with a message', async () => {
    const api = setup();
    // `intParam` takes digits alone, so "abc", "-1" and "2.5" are all refused, and `_start` is
    // refused even beside a valid `_end`. Booleans must be spelled out, which rules out "yes" and
    // "0".
    for (const path of [
      'blogs?_end=abc',
      'blogs?_end=-1',
      'enrollment?_limit=2.5',
      'blogs?_start=20&_end=40',
      'blogs?_sort=password',
      // Names every object has must not pass for sort keys.
      'blogs?_sort=constructor',
      'goals?_sort=__proto__',
      'podcasts?_sort=toString',
      'training?_sort=hasOwnProperty',
      'blogs?_sort=createdAt&_order=sideways',
      'goals?unread_only=yes',
      'unread-notifications?is_read=0',
      'training?is_certificate=maybe',
      'podcasts?duration_lte=long',
      'succeed-goals?from_date=yesterday',
      'goals?status=finished',
    ]) {
      const res = await api.get(path);
      // The path doubles as the failure message, as one test covers the whole loop.
      assert.equal(res.status, 400, path);
      assert.equal(typeof res.body.message, 'string', path);
    }
  });
});

describe('sorts', () => {
  test('ascending, descending and popularity', async () => {
    const api = setup();
    const desc = await api.get('blogs?_sort=createdAt&_order=desc');
    const asc = await api.get('blogs?_sort=createdAt&_order=asc');
    // An exact reversal holds only because `sortAndWindow` applies the direction to the id
    // tie-break as well. If ties kept ascending ids both ways, two blogs with the same `createdAt`
    // would break this.
    assert.deepEqual(ids(asc.body.results), ids(desc.body.results).reverse());

    const popular = await api.get('training?_sort=popularity&_order=desc&is_certificate=false');
    const counts = popular.body.results.map((t: Row) => t.enroll_count);
    // The spread matters: `sort` works in place, so sorting `counts` itself would compare the
    // array with itself and pass whatever the server sent.
    assert.deepEqual(
      counts,
      [...counts].sort((a, b) => b - a),
    );
    assert.ok(popular.body.results.every((t: Row) => t.is_certificate === false));
    const certified = await api.get('training?_sort=popularity&_order=desc&is_certificate=true');
    // `every` is true for an empty list, so the length is checked before it.
    assert.equal(certified.body.results.length, 3);
    assert.ok(certified.body.results.every((t: Row) => t.is_certificate === true));
  });
});

describe('filters', () => {
  // Path, predicate and expected count. `unread_only=false` switches the filter off rather than
  // asking for read goals, hence the full 9. In the sector row "+" stands for a space and "%26"
  // for "&", since a bare "&" would end the parameter. Plain `succeed-goals` covers two statuses,
  // and `status=late` narrows its 4 records to 1.
  const cases: [string, (r: Row) => boolean, number?][] = [
    ['goals?title_like=react', (g) => /react/i.test(g.title), 1],
    ['goals?status=progress', (g) => g.status === 'progress', 2],
    ['goals?status=', () => true, 9],
    ['goals?sector=hobby', (g) => g.sector === 'hobby', 2],
    ['goals?sector=Health+%26+Fitness', (g) => g.sector === 'Health & Fitness', 1],
    ['goals?unread_only=true', (g) => g.unread_count > 0, 2],
    ['goals?unread_only=false', () => true, 9],
    ['goals?categoryId=1', (g) => g.categoryId === 1, 1],
    ['succeed-goals', (g) => g.status === 'zarared' || g.status === 'late', 4],
    ['succeed-goals?status=late', (g) => g.status === 'late', 1],
    ['public-goals', (g) => g.is_public === true, 24],
    ['blogs?q=budget', (b) => /budget/i.test(b.title + b.body), 2],
    ['blogs?categoryId=2', (b) => b.category?.title === 'Career', 5],
    ['save-blog', (b) => b.is_saved === true, 3],
    ['save-blog?categoryId=1', (b) => b.is_saved && b.category?.title === 'Self Growth', 1],
    ['podcasts?title_like=calm', (p) => /calm/i.test(p.title), 1],
    ['podcasts?category_id=3', (p) => p.category?.title === 'Mindfulness', 6],
    ['podcasts?duration_lte=12', (p) => p.duration <= 12, 11],
    ['podcasts?is_recommend=true', (p) => p.is_recommend === true, 6],
    ['like-podcast', (p) => p.is_liked === true, 6],
    ['training?title_like=data', (t) => /data/i.test(t.title), 1],
    ['training?category_id=2', (t) => t.category?.title === 'Leadership', 2],
    ['enrollment', (t) => t.is_enrolled === true, 2],
    ['saved-trainings', (t) => t.is_saved === true, 2],
  ];
  for (const [path, holds, count] of cases) {
    test(path, async () => {
      const api = setup();
      const res = await api.get(path);
      assert.equal(res.status, 200, JSON.stringify(res.body));
      assert.ok(res.body.results.every(holds), 'every record matches');
      // The count catches what the predicate can't: a filter that drops too much, or returns
      // nothing at all, still satisfies `every`.
      if (count !== undefined) assert.equal(res.body.results.length, count);
    });
  }

  test('succeeded goals within a date range (finished time, UTC texts)', async () => {
    const api = setup();
    const now = Date.now();
    // 864e5 is the number of milliseconds in a day, so this is 30 days back. The range is reckoned
    // from the current time, not from fixed dates.
    const from = new Date(now - 30 * 864e5).toISOString();
    const to = new Date(now).toISOString();
    const month = await api.get(
      `succeed-goals?_sort=createdAt&_order=desc&from_date=${encodeURIComponent(from)}&to_date=${encodeURIComponent(to)}`,
    );
    // Titles are sorted before comparing, so this checks which goals fall in the range and not
    // their order.
    assert.deepEqual(month.body.results.map((g: Row) => g.title).sort(), [
      'Call my family every week',
      'Get a driving licence',
      'Launch my portfolio site',
    ]);
    // ISO texts ending in "Z" hold no "+" or "&", so they survive in a query unescaped. The
    // shorter range keeps 2 of the 3 goals above.
    const week = await api.get(
      `succeed-goals?from_date=${new Date(now - 7 * 864e5).toISOString()}&to_date=${to}`,
    );
    assert.equal(week.body.results.length, 2);
  });

  test('own lists hold only the member’s records; the public feed holds everyone’s', async () => {
    const api = setup();
    const own = await api.get('goals');
    // Requests without a `token` option act as `SEED_MEMBER`, which is what this comparison rests
    // on.
    assert.ok(own.body.results.every((g: Row) => g.user.id === SEED_MEMBER.id));
    const feed = await api.get('public-goals');
    const owners = new Set(feed.body.results.map((g: Row) => g.user.id));
    // The default sort compares numbers as texts. That works for these one-digit ids, but an id of
    // 10 would land before 2.
    assert.deepEqual([...owners].sort(), [1, 2, 3, 4]);
    assert.ok(feed.body.results.every((g: Row) => g.title !== 'Private plan of Kyaw'));
  });

  test('an owner’s public goals come with the number of goals they succeeded', async () => {
    const api = setup();
    const res = await api.get('public-goals/2?_sort=createdAt&_order=desc');
    assert.equal(res.status, 200);
    assert.ok(res.body.results.every((g: Row) => g.user.id === 2 && g.is_public));
    assert.equal(res.body.results.length, 7);
    // The count is separate from the rows: 7 public goals are listed, yet the owner's succeeded
    // number is 2.
    assert.equal(res.body.zararedCount, 2);
    // An unknown owner is an error, not an empty list.
    assert.equal((await api.get('public-goals/999')).status, 404);
  });
});

describe('record shapes', () => {
  test('single records: bare goal, blog and training; podcast wrapped; counters', async () => {
    const api = setup();
    const goal = await api.get('goals/1');
    assert.equal(goal.body.id, 1);
    // The exact key list keeps private fields such as phone or email out of the user embedded in a
    // goal; one extra key fails the test.
    assert.deepEqual(Object.keys(goal.body.user).sort(), ['avatar_url', 'career', 'id', 'name']);
    const blog = await api.get('blogs/1');
    assert.equal(blog.body.id, 1);
    assert.match(blog.body.body, /^# /);
    const podcast = await api.get('podcasts/1');
    assert.equal(podcast.body.podcast.id, 1);
    // The podcast's media address must come back absolute, with the origin in front of the path.
    assert.match(
      podcast.body.podcast.audio_url,
      /^http:\/\/127\.0\.0\.1:4010\/media\/podcast-1\.ogg$/,
    );
    const training = await api.get('training/1');
    assert.equal(training.body.enrollment[0].complete_count, 2);
    assert.equal(training.body.video_count, 4);
    const notEnrolled = await api.get('training/2');
    // Without an enrollment the field is still an array, so clients can read its length without a
    // null check.
    assert.deepEqual(notEnrolled.body.enrollment, []);
    assert.equal(notEnrolled.body.is_enrolled, false);

    // `as const` keeps the rows as pairs; otherwise `path` would be typed as string or number and
    // `api.get` would not accept it. `goals-total` is 2 although `goals` lists 9, so that counter
    // is not the list's length.
    for (const [path, total] of [
      ['goals-total', 2],
      ['blogs-total', 24],
      ['podcasts-total', 23],
      ['enrolled-total', 2],
    ] as const) {
      assert.deepEqual((await api.get(path)).body, { total }, path);
    }
  });

  test('categories are bare arrays of id and title', async () => {
    const api = setup();
    for (const path of ['blog-categories', 'podcast-categories', 'training-categories']) {
      const res = await api.get(path);
      assert.ok(Array.isArray(res.body), path);
      // Reading the first row also fails on an empty array, because `Object.keys` throws on
      // undefined.
      assert.deepEqual(Object.keys(res.body[0]).sort(), ['id', 'title']);
    }
  });

  test('home and information records', async () => {
    const api = setup();
    const billboards = await api.get('billboards');
    // A modal billboard has no link. A missing key and an undefined value look the same after this
    // mapping, but null would fail.
    assert.deepEqual(
      billboards.body.results.map((b: Row) => [b.link_type, b.link]),
      [
        ['modal', undefined],
        ['internal', '/about'],
        ['external', 'https://example.org/events'],
      ],
    );
    const reminders = await api.get('schedule-noti');
    // Seconds are optional: "08:30" and "08:30:00" both match.
    assert.ok(reminders.body.results.every((r: Row) => /^\d\d:\d\d(:\d\d)?$/.test(r.time)));
    // A null token stands for a client that isn't signed in; this record must be readable before
    // login, like the app displays below.
    const prompt = await api.get('prompt-updates/latest?platform=android', { token: null });
    assert.equal(prompt.body.version, '1');
    assert.equal(prompt.body.platform, 'android');
    assert.equal((await api.get('prompt-updates/latest?platform=ios')).status, 404);
    const welcome = await api.get('app-displays/first-open', { token: null });
    assert.equal(welcome.body.url, 'http://127.0.0.1:4010/media/welcome.webm');
    const open = await api.get('app-displays/app-open', { token: null });
    assert.equal(open.body.link, '/app-guide');
    const guide = await api.get('app-displays/app-guide', { token: null });
    assert.ok(guide.body.title && guide.body.description && guide.body.url);
    const notices = await api.get('notifications');
    assert.ok(notices.body.results.some((n: Row) => n.link === '/profile' && n.link_label));
    const lessons = await api.get('enrollment/1/videos');
    // Pairs check order and progress together: the highest lesson number comes first, and lessons
    // 1 and 2 are the completed ones.
    assert.deepEqual(
      lessons.body.results.map((l: Row) => [l.order, l.is_completed]),
      [
        [4, false],
        [3, false],
        [2, true],
        [1, true],
      ],
    );
  });
});
