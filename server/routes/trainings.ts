/*
 * Registers the training routes on a Hono API: browsing, saving, enrolling, completing lessons and
 * commenting on them. Each handler first calls requireMember, then resolves the ids of its path,
 * and then reads or changes the arrays of the db held in the request's state. Enrolment records
 * decide who reaches lessons, while completion records together with lesson order decide which
 * lesson may be completed next. Records pass through the serializers with a view of the current
 * member and origin, and lists are sorted and windowed after that, from the query.
 */
import type { Context, Hono } from 'hono';
import { nextId, type CommentRecord, type Db, type LessonRecord, type TrainingRecord } from '../db';
import { requireMember, type Env } from '../env';
import { fail, parseId, readJson, requireText } from '../http';
import { boolParam, includesText, intParam, queryOf, sortAndWindow, textParam } from '../list';
import { commentOf, enrollmentOf, lessonOf, trainingOf, type View } from '../serialize';

const viewOf = (c: Context<Env>, viewerId: number): View => ({
  db: c.get('state').db,
  viewerId,
  origin: c.get('origin'),
});

// "popularity" is how many members enrolled.
const SORTS = { createdAt: 'createdAt', id: 'id', title: 'title', popularity: 'enroll_count' };

/** The training's lessons in the order the app shows them: by `order`, ties in stored order. */
const lessonsInOrder = (db: Db, trainingId: number): LessonRecord[] =>
  db.lessons.filter((l) => l.trainingId === trainingId).sort((a, b) => a.order - b.order);

/**
 * Whether the order keeps the lesson locked for the member, as the app's lesson list does:
 * lessons open strictly in order, so every lesson after the first one not completed is locked.
 */
function isLocked(db: Db, lesson: LessonRecord, memberId: number): boolean {
  // The helper sorts the fresh array that filter returns, so the stored order of db.lessons stays
  // untouched.
  const lessons = lessonsInOrder(db, lesson.trainingId);
  const done = (l: LessonRecord) =>
    db.completions.some((x) => x.lessonId === l.id && x.memberId === memberId);
  // With four lessons and the first two done, the boundary is index 2: that lesson is open and
  // index 3 is locked. When all are done findIndex gives -1, which needs its own test, since every
  // index is greater than -1 and all lessons would count as locked.
  const boundary = lessons.findIndex((l) => !done(l));
  return boundary !== -1 && lessons.findIndex((l) => l.id === lesson.id) > boundary;
}

const isEnrolled = (db: Db, trainingId: number, memberId: number) =>
  db.enrollments.some((e) => e.trainingId === trainingId && e.memberId === memberId);

/** Lessons, their videos and their comments are for members enrolled in the training. */
function requireEnrolment(db: Db, trainingId: number, memberId: number): void {
  // Callers go on without looking at a result, so the check depends on fail not returning.
  if (!isEnrolled(db, trainingId, memberId)) fail(403, 'Enroll in this training first');
}

