/*
 * Drives the write endpoints through the client that `setup()` returns and checks both the reply
 * and what later reads show, so a change must reach the records, lists and counters built on it.
 * Calls act as the seed member unless a `token` option names another login, or is null for a
 * request without one. Each test calls `setup()` for itself, because expected ids and totals, such
 * as three unread messages on goal 1, hold only on untouched seed data. A few checks look at
 * `api.state` directly.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { OTHER_MEMBERS, PLAIN_MEMBER, SEED_MEMBER } from './seed';
import { login, setup, uploadPicture } from './testing';

/**
 * Reply bodies are read without declared shapes, so the compiler will not catch a misspelt field;
 * it turns up as undefined in an assertion instead.
 */
type Row = Record<string, any>;

describe('toggles', () => {
  // An empty count name skips the counter checks for that row. The goal row has no record path of
  // its own: it is read from a list that must contain goal 10.
  const toggles: [string, string, string, string, string][] = [
    // toggle path, record path, reply key, flag, count
    ['like-blog/3', 'blogs/3', 'liked', 'is_liked', 'like_count'],
    ['save-blog/3', 'blogs/3', 'saved', 'is_saved', ''],
    ['like-podcast/4', 'podcasts/4', 'liked', 'is_liked', 'like_count'],
    ['like-goal/10', 'public-goals/2', 'liked', 'is_liked', 'like_count'],
    ['saved-trainings/3', 'training/3', 'saved', 'is_saved', ''],
  ];
  for (const [togglePath, recordPath, key, flag, count] of toggles) {
    test(`${togglePath} flips and answers the new state`, async () => {
      const api = setup();
      // Brings three reply shapes down to one record: a podcast wrapped in `podcast`, a list under
      // `results`, or the bare record.
      const read = async () => {
        const res = await api.get(recordPath);
        const body = res.body.podcast ?? res.body;
        // The id is fixed at 10 to match the like-goal row; a second list-based row would need its
        // own id here.
        return body.results ? body.results.find((g: Row) => g.id === 10) : body;
      };
      // The starting state is read, not assumed, so a row works whether the seed has the flag on
      // or off.
      const before = await read();
      const on = await api.post(togglePath);
      assert.equal(on.status, 200);
      assert.deepEqual(on.body, { [key]: !before[flag] });
      const middle = await read();
      assert.equal(middle[flag], !before[flag]);
      // The direction depends on the start: a count of 7 becomes 8 if the record was not liked
      // before, and 6 if it was.
      if (count) assert.equal(middle[count], before[count] + (before[flag] ? -1 : 1));
      const off = await api.post(togglePath);
      // A second call must undo the first, bringing both flag and counter back to their starting
      // values.
      assert.deepEqual(off.body, { [key]: before[flag] });
      const after = await read();
      assert.equal(after[flag], before[flag]);
      if (count) assert.equal(after[count], before[count]);
    });
  }

  test('saving a blog puts it on the saved list; liking a podcast on the favourites', async () => {
    const api = setup();
    // This call is a toggle, so the test relies on blog 4 starting out unsaved; if the seed had it
    // saved, the call would take it off the list.
    await api.post('save-blog/4');
    assert.ok((await api.get('save-blog')).body.results.some((b: Row) => b.id === 4));
    await api.post('like-podcast/2');
    assert.ok((await api.get('like-podcast')).body.results.some((p: Row) => p.id === 2));
  });

  test('likes are per member', async () => {
    const api = setup();
    const other = await login(api, PLAIN_MEMBER.phone);
    const before = (await api.get('blogs/5')).body;
    // The other member must not have liked blog 5 already, or this call would withdraw the like
    // and the shared count would fall.
    await api.post('like-blog/5', { token: other });
    const mine = (await api.get('blogs/5')).body;
    // The flag belongs to the reader while the count is shared, so another member's like moves
    // only the count.
    assert.equal(mine.is_liked, before.is_liked);
    assert.equal(mine.like_count, before.like_count + 1);
  });

  test('own goals cannot be liked or messaged; private goals of others are not found', async () => {
    const api = setup();
    const like = await api.post('like-goal/1');
    assert.equal(like.status, 400);
    assert.match(like.body.message, /your own goal/);
    const message = await api.post('goals/1/messages', { json: { body: 'hi' } });
    assert.equal(message.status, 400);
    // Relies on the seed's numbering: if the listed goals take ids from 10 upwards without gaps,
    // the sum is the first id after them. Twelve listed goals would fill 10 to 21, giving 22.
    // Adding seed goals can shift which goal this picks.
    const privateGoal = (await api.get('public-goals')).body.results.length + 10;
    assert.equal((await api.post(`like-goal/${privateGoal}`)).status, 404);
  });
});

