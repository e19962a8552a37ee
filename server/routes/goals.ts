/*
 * Serves members' goals over HTTP: creating, editing and deleting them, tracking progress, and
 * opening public ones to likes and messages from others. Each route first calls requireMember;
 * those that change data then check the request and alter the records in the shared state's db
 * directly. A new goal starts as pending; only one in progress takes progress updates, and
 * reaching 100 settles it as zarared or late, after which its form fields are locked. New and
 * edited goals pass through one input checker, so both obey the same field rules. Lists are
 * filtered, serialized, then sorted and windowed.
 */
import type { Context, Hono } from 'hono';
import { nextId, type GoalRecord, type SocialLink } from '../db';
import { requireMember, type Env } from '../env';
import {
  fail,
  lengthOf,
  limited,
  MAX_TEXT_CHARS,
  optionalBoolean,
  optionalNullableText,
  optionalText,
  parseId,
  readJson,
  requireText,
  type JsonObject,
} from '../http';
import {
  boolParam,
  dateParam,
  includesText,
  intParam,
  queryOf,
  sortAndWindow,
  textParam,
} from '../list';
import { goalMessageOf, goalOf, type View } from '../serialize';
import { issueUpload, storedPicture } from './media';

/**
 * Used to check the status filter of the goal lists; the routes here set only pending, zarared and
 * late.
 */
const STATUSES = ['pending', 'progress', 'rethink', 'overdue', 'zarared', 'late'];
/**
 * The two statuses of an achieved goal, on time or after the due date. The edit lock, the
 * succeeded list and the achieved count all depend on this pair.
 */
const SUCCEEDED = ['zarared', 'late'];
const TIME_RANGES = ['short-term', 'long-term'];
const VISIBILITIES = ['private', 'public'];
const MEMO_TYPES = ['start_memo', 'zarared_memo'];
/** The goal sectors the app's goal form offers (the values of its sector choices). */
export const GOAL_SECTORS = [
  'business',
  'education',
  'finance',
  'career',
  'Family & Friends',
  'relationship',
  'Social & Networking',
  'Health & Fitness',
  'hobby',
  'other',
];
const DATE_RE = /^\d{4}-\d{2}-\d{2}$/;
const MAX_LINKS = 10;

const viewOf = (c: Context<Env>, viewerId: number): View => ({
  db: c.get('state').db,
  viewerId,
  origin: c.get('origin'),
});

/** A calendar day as YYYY-MM-DD; a day the calendar lacks ("2026-02-31") is refused, not rolled on. */
function checkDate(value: string, label: string): string {
  const time = DATE_RE.test(value) ? Date.parse(`${value}T00:00:00Z`) : NaN;
  // NaN covers a wrong shape and a day that does not parse, and must be tested first because
  // toISOString throws on an invalid date. If the engine reads 2026-02-31 as 3 March, the day
  // formatted back is 2026-03-03, which differs from the input.
  if (Number.isNaN(time) || new Date(time).toISOString().slice(0, 10) !== value) {
    fail(400, `${label} must be a date in the form YYYY-MM-DD`);
  }
  return value;
}

/**
 * A text of `min` to `max` characters (code points, as the goal form counts them), not counting
 * spaces around it: "   ab" passes the form but is too short a title here.
 */
function sized(value: string, label: string, min: number, max: number): string {
  // Only the count ignores outer spaces; the value is returned as sent, so " abc " counts as 3 and
  // keeps its spaces.
  const length = lengthOf(value.trim());
  if (length < min || length > max) fail(400, `${label} must be ${min} to ${max} characters long`);
  return value;
}

