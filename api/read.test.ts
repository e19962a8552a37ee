/*
 * Feeds broken and extreme replies to the readers and compares what comes out with what a screen
 * may rely on. The cases go from single records, through number bounds and repeated ids, to whole
 * replies, so a fault in a shared helper such as `record` or `list` tends to show up in several
 * groups at once. The readers are pure functions of their input: nothing is mocked, no state is
 * shared and the tests can run in any order.
 */
import { formatLikeCount } from '@/utils/formatLikeCount';

import { readUser, readUserReply, readAuthReply } from './account.types';
import { readBlog } from './blogs.types';
import { readGoal, readGoalMessage } from './goals.types';
import { readScheduledNotiList, readUpdatePrompt } from './home.types';
import { readPodcast, readPodcastReply } from './podcasts.types';
import { MAX_COUNT, MAX_MINUTES, readArray } from './read';
import { readTraining, readTrainingRecommendation, readTrainingVideo } from './trainings.types';
import { readCountReply, readSignedUrlReply, readList } from './types';

describe('record readers', () => {
  it('keep fields of the right type, give required ones their empty value and leave optional ones out', () => {
    // Nearly every field is wrong in its own way: an object for a text, a text for a flag, a
    // number for a picture, a negative count, and a nested user whose id is no number. `extra` has
    // no entry in the reader's field table, so it is not copied.
    const goal = readGoal({
      id: 3,
      title: { en: 'x' },
      description: 'Run',
      is_public: 'yes',
      start_img_url: null,
      zarared_img_url: 42,
      like_count: -2,
      message_count: '7',
      progress_percent: undefined,
      user: { id: 'two', name: 'Kyaw' },
      extra: 'dropped',
    });
    // `message_count` was sent as '7' and still reads 0, because counts take real numbers, while
    // ids and totals also take digits in a text. `toEqual` treats a key holding undefined like a
    // missing one, so `zarared_img_url` and `user` are simply not listed.
    expect(goal).toEqual({
      id: 3,
      title: '',
      description: 'Run',
      start_date: '',
      due_date: '',
      sector: '',
      time_range: '',
      is_public: false,
      start_img_url: null,
      status: '',
      progress_percent: 0,
      like_count: 0,
      message_count: 0,
      unread_count: 0,
      createdAt: '',
    });
  });

  it.each([
    ['not an object', 'goal', undefined],
    ['a list', [{ id: 1 }], undefined],
    ['no id', { title: 'Run' }, undefined],
    ['a fractional id', { id: 1.5 }, undefined],
    ['an id as a text of digits', { id: '12' }, 12],
  ])('a record with %s', (_case, value, id) => {
    // A keyed record that reads has a numeric id, so undefined here means that the whole record
    // was refused, not that its id was lost.
    expect(readGoal(value)?.id).toBe(id);
  });

  it('reads nested records and lists, dropping what does not read', () => {
    const training = readTraining({
      id: 1,
      category: 'Design',
      enrollment: [{ id: 4, complete_count: 2 }, null, { complete_count: 1 }],
    });
    expect(training?.category).toBeUndefined();
    // Null is no object and the last entry has no id, so both go; the one that stays gets its
    // missing `createdAt` as ''.
    expect(training?.enrollment).toEqual([{ id: 4, createdAt: '', complete_count: 2 }]);
    expect(readTraining({ id: 1, enrollment: 'none' })?.enrollment).toBeUndefined();

    const message = readGoalMessage({
      id: 1,
      sender: 'Kyaw',
      links: [{ type: 'viber', link: 5 }, 3],
    });
    // A sender that does not read becomes an empty member with id 0 instead of being left out, so
    // code may use `message.sender.name` without a check.
    expect(message?.sender).toEqual({ id: 0, name: '' });
    // A mistyped field does not cost the entry: link 5 reads '' and the entry stays, while the
    // bare 3 is no object and is dropped.
    expect(message?.links).toEqual([{ type: 'viber', link: '' }]);
  });

  it('a member record keeps only its own text fields and a picture that is text or null', () => {
    expect(readUser({ id: 7, name: ['A'], avatar_url: null, interests: 3, isAdmin: true })).toEqual(
      {
        id: 7,
        name: '',
        email: '',
        phone: '',
        avatar_url: null,
      },
    );
  });
});