export function registerTrainings(api: Hono<Env>): void {
  // Turns the raw path text into a stored training, the live record and not a copy, so a handler
  // may change it in place.
  const findTraining = (c: Context<Env>, raw: string | undefined): TrainingRecord => {
    const id = parseId(raw, 'training id');
    const training = c.get('state').db.trainings.find((t) => t.id === id);
    if (!training) fail(404, 'Training not found');
    return training!;
  };

  // Shared by the full, enrolled and saved lists, which differ only in the rows they pass. Filters
  // run on the stored records, but sorting runs on the serialized ones, because popularity sorts
  // by enroll_count, a field of the output.
  const trainingList = (c: Context<Env>, rows: TrainingRecord[], memberId: number) => {
    const q = queryOf(c);
    const title = textParam(q, 'title_like');
    const categoryId = intParam(q, 'category_id');
    const certificate = boolParam(q, 'is_certificate');
    const level = textParam(q, 'level');
    const view = viewOf(c, memberId);
    // An absent or empty title or level, and a category id of 0, leave their filter off. The
    // certificate flag is compared with undefined instead, because false is a real choice: it
    // keeps only trainings without a certificate.
    const filtered = rows
      .filter((t) => !title || includesText(t.title, title))
      .filter((t) => !categoryId || t.categoryId === categoryId)
      .filter((t) => certificate === undefined || t.is_certificate === certificate)
      .filter((t) => !level || t.level === level)
      .map((t) => trainingOf(view, t));
    return c.json({ results: sortAndWindow(filtered, q, SORTS) });
  };

  api.get('/enrolled-total', (c) => {
    const member = requireMember(c);
    // Counts enrolment records, which matches the number of trainings as long as a member has one
    // record per training; the enrolment route refuses a second.
    const total = c.get('state').db.enrollments.filter((e) => e.memberId === member.id).length;
    return c.json({ total });
  });

  api.get('/training', (c) => {
    const member = requireMember(c);
    return trainingList(c, c.get('state').db.trainings, member.id);
  });

  api.get('/training/:id', (c) => {
    const member = requireMember(c);
    return c.json(trainingOf(viewOf(c, member.id), findTraining(c, c.req.param('id'))));
  });

  api.get('/training/:id/recommendations', (c) => {
    requireMember(c);
    const training = findTraining(c, c.req.param('id'));
    const origin = c.get('origin');
    // Each review goes out with training_id in place of trainingId. A picture path such as
    // /media/a.jpg gets the request's origin in front, while an address that does not start with a
    // slash is passed on unchanged.
    const rows = c
      .get('state')
      .db.reviews.filter((r) => r.trainingId === training.id)
      .map((r) => ({
        ...r,
        training_id: r.trainingId,
        avatar_url: r.avatar_url.startsWith('/') ? `${origin}${r.avatar_url}` : r.avatar_url,
      }))
      .map(({ trainingId: _t, ...rest }) => rest);
    return c.json({
      results: sortAndWindow(rows, queryOf(c), {
        createdAt: 'createdAt',
        id: 'id',
        star_count: 'star_count',
      }),
    });
  });

  api.get('/training-categories', (c) => {
    requireMember(c);
    return c.json(c.get('state').db.trainingCategories.map((x) => ({ ...x })));
  });

  api.get('/enrollment', (c) => {
    const member = requireMember(c);
    const { db } = c.get('state');
    // Filtering the trainings by this set, instead of mapping the enrolments, keeps the order of
    // db.trainings and lists a training once.
    const ids = new Set(
      db.enrollments.filter((e) => e.memberId === member.id).map((e) => e.trainingId),
    );
    return trainingList(
      c,
      db.trainings.filter((t) => ids.has(t.id)),
      member.id,
    );
  });

  api.get('/saved-trainings', (c) => {
    const member = requireMember(c);
    const saved = c.get('state').db.trainings.filter((t) => t.savedBy.includes(member.id));
    return trainingList(c, saved, member.id);
  });

  api.post('/enrollment/:id', (c) => {
    const member = requireMember(c);
    const training = findTraining(c, c.req.param('id'));
    const { db } = c.get('state');
    // Nothing is awaited between this check and the push below, so two simultaneous requests
    // cannot both find the member not enrolled.
    if (db.enrollments.some((e) => e.trainingId === training.id && e.memberId === member.id)) {
      fail(409, 'You are already enrolled in this training');
    }
    db.enrollments.push({
      id: nextId(db, 'enrollments'),
      trainingId: training.id,
      memberId: member.id,
      createdAt: new Date().toISOString(),
    });
    // Serialized after the push, so the new enrolment is already in the db when the reply is
    // built.
    return c.json(enrollmentOf(viewOf(c, member.id), training.id, member.id), 201);
  });

  api.post('/saved-trainings/:id', (c) => {
    const member = requireMember(c);
    const training = findTraining(c, c.req.param('id'));
    // The route is a toggle: the first call saves, an identical second call removes. The reply
    // carries the new state, so a client that repeats a request must read it instead of assuming
    // the training is saved.
    const saved = !training.savedBy.includes(member.id);
    training.savedBy = saved
      ? [...training.savedBy, member.id]
      : training.savedBy.filter((x) => x !== member.id);
    return c.json({ saved });
  });

  api.get('/enrollment/:id/videos', (c) => {
    const member = requireMember(c);
    const training = findTraining(c, c.req.param('id'));
    requireEnrolment(c.get('state').db, training.id, member.id);
    const view = viewOf(c, member.id);
    const rows = c
      .get('state')
      .db.lessons.filter((l) => l.trainingId === training.id)
      .map((l) => lessonOf(view, l));
    return c.json({
      results: sortAndWindow(rows, queryOf(c), { order: 'order', id: 'id' }, 'stored'),
    });
  });

  api.post('/completed-video/:trainingId/:id', (c) => {
    const member = requireMember(c);
    const training = findTraining(c, c.req.param('trainingId'));
    const lessonId = parseId(c.req.param('id'), 'lesson id');
    const { db } = c.get('state');
    // Enrolment first: which lessons a training has is for its members to learn.
    requireEnrolment(db, training.id, member.id);
    // Both ids must match, so a lesson that exists in another training gets the same 404 as an
    // unknown one.
    const lesson = db.lessons.find((l) => l.id === lessonId && l.trainingId === training.id);
    if (!lesson) fail(404, 'Lesson not found in this training');
    // Looked up before the lock is checked, so repeating a completion returns the stored record
    // with its first date, even for a lesson that lies after the first unfinished one.
    let done = db.completions.find((x) => x.lessonId === lessonId && x.memberId === member.id);
    if (!done) {
      // The app offers completion only for an open lesson; a locked one is never sent.
      if (isLocked(db, lesson!, member.id)) fail(400, 'Complete the lessons before this one first');
      done = {
        id: nextId(db, 'completions'),
        trainingId: training.id,
        lessonId,
        memberId: member.id,
        createdAt: new Date().toISOString(),
      };
      db.completions.push(done);
    }
    // The reply is an array of one element, and the lesson id goes out as video_id.
    return c.json([
      {
        id: done.id,
        training_id: done.trainingId,
        video_id: done.lessonId,
        createdAt: done.createdAt,
      },
    ]);
  });

  /**
   * The lesson of the path, for a member enrolled in its training. The path names no training,
   * so a lesson id that is in none of the member's trainings is refused alike, whether it exists
   * or not: a member who is not enrolled learns nothing of which lessons exist.
   */
  const findLesson = (c: Context<Env>, memberId: number) => {
    const id = parseId(c.req.param('id'), 'lesson id');
    const { db } = c.get('state');
    const lesson = db.lessons.find((l) => l.id === id);
    if (!lesson || !isEnrolled(db, lesson.trainingId, memberId)) {
      fail(403, 'Enroll in this training first');
    }
    return lesson!;
  };

  api.get('/training-comments/:id', (c) => {
    const member = requireMember(c);
    const lesson = findLesson(c, member.id);
    const view = viewOf(c, member.id);
    // Comments of different kinds share one array and targetId is a plain number, so without the
    // kind test a comment on something else with the same id would show up here.
    const all = c
      .get('state')
      .db.comments.filter((x) => x.kind === 'lesson' && x.targetId === lesson.id);
    const rows = all.map((x) => commentOf(view, x));
    // The total counts all comments of the lesson, before the query narrows the results to a
    // window.
    return c.json({ results: sortAndWindow(rows, queryOf(c)), total: all.length });
  });

  api.post('/training-comments/:id', async (c) => {
    const member = requireMember(c);
    // Enrolment is checked before the body is read, so a member outside the training gets 403
    // whatever was sent.
    const lesson = findLesson(c, member.id);
    const body = await readJson(c);
    const text = requireText(body, 'body');
    // From here to the push nothing is awaited, so no other request can run between taking the id
    // and storing the record.
    const { db } = c.get('state');
    const record: CommentRecord = {
      id: nextId(db, 'comments'),
      kind: 'lesson',
      targetId: lesson.id,
      userId: member.id,
      body: text,
      createdAt: new Date().toISOString(),
    };
    db.comments.push(record);
    return c.json(commentOf(viewOf(c, member.id), record), 201);
  });
}