/** Reads the goal form's fields; with `partial` only the present ones are checked. */
function goalInput(
  c: Context<Env>,
  body: JsonObject,
  partial: boolean,
  current?: GoalRecord,
): Partial<GoalRecord> {
  // Only the fields copied into out reach the goal, so a body cannot set status, ownerId or
  // progress_percent this way. Nothing is written to `current`; the caller merges the result.
  const out: Partial<GoalRecord> = {};
  // A present text must not be blank, on an edit as on a new goal.
  const text = (field: string) =>
    partial && body[field] === undefined ? undefined : requireText(body, field);
  const title = text('title');
  if (title !== undefined) out.title = sized(title, 'Title', 3, 80);
  const description = text('description');
  if (description !== undefined) out.description = sized(description, 'Description', 3, 500);
  const start = text('start_date');
  if (start !== undefined) out.start_date = checkDate(start, 'Start date');
  const due = text('due_date');
  if (due !== undefined) out.due_date = checkDate(due, 'Due date');
  // On an edit that sends one date, the stored goal supplies the other: with a start of 2026-03-10
  // stored, a new due date of 2026-03-01 is refused. Comparing the texts works because YYYY-MM-DD
  // sorts in calendar order; equal days pass.
  const startDate = out.start_date ?? current?.start_date;
  const dueDate = out.due_date ?? current?.due_date;
  if (startDate && dueDate && dueDate < startDate) {
    fail(400, 'The due date must not be before the start date');
  }
  const sector = text('sector');
  if (sector !== undefined) {
    if (!GOAL_SECTORS.includes(sector)) fail(400, 'Sector must be one of the goal sectors');
    out.sector = sector;
  }
  const timeRange = text('time_range');
  if (timeRange !== undefined) {
    if (!TIME_RANGES.includes(timeRange)) fail(400, 'Time range must be short-term or long-term');
    out.time_range = timeRange;
  }
  const visibility = optionalText(body, 'visibility');
  if (visibility !== undefined && !VISIBILITIES.includes(visibility)) {
    fail(400, 'Visibility must be private or public');
  }
  const isPublic = optionalBoolean(body, 'is_public');
  // Either field may be sent alone; when both are, they must say the same thing.
  if (
    isPublic !== undefined &&
    visibility !== undefined &&
    isPublic !== (visibility === 'public')
  ) {
    fail(400, 'Visibility and is_public disagree');
  }
  // From here is_public leads and visibility is derived from it, so the stored pair stays in step.
  // A new goal must send one of the two; an edit with neither leaves both as they were.
  if (isPublic !== undefined) out.is_public = isPublic;
  else if (visibility !== undefined) out.is_public = visibility === 'public';
  else if (!partial) fail(400, 'Visibility is required');
  if (out.is_public !== undefined) out.visibility = out.is_public ? 'public' : 'private';
  const startImg = storedPicture(c, 'Start img url', optionalNullableText(body, 'start_img_url'));
  // undefined means nothing to change, so the key is left out; a null result is kept and clears
  // the stored picture on an edit.
  if (startImg !== undefined) out.start_img_url = startImg;
  return out;
}

function linksOf(body: JsonObject): SocialLink[] {
  const raw = body.links;
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) return fail(400, 'Links must be a list');
  if (raw.length > MAX_LINKS) fail(400, `At most ${MAX_LINKS} links can be sent`);
  // Each entry is rebuilt from type and link, so extra keys sent with it are not stored. One bad
  // entry refuses the whole request.
  return raw.map((item: unknown) => {
    const entry = item as Record<string, unknown> | null;
    if (!entry || typeof entry.type !== 'string' || typeof entry.link !== 'string') {
      fail(400, 'Each link needs a type and a link text');
    }
    return {
      type: limited('Link type', entry!.type as string, MAX_TEXT_CHARS),
      link: limited('Link', entry!.link as string, MAX_TEXT_CHARS),
    };
  });
}