describe('counts, percentages and minutes', () => {
  // Infinity reads 0 and not the maximum, because `optNum` refuses numbers that are not finite
  // before any bound applies; 1e308 is finite and is cut to the bound.
  it.each([
    ['a like count of 1e24', () => readBlog({ id: 1, like_count: 1e24 })?.like_count, MAX_COUNT],
    ['a fractional count', () => readBlog({ id: 1, comment_count: 2.6 })?.comment_count, 3],
    ['a negative count', () => readPodcast({ id: 1, like_count: -4 })?.like_count, 0],
    ['an endless count', () => readPodcast({ id: 1, like_count: Infinity })?.like_count, 0],
    ['a count of 1e308', () => readCountReply({ total: 1e308 }).total, MAX_COUNT],
    [
      'a list total of 1e24',
      () => readList(readGoal)({ results: [], total: 1e24 }).total,
      MAX_COUNT,
    ],
    [
      'a progress of 250 %',
      () => readGoal({ id: 1, progress_percent: 250 })?.progress_percent,
      100,
    ],
    [
      'a progress of 33.4 %',
      () => readGoal({ id: 1, progress_percent: 33.4 })?.progress_percent,
      33,
    ],
    [
      'a lesson of 1e308 minutes',
      () => readTrainingVideo({ id: 1, duration: 1e308 })?.duration,
      MAX_MINUTES,
    ],
    ['a podcast of 12.5 minutes', () => readPodcast({ id: 1, duration: 12.5 })?.duration, 13],
    [
      'a rating of 3.4 stars',
      () => readTrainingRecommendation({ id: 1, star_count: 3.4 })?.star_count,
      3.4,
    ],
    [
      'a rating of 1e24 stars',
      () => readTrainingRecommendation({ id: 1, star_count: 1e24 })?.star_count,
      MAX_COUNT,
    ],
    [
      'a rating below 0',
      () => readTrainingRecommendation({ id: 1, star_count: -0.5 })?.star_count,
      0,
    ],
  ])('%s', (_case, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('never hands a screen a number it would write with an exponent', () => {
    const blog = readBlog({ id: 1, like_count: 1e24, comment_count: 1e300 });
    const lesson = readTrainingVideo({ id: 1, duration: 1e308 });
    const shown = [
      formatLikeCount(blog?.like_count ?? 0),
      String(blog?.comment_count),
      String(lesson?.duration),
    ];
    // JavaScript writes numbers from 1e21 up with an exponent, as in "1e+24". The pattern also
    // matches the "e" in "undefined", so a record that failed to read cannot pass unnoticed.
    expect(shown.filter((text) => /e/i.test(text))).toEqual([]);
  });
});

describe('records of one id', () => {
  // In the second case the repeated id comes as the text '1'. It still counts as a repeat because
  // `readArray` reads the records first and compares ids afterwards; on raw values, 1 and '1'
  // would be two different ids.
  it.each([
    [
      'a list reply',
      () =>
        readList(readGoal)({
          results: [{ id: 1, title: 'First' }, { id: 2 }, { id: 1, title: 'Again' }],
        }).results,
    ],
    [
      'a bare list reply',
      () =>
        readArray(readGoal)([{ id: 1, title: 'First' }, { id: 2 }, { id: '1', title: 'Again' }]),
    ],
  ])('%s keeps the first of each id', (_case, read) => {
    expect(read().map((goal) => [goal.id, goal.title])).toEqual([
      [1, 'First'],
      [2, ''],
    ]);
  });

  it('keeps every record of a list without ids', () => {
    const reply = readScheduledNotiList({ results: [{ title: 'a' }, { title: 'a' }] });
    expect(reply?.results).toHaveLength(2);
  });
});

describe('reply readers', () => {
  it.each([
    ['a broken reply', 'oops', { results: [] }],
    ['no list', { total: 3 }, { results: [], total: 3 }],
    [
      'entries of every kind',
      { results: [{ id: 1 }, null, 7, { title: 'no id' }], total: '2', zararedCount: -1 },
      { results: [expect.objectContaining({ id: 1 })], total: 2 },
    ],
  ])('a list reply with %s', (_case, value, expected) => {
    // The total '2' is taken as stated and not recounted, so it may differ from the single record
    // that survived.
    expect(readList(readGoal)(value)).toEqual(expected);
  });

  it('a bare list reads as a list; anything else as an empty one', () => {
    expect(readArray(readGoal)([{ id: 2 }, 'x'])).toHaveLength(1);
    // `readArray` does not look inside an object for `results`, so an endpoint that sends such a
    // reply needs `readList`.
    expect(readArray(readGoal)({ results: [{ id: 2 }] })).toEqual([]);
  });

  it('wrapped and simple replies are always objects', () => {
    expect(readUserReply({ user: { name: 'no id' } })).toEqual({});
    expect(readAuthReply({ token: 5, user: { id: 1 } })).toEqual({
      token: '',
      user: { id: 1, name: '', email: '', phone: '' },
    });
    // Null fails the first read, and the reader is then run on an empty object, so callers can
    // take fields off the reply without checking it.
    expect(readPodcastReply(null)).toEqual({});
    expect(readCountReply({ total: 'many' })).toEqual({ total: 0 });
    expect(readSignedUrlReply(undefined)).toEqual({ signedUrl: '' });
  });

  it('keeps "absent" where absence means something', () => {
    // A version that is neither text nor number must never count as newer.
    expect(readUpdatePrompt({ version: { v: 2 } })?.version).toBeUndefined();
    expect(readUpdatePrompt({ version: 3 })?.version).toBe(3);
    // Reminders: without a list nothing is known, which is not the same as an empty list.
    expect(readScheduledNotiList({ results: 'none' })).toBeUndefined();
    // An empty list is a definite answer, that there are no reminders, and so it must stay
    // distinct from the undefined above.
    expect(readScheduledNotiList({ results: [] })).toEqual({ results: [] });
  });
});