describe('unread marks and counts', () => {
  test('reading a notification lowers the unread total', async () => {
    const api = setup();
    const unread = await api.get('unread-notifications?_sort=createdAt&_order=desc&is_read=false');
    const first = unread.body.results[0];
    const res = await api.patch(`notifications/${first.id}`, { json: { is_read: true } });
    assert.equal(res.status, 200);
    const after = await api.get('unread-notifications?_sort=createdAt&_order=desc&is_read=false');
    // The list is filtered on unread, so marking one entry read removes it and lowers the total by
    // one; the full list below must still hold it.
    assert.equal(after.body.total, unread.body.total - 1);
    const all = await api.get('notifications');
    assert.equal(all.body.results.find((n: Row) => n.id === first.id).is_read, true);
  });

  test('notifications of another member are not found', async () => {
    const api = setup();
    // 26 is a well-formed id owned by someone else, hence 404; "x" is no id at all, hence 400.
    assert.equal((await api.patch('notifications/26', { json: { is_read: true } })).status, 404);
    assert.equal((await api.patch('notifications/x', { json: { is_read: true } })).status, 400);
    // The app's middleware catches the parse error of a body that is not JSON and merely logs a
    // null body, then passes the request on, so the route has to refuse it.
    assert.equal((await api.patch('notifications/1', { raw: 'nope' })).status, 400);
  });

  test('reading a goal message lowers the goal’s unread count', async () => {
    const api = setup();
    const goal = (await api.get('goals/1')).body;
    assert.equal(goal.unread_count, 3);
    const messages = (await api.get('goals/1/messages?_sort=createdAt&_order=desc&_end=20')).body;
    const unread = messages.results.find((m: Row) => !m.is_read);
    const res = await api.patch(`goals/1/messages/${unread.id}/read`, { json: {} });
    assert.equal(res.status, 200);
    assert.equal(res.body.is_read, true);
    assert.equal(res.body.goal_id, 1);
    assert.equal((await api.get('goals/1')).body.unread_count, 2);
    // The message must belong to the goal named in the path.
    const elsewhere = messages.results[1].id;
    assert.equal((await api.patch(`goals/6/messages/${elsewhere}/read`, { json: {} })).status, 404);
  });

  test('a message shows its sender’s telephone only when it includes it', async () => {
    const api = setup();
    const messages = (await api.get('goals/1/messages')).body.results as Row[];
    // Without at least one message that includes the phone, the loop below could pass while
    // checking only the hidden case.
    assert.ok(messages.some((m) => m.include_phone));
    for (const m of messages) {
      // Tests for the key itself: a hidden number must be left out of the sender, not sent as null
      // or an empty string.
      assert.equal('phone' in m.sender, m.include_phone, `message ${m.id}`);
      if (m.include_phone) assert.match(m.sender.phone, /^\+959/);
    }
  });

  test('a sent message reaches the owner with its links and phone rule', async () => {
    const api = setup();
    const other = await login(api, OTHER_MEMBERS[0].phone);
    const links = [{ type: 'telegram', link: '@me' }];
    const hidden = await api.post('goals/1/messages', {
      token: other,
      json: { body: 'Keep it up', include_phone: false, links },
    });
    assert.equal(hidden.status, 201);
    const shown = await api.post('goals/1/messages', {
      token: other,
      json: { body: 'Call me', include_phone: true, links: [] },
    });
    assert.equal(shown.status, 201);
    // Descending order with an end of 2 returns just the two messages sent above, the later one
    // first.
    const list = (await api.get('goals/1/messages?_sort=createdAt&_order=desc&_end=2')).body;
    const [newest, second] = list.results;
    assert.equal(newest.body, 'Call me');
    assert.equal(newest.sender.phone, OTHER_MEMBERS[0].phone);
    assert.equal(second.body, 'Keep it up');
    assert.equal('phone' in second.sender, false);
    assert.deepEqual(second.links, links);
    const goal = (await api.get('goals/1')).body;
    // The seed gives goal 1 23 messages, 3 of them unread; the two sent here make 25 and 5.
    assert.equal(goal.message_count, 25);
    assert.equal(goal.unread_count, 5);
  });

  test('message bodies are checked', async () => {
    const api = setup();
    const other = await login(api, OTHER_MEMBERS[0].phone);
    // From the third case on, the body text is valid, so the rule named by the pattern is the one
    // that must fire. Eleven links is one past the limit of ten.
    const cases: [unknown, RegExp][] = [
      [{ include_phone: true }, /Body is required/],
      [{ body: '' }, /Body is required/],
      [{ body: 'x', include_phone: 'yes' }, /true or false/],
      [{ body: 'x', links: 'facebook' }, /Links must be a list/],
      [{ body: 'x', links: [{ type: 'facebook' }] }, /type and a link/],
      [{ body: 'x', links: Array(11).fill({ type: 'viber', link: '1' }) }, /At most 10/],
    ];
    for (const [json, message] of cases) {
      // Sent as another member, because the owner is refused with a 400 of a different kind, which
      // would hide the check under test.
      const res = await api.post('goals/1/messages', { token: other, json });
      assert.equal(res.status, 400, JSON.stringify(json));
      assert.match(res.body.message, message);
    }
  });

  test('goal messages are the owner’s to read', async () => {
    const api = setup();
    const other = await login(api, OTHER_MEMBERS[0].phone);
    // Another member's goal answers 404 like an unknown id, not 403, so the reply does not reveal
    // that the goal exists.
    assert.equal((await api.get('goals/1/messages', { token: other })).status, 404);
    assert.equal((await api.get('goals/1', { token: other })).status, 404);
  });
});