export function registerGoals(api: Hono<Env>): void {
  const ownGoal = (c: Context<Env>, memberId: number): GoalRecord => {
    const id = parseId(c.req.param('id'), 'goal id');
    // Another member's goal answers the same 404 as an unknown id. The stored record itself is
    // returned, so routes that assign to its fields change the db.
    const goal = c.get('state').db.goals.find((g) => g.id === id && g.ownerId === memberId);
    if (!goal) fail(404, 'Goal not found');
    return goal!;
  };

  /** Own-goal filters shared by the goal list and the succeeded list. */
  const filterGoals = (c: Context<Env>, rows: GoalRecord[], memberId: number, dates: boolean) => {
    const q = queryOf(c);
    const title = textParam(q, 'title_like');
    const status = textParam(q, 'status');
    const sector = textParam(q, 'sector');
    const categoryId = intParam(q, 'categoryId');
    const unreadOnly = boolParam(q, 'unread_only');
    // The date range is read only for the succeeded list; the plain goal list ignores from_date
    // and to_date.
    const from = dates ? dateParam(q, 'from_date') : undefined;
    const to = dates ? dateParam(q, 'to_date') : undefined;
    if (status !== undefined && status !== '' && !STATUSES.includes(status)) {
      fail(400, `Status must be one of ${STATUSES.join(', ')}`);
    }
    const { db } = c.get('state');
    const unread = (g: GoalRecord) =>
      db.goalMessages.some((m) => m.goalId === g.id && !m.is_read && g.ownerId === memberId);
    return rows.filter((g) => {
      if (title && !includesText(g.title, title)) return false;
      if (status && g.status !== status) return false;
      if (sector && g.sector !== sector) return false;
      if (categoryId !== undefined && g.categoryId !== categoryId) return false;
      if (unreadOnly === true && !unread(g)) return false;
      // completedAt dates the goal when it has one, with updatedAt standing in for a goal without
      // it. Both bounds are inclusive.
      const finished = Date.parse(g.completedAt ?? g.updatedAt);
      if (from !== undefined && finished < from) return false;
      if (to !== undefined && finished > to) return false;
      return true;
    });
  };

  api.get('/goals-total', (c) => {
    const member = requireMember(c);
    const total = c
      .get('state')
      .db.goals.filter((g) => g.ownerId === member.id && g.status === 'progress').length;
    return c.json({ total });
  });

  api.get('/goals', (c) => {
    const member = requireMember(c);
    const own = c.get('state').db.goals.filter((g) => g.ownerId === member.id);
    const view = viewOf(c, member.id);
    const rows = filterGoals(c, own, member.id, false).map((g) => goalOf(view, g));
    return c.json({ results: sortAndWindow(rows, queryOf(c), SORTS) });
  });

  api.get('/succeed-goals', (c) => {
    const member = requireMember(c);
    const own = c
      .get('state')
      .db.goals.filter((g) => g.ownerId === member.id && SUCCEEDED.includes(g.status));
    const view = viewOf(c, member.id);
    const rows = filterGoals(c, own, member.id, true).map((g) => goalOf(view, g));
    return c.json({ results: sortAndWindow(rows, queryOf(c), SORTS) });
  });

  api.post('/goals/signed-url', async (c) => {
    const member = requireMember(c);
    const body = await readJson(c);
    const filename = requireText(body, 'filename', false);
    const memoType = requireText(body, 'memo_type');
    if (!MEMO_TYPES.includes(memoType)) fail(400, 'Memo type must be start_memo or zarared_memo');
    // The replace turns start_memo into start-memo; it changes only the first underscore, and both
    // memo types have just one.
    return c.json({ signedUrl: issueUpload(c, member.id, memoType.replace('_', '-'), filename) });
  });

  api.get('/goals/:id', (c) => {
    const member = requireMember(c);
    return c.json(goalOf(viewOf(c, member.id), ownGoal(c, member.id)));
  });

  api.post('/goals', async (c) => {
    const member = requireMember(c);
    const { db } = c.get('state');
    const input = goalInput(c, await readJson(c), false);
    const now = new Date().toISOString();
    // The blank texts are placeholders: input is spread last and, for a new goal, always carries
    // title, description, both dates, sector, time range and visibility. start_img_url stays null
    // unless one is sent.
    const goal: GoalRecord = {
      id: nextId(db, 'goals'),
      ownerId: member.id,
      title: '',
      description: '',
      start_date: '',
      due_date: '',
      sector: '',
      time_range: 'short-term',
      visibility: 'private',
      is_public: false,
      start_img_url: null,
      zarared_img_url: null,
      // New goals wait for the review.
      status: 'pending',
      progress_percent: 0,
      ai_verified: false,
      categoryId: null,
      completedAt: null,
      likedBy: [],
      createdAt: now,
      updatedAt: now,
      ...input,
    };
    db.goals.push(goal);
    return c.json(goalOf(viewOf(c, member.id), goal), 201);
  });

  api.patch('/goals/:id', async (c) => {
    const member = requireMember(c);
    const goal = ownGoal(c, member.id);
    // The goal detail offers "Edit Goal" only until the goal is achieved.
    if (SUCCEEDED.includes(goal.status)) fail(400, 'An achieved goal can no longer be edited');
    // All checks finish before the merge below, so a refused edit leaves the goal as it was.
    const input = goalInput(c, await readJson(c), true, goal);
    Object.assign(goal, input, { updatedAt: new Date().toISOString() });
    return c.json(goalOf(viewOf(c, member.id), goal));
  });

  api.patch('/goals/:id/progress', async (c) => {
    const member = requireMember(c);
    const goal = ownGoal(c, member.id);
    const body = await readJson(c);
    const value = body.progress_percent;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 100) {
      fail(400, 'Progress must be a whole number from 0 to 100');
    }
    // Reaching 100 moves the goal out of "progress", so its progress cannot be lowered again
    // afterwards through this route.
    if (goal.status !== 'progress') fail(400, 'Only a goal in progress can be updated');
    const now = new Date();
    goal.progress_percent = value as number;
    goal.updatedAt = now.toISOString();
    if (value === 100) {
      const today = now.toISOString().slice(0, 10);
      // The due day itself still counts as on time, and days are taken in UTC: for a goal due
      // 2026-05-10, finishing on 2026-05-10 gives zarared and on 2026-05-11 late.
      goal.status = today <= goal.due_date ? 'zarared' : 'late';
      goal.completedAt = goal.updatedAt;
    }
    return c.json(goalOf(viewOf(c, member.id), goal));
  });

  api.patch('/goals/:id/zarared-image', async (c) => {
    const member = requireMember(c);
    const goal = ownGoal(c, member.id);
    const body = await readJson(c);
    if (body.zarared_img_url === undefined) fail(400, 'Zarared img url is required');
    // The achievement picture belongs to an achieved goal: the app asks for it only at 100 %.
    if (goal.progress_percent < 100) {
      fail(400, 'The achievement picture is only for a goal at 100 %');
    }
    const url = storedPicture(c, 'Zarared img url', optionalNullableText(body, 'zarared_img_url'));
    goal.zarared_img_url = url ?? null;
    goal.updatedAt = new Date().toISOString();
    return c.json(goalOf(viewOf(c, member.id), goal));
  });

  api.delete('/goals/:id', (c) => {
    const member = requireMember(c);
    const goal = ownGoal(c, member.id);
    const { db } = c.get('state');
    db.goals = db.goals.filter((g) => g.id !== goal.id);
    // Messages point to the goal by id, so they are removed with it; left behind, they would refer
    // to a goal that is gone.
    db.goalMessages = db.goalMessages.filter((m) => m.goalId !== goal.id);
    return c.json({ message: 'Goal deleted' });
  });

  api.get('/public-goals', (c) => {
    const member = requireMember(c);
    const q = queryOf(c);
    const categoryId = intParam(q, 'categoryId');
    const view = viewOf(c, member.id);
    const rows = c
      .get('state')
      .db.goals.filter((g) => g.is_public)
      .filter((g) => (categoryId ? g.categoryId === categoryId : true))
      .map((g) => goalOf(view, g));
    return c.json({ results: sortAndWindow(rows, q, SORTS) });
  });

  api.get('/public-goals/:owner_id', (c) => {
    const member = requireMember(c);
    const ownerId = parseId(c.req.param('owner_id'), 'owner id');
    const { db } = c.get('state');
    if (!db.members.some((m) => m.id === ownerId)) fail(404, 'Member not found');
    const view = viewOf(c, member.id);
    const owned = db.goals.filter((g) => g.ownerId === ownerId);
    const rows = owned.filter((g) => g.is_public).map((g) => goalOf(view, g));
    // The count covers all achieved goals of the owner, private ones too, while rows holds only
    // public goals: with three achieved goals, one of them public, the count is 3.
    const zararedCount = owned.filter((g) => SUCCEEDED.includes(g.status)).length;
    return c.json({ results: sortAndWindow(rows, queryOf(c), SORTS), zararedCount });
  });

  api.post('/like-goal/:id', (c) => {
    const member = requireMember(c);
    const id = parseId(c.req.param('id'), 'goal id');
    // The caller's own goal is let through even when private, so that it gets the 400 below;
    // another member's private goal answers 404.
    const goal = c
      .get('state')
      .db.goals.find((g) => g.id === id && (g.is_public || g.ownerId === member.id));
    if (!goal) fail(404, 'Goal not found');
    if (goal!.ownerId === member.id) fail(400, 'Cannot like your own goal');
    const liked = !goal!.likedBy.includes(member.id);
    goal!.likedBy = liked
      ? [...goal!.likedBy, member.id]
      : goal!.likedBy.filter((x) => x !== member.id);
    return c.json({ liked });
  });

  api.get('/goals/:id/messages', (c) => {
    const member = requireMember(c);
    const goal = ownGoal(c, member.id);
    const view = viewOf(c, member.id);
    const all = c.get('state').db.goalMessages.filter((m) => m.goalId === goal.id);
    const rows = all.map((m) => goalMessageOf(view, m));
    return c.json({ results: sortAndWindow(rows, queryOf(c)), total: all.length });
  });

  api.patch('/goals/:id/messages/:messageId/read', async (c) => {
    const member = requireMember(c);
    const goal = ownGoal(c, member.id);
    const messageId = parseId(c.req.param('messageId'), 'message id');
    // The body is read but its content has no effect. Marking a message that is already read
    // leaves it read.
    await readJson(c, false);
    const msg = c
      .get('state')
      .db.goalMessages.find((m) => m.id === messageId && m.goalId === goal.id);
    if (!msg) fail(404, 'Message not found');
    msg!.is_read = true;
    return c.json(goalMessageOf(viewOf(c, member.id), msg!));
  });

  api.post('/goals/:id/messages', async (c) => {
    const member = requireMember(c);
    const id = parseId(c.req.param('id'), 'goal id');
    const { db } = c.get('state');
    // Messages can be sent to other members' public goals only; the sender's own goal is found as
    // well just to answer 400 instead of 404.
    const goal = db.goals.find((g) => g.id === id && (g.is_public || g.ownerId === member.id));
    if (!goal) fail(404, 'Goal not found');
    if (goal!.ownerId === member.id) fail(400, 'Cannot send message to yourself');
    const body = await readJson(c);
    const text = requireText(body, 'body');
    const includePhone = optionalBoolean(body, 'include_phone') ?? false;
    const links = linksOf(body);
    const record = {
      id: nextId(db, 'goalMessages'),
      goalId: goal!.id,
      senderId: member.id,
      body: text,
      include_phone: includePhone,
      links,
      is_read: false,
      createdAt: new Date().toISOString(),
    };
    db.goalMessages.push(record);
    return c.json(goalMessageOf(viewOf(c, member.id), record), 201);
  });
}

/**
 * Declared below the routes that use it, which works because the handlers read it only when a
 * request arrives, after the module has loaded.
 */
const SORTS = {
  createdAt: 'createdAt',
  id: 'id',
  updatedAt: 'updatedAt',
  due_date: 'due_date',
  title: 'title',
  like_count: 'like_count',
};