describe('comments', () => {
  // The body field is the name used when posting; reading back gives `body` in every thread. An
  // empty record path skips the comment_count check.
  const threads: [string, string, string, string][] = [
    // list path, post path, body field, record path with comment_count
    ['blogs/2/comments', 'blogs/2/comments', 'comment', 'blogs/2'],
    ['podcasts/2/comments', 'podcasts/2/comments', 'comment', 'podcasts/2'],
    ['training-comments/3', 'training-comments/3', 'body', ''],
  ];
  for (const [listPath, postPath, field, recordPath] of threads) {
    test(`${postPath}: post, read back as body, count follows`, async () => {
      const api = setup();
      const before = (await api.get(listPath)).body;
      const res = await api.post(postPath, { json: { [field]: 'Fresh thought' } });
      assert.equal(res.status, 201);
      // Newest first is needed for `results[0]` to be the comment just posted.
      const after = (await api.get(`${listPath}?_sort=createdAt&_order=desc`)).body;
      assert.equal(after.total, before.total + 1);
      assert.equal(after.results[0].body, 'Fresh thought');
      assert.equal(after.results[0].user.id, SEED_MEMBER.id);
      if (recordPath) {
        const record = (await api.get(recordPath)).body;
        assert.equal((record.podcast ?? record).comment_count, before.total + 1);
      }
      // Three spaces must count as empty, so a check on length alone would not be enough.
      const empty = await api.post(postPath, { json: { [field]: '   ' } });
      assert.equal(empty.status, 400);
    });
  }

  test('blog comments are posted with "comment", lesson comments with "body"', async () => {
    const api = setup();
    // Each route accepts only its own field name; the other one is treated as a missing comment,
    // not as an alias.
    assert.equal((await api.post('blogs/2/comments', { json: { body: 'x' } })).status, 400);
    assert.equal((await api.post('training-comments/3', { json: { comment: 'x' } })).status, 400);
  });

  test('deleting: own comment only, and under the right record', async () => {
    const api = setup();
    const list = (await api.get('blogs/2/comments')).body.results as Row[];
    // The seed must hold comments by this member and by someone else on blog 2, or one of these
    // lookups comes back undefined.
    const mine = list.find((c) => c.user.id === SEED_MEMBER.id)!;
    const theirs = list.find((c) => c.user.id !== SEED_MEMBER.id)!;
    assert.equal((await api.del(`blogs/2/comments/${theirs.id}`)).status, 403);
    // The member owns this comment, so only the wrong parent in the path can cause the 404. The
    // successful delete comes last because these refusals need the comment to still exist.
    assert.equal((await api.del(`blogs/3/comments/${mine.id}`)).status, 404);
    assert.equal((await api.del(`podcasts/2/comments/${mine.id}`)).status, 404);
    assert.equal((await api.del(`blogs/2/comments/${mine.id}`)).status, 200);
    const after = (await api.get('blogs/2')).body;
    assert.equal(after.comment_count, list.length - 1);
  });
});

describe('goals', () => {
  // A valid goal form that the tests spread and alter, so a refusal can be traced to the altered
  // field. It must stay valid itself, with the due date after the start.
  const input = {
    title: 'Learn to juggle',
    description: 'Three balls for a minute.',
    start_date: '2026-12-28',
    due_date: '2027-02-01',
    sector: 'hobby',
    time_range: 'short-term',
    visibility: 'public',
    is_public: true,
    start_img_url: '',
  };

  test('create, read, update, delete; new goals are pending', async () => {
    const api = setup();
    const created = await api.post('goals', { json: input });
    assert.equal(created.status, 201);
    assert.equal(created.body.status, 'pending');
    // The form sends an empty string for no picture, and the goal must come back with null
    // instead.
    assert.equal(created.body.start_img_url, null);
    const id = created.body.id;
    assert.equal((await api.get(`goals/${id}`)).body.title, 'Learn to juggle');
    assert.equal((await api.get('goals')).body.results[0].id, id, 'newest first');

    const updated = await api.patch(`goals/${id}`, {
      json: { ...input, title: 'Juggle four balls', visibility: 'private', is_public: false },
    });
    assert.equal(updated.status, 200);
    assert.equal(updated.body.is_public, false);
    assert.equal(updated.body.title, 'Juggle four balls');

    assert.equal((await api.del(`goals/${id}`)).status, 200);
    assert.equal((await api.get(`goals/${id}`)).status, 404);
    // Deleting is not repeatable: the second call finds no goal and answers 404.
    assert.equal((await api.del(`goals/${id}`)).status, 404);
  });

  test('the goal form is checked, with a message the form can show', async () => {
    const api = setup();
    // An undefined value is dropped when the form is turned into JSON, so that case sends no
    // description at all. The impossible due dates in 2026 also fall before the start date, yet
    // expect the format message, so the calendar check has to come before the comparison of the
    // two dates.
    const cases: [Record<string, unknown>, RegExp][] = [
      [{ ...input, title: 'ab' }, /3 to 80/],
      [{ ...input, description: undefined }, /Description is required/],
      [{ ...input, due_date: '2026-01-01' }, /due date/],
      [{ ...input, start_date: '28/12/2026' }, /YYYY-MM-DD/],
      // Days the calendar lacks are refused, not rolled on to the next month.
      [{ ...input, start_date: '2026-02-29' }, /YYYY-MM-DD/],
      [{ ...input, due_date: '2026-02-31' }, /YYYY-MM-DD/],
      [{ ...input, due_date: '2026-13-01' }, /YYYY-MM-DD/],
      [{ ...input, due_date: '2026-04-31' }, /YYYY-MM-DD/],
      [{ ...input, time_range: 'forever' }, /short-term or long-term/],
      [{ ...input, visibility: 'friends', is_public: undefined }, /private or public/],
    ];
    for (const [json, message] of cases) {
      const res = await api.post('goals', { json });
      assert.equal(res.status, 400, JSON.stringify(json));
      assert.match(res.body.message, message);
    }
    // The counterpart to the refused 2026-02-29: 2028 is a leap year, so the calendar check must
    // let this day through.
    const leapDay = await api.post('goals', { json: { ...input, due_date: '2028-02-29' } });
    assert.equal(leapDay.status, 201);
    assert.equal(leapDay.body.due_date, '2028-02-29');
  });

  test('progress to 100 finishes the goal; only goals in progress move', async () => {
    const api = setup();
    const half = await api.patch('goals/1/progress', { json: { progress_percent: 60 } });
    assert.equal(half.status, 200);
    assert.equal(half.body.progress_percent, 60);
    assert.equal(half.body.status, 'progress');
    const countBefore = (await api.get('goals-total')).body.total;
    const done = await api.patch('goals/1/progress', { json: { progress_percent: 100 } });
    assert.equal(done.body.status, 'zarared');
    // A finished goal leaves this total, so it drops by one as the goal moves to the succeeded
    // list.
    assert.equal((await api.get('goals-total')).body.total, countBefore - 1);
    assert.ok((await api.get('succeed-goals')).body.results.some((g: Row) => g.id === 1));

    // Goal 2 takes the bad values because goal 1 is finished by now. They cover one step past
    // either end of 0 to 100, a fraction, a numeric string that must not be converted, and null.
    for (const value of [101, -1, 12.5, '50', null]) {
      const res = await api.patch('goals/2/progress', { json: { progress_percent: value } });
      assert.equal(res.status, 400, String(value));
    }
    // 10 is a valid percentage, so it is the pending status that gets this refused.
    const pending = await api.patch('goals/3/progress', { json: { progress_percent: 10 } });
    assert.equal(pending.status, 400);
  });

  test('the achievement picture is stored as sent', async () => {
    const api = setup();
    const url = await uploadPicture(api, 'zarared_memo');
    const res = await api.patch('goals/6/zarared-image', { json: { zarared_img_url: url } });
    assert.equal(res.status, 200);
    assert.equal((await api.get('goals/6')).body.zarared_img_url, url);
    assert.equal((await api.patch('goals/6/zarared-image', { json: {} })).status, 400);
  });

  test('ids that are not whole numbers are refused, unknown ones not found', async () => {
    const api = setup();
    // `podcasts/%20` never reaches a route: the middleware refuses any API path containing a
    // percent sign, with a message that also says "whole numbers" and so fits the same pattern.
    for (const path of [
      'goals/abc',
      'goals/1.5',
      'goals/-1',
      'blogs/x',
      'podcasts/%20',
      'training/NaN',
    ]) {
      const res = await api.get(path);
      assert.equal(res.status, 400, path);
      assert.match(res.body.message, /whole number/);
    }
    for (const path of [
      'goals/999',
      'blogs/999',
      'podcasts/999',
      'training/999',
      'enrollment/999/videos',
    ]) {
      const res = await api.get(path);
      assert.equal(res.status, 404, path);
      assert.equal(typeof res.body.message, 'string');
    }
    assert.equal((await api.post('like-blog/999')).status, 404);
    assert.equal((await api.get('no-such-endpoint')).status, 404);
  });
});

describe('trainings', () => {
  test('enrolling answers the enrolment and shows up everywhere', async () => {
    const api = setup();
    const before = (await api.get('training/2')).body;
    const res = await api.post('enrollment/2');
    assert.equal(res.status, 201);
    assert.equal(typeof res.body.id, 'number');
    assert.equal(res.body.complete_count, 0);
    const after = (await api.get('training/2')).body;
    assert.equal(after.is_enrolled, true);
    assert.equal(after.enroll_count, before.enroll_count + 1);
    assert.equal(after.enrollment[0].id, res.body.id);
    // Two enrolments come from the seed, and the one made above is the third.
    assert.deepEqual((await api.get('enrolled-total')).body, { total: 3 });
    const twice = await api.post('enrollment/2');
    assert.equal(twice.status, 409);
    assert.match(twice.body.message, /already enrolled/);
  });

  test('completing a lesson: training id first, enrolment needed, counted once', async () => {
    const api = setup();
    const lessons = (await api.get('enrollment/1/videos')).body.results as Row[];
    // The lesson is picked by its place in the training, since its id need not equal its order.
    const third = lessons.find((l) => l.order === 3)!;
    const res = await api.post(`completed-video/1/${third.id}`);
    assert.equal(res.status, 200);
    assert.ok(Array.isArray(res.body) && typeof res.body[0].id === 'number');
    // Repeated on purpose: the seed has two lessons completed, so the count below must be 3, not
    // 4.
    await api.post(`completed-video/1/${third.id}`);
    assert.equal((await api.get('training/1')).body.enrollment[0].complete_count, 3);
    const after = (await api.get('enrollment/1/videos')).body.results as Row[];
    assert.equal(after.find((l) => l.id === third.id)!.is_completed, true);

    // Lesson ids that do not belong to the training, and trainings not enrolled in.
    assert.equal((await api.post(`completed-video/4/${third.id}`)).status, 404);
    // Taken from the state so that the lesson truly belongs to training 3; the refusal is then
    // about the missing enrolment, not a mismatched id.
    const otherLesson = api.state.db.lessons.find((l) => l.trainingId === 3)!;
    const notEnrolled = await api.post(`completed-video/3/${otherLesson.id}`);
    assert.equal(notEnrolled.status, 403);
    assert.match(notEnrolled.body.message, /Enroll/);
  });

  test('reviews of a training', async () => {
    const api = setup();
    const res = await api.get('training/1/recommendations');
    assert.ok(res.body.results.length >= 2);
    const review = res.body.results[0];
    for (const key of ['id', 'name', 'avatar_url', 'star_count', 'comment', 'createdAt']) {
      // Only the presence of each key is required, so a null `avatar_url` passes.
      assert.ok(key in review, key);
    }
  });
});

describe('feedback', () => {
  test('is stored with its type; bad types are refused', async () => {
    const api = setup();
    const ok = await api.post('feedback', {
      json: { type: 'suggestion', body: 'Dark mode please' },
    });
    assert.equal(ok.status, 201);
    // Checked before the second post, while the list holds a single entry.
    assert.equal(api.state.db.feedback[0].memberId, SEED_MEMBER.id);
    const anonymous = await api.post('feedback', {
      token: null,
      json: { type: 'issue', body: 'x' },
    });
    assert.equal(anonymous.status, 201);
    const bad = await api.post('feedback', { json: { type: 'rant', body: 'x' } });
    assert.equal(bad.status, 400);
    // The text alone exceeds the 1,048,576-byte limit on JSON bodies, so the middleware answers
    // 413 without calling the route. The list therefore stays at two entries: the suggestion and
    // the anonymous issue.
    const huge = await api.post('feedback', {
      json: { type: 'issue', body: 'x'.repeat(1_100_000) },
    });
    assert.equal(huge.status, 413);
    assert.equal(api.state.db.feedback.length, 2);
  });
});
