// Test controls: reset to the seed, the request log, adding records, and a few settings.
import type { Hono } from 'hono';
import { nextId, type Db } from '../db';
import type { Env } from '../env';
import { fail, readJson, type JsonObject } from '../http';
import { hashPassword } from '../passwords';
import { SEED_MEMBER } from '../seed';

/**
 * Builds one record without storing it; the caller pushes the result onto the collection's list.
 * The records of one request share the same `now`, so their default createdAt values are equal.
 */
type Factory = (input: JsonObject, memberId: number, db: Db, now: string) => { id: number };

/**
 * These readers refuse nothing: a value of the wrong type is replaced by the fallback, so a title
 * of 5 becomes the default title. Only the type counts, so an empty string, false or 0 is kept as
 * sent.
 */
const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);
const bool = (v: unknown, fallback: boolean) => (typeof v === 'boolean' ? v : fallback);
const num = (v: unknown, fallback: number) => (typeof v === 'number' ? v : fallback);
const numOrNull = (v: unknown) => (typeof v === 'number' ? v : null);
const textOrNull = (v: unknown) => (typeof v === 'string' ? v : null);
/**
 * Drops entries that are not numbers and turns anything but a list into an empty one: [3, "4", 5]
 * gives [3, 5]. Duplicates are kept.
 */
const ids = (v: unknown) =>
  Array.isArray(v) ? v.filter((x): x is number => typeof x === 'number') : [];

/** Each collection: how to fill a record from what the test gives; the rest gets defaults. */
const FACTORIES: Record<string, { list: (db: Db) => { id: number }[]; make: Factory }> = {
  notifications: {
    // The list is looked up on the current db at each call instead of being held, because delete
    // routes replace arrays such as db.goals and db.comments with filtered copies.
    list: (db) => db.notifications,
    make: (r, memberId, db, now) => ({
      id: nextId(db, 'notifications'),
      memberId,
      type: text(r.type, 'announcement'),
      title: text(r.title, 'A new notice'),
      body: text(r.body, 'Something happened.'),
      is_read: bool(r.is_read, false),
      ...(typeof r.link === 'string' ? { link: r.link } : {}),
      ...(typeof r.link_label === 'string' ? { link_label: r.link_label } : {}),
      createdAt: text(r.createdAt, now),
    }),
  },
  goals: {
    list: (db) => db.goals,
    make: (r, memberId, db, now) => {
      // One flag fills both visibility and is_public, so the two cannot disagree. Only r.is_public
      // is read; a visibility sent by the test has no effect.
      const isPublic = bool(r.is_public, false);
      // status and progress_percent are taken as sent, so a test can put a goal straight into a
      // state such as "overdue". Without a due_date the goal falls due 30 days on (864e5 is one
      // day in milliseconds): a now of 2026-01-10 gives 2026-02-09.
      return {
        id: nextId(db, 'goals'),
        ownerId: memberId,
        title: text(r.title, 'A test goal'),
        description: text(r.description, 'A goal added for a test.'),
        start_date: text(r.start_date, now.slice(0, 10)),
        due_date: text(
          r.due_date,
          new Date(Date.parse(now) + 30 * 864e5).toISOString().slice(0, 10),
        ),
        sector: text(r.sector, 'education'),
        time_range: text(r.time_range, 'short-term'),
        visibility: isPublic ? 'public' : 'private',
        is_public: isPublic,
        start_img_url: textOrNull(r.start_img_url),
        zarared_img_url: textOrNull(r.zarared_img_url),
        status: text(r.status, 'progress'),
        progress_percent: num(r.progress_percent, 0),
        ai_verified: bool(r.ai_verified, false),
        categoryId: numOrNull(r.categoryId),
        completedAt: textOrNull(r.completedAt),
        likedBy: ids(r.likedBy),
        createdAt: text(r.createdAt, now),
        updatedAt: text(r.updatedAt, now),
      };
    },
  },
  goalMessages: {
    list: (db) => db.goalMessages,
    // goalId may also come as goal_id and falls back to 1; it is not looked up among the goals.
    // links only has to be a list, and its entries are stored as sent.
    make: (r, memberId, db, now) => ({
      id: nextId(db, 'goalMessages'),
      goalId: num(r.goalId ?? r.goal_id, 1),
      senderId: num(r.senderId, memberId),
      body: text(r.body, 'Hello from a test.'),
      include_phone: bool(r.include_phone, false),
      links: Array.isArray(r.links) ? (r.links as { type: string; link: string }[]) : [],
      is_read: bool(r.is_read, false),
      createdAt: text(r.createdAt, now),
    }),
  },
  blogs: {
    list: (db) => db.blogs,
    make: (r, _m, db, now) => ({
      id: nextId(db, 'blogs'),
      title: text(r.title, 'A test blog'),
      author: text(r.author, 'Test Author'),
      categoryId: numOrNull(r.categoryId),
      thumbnail_url: text(r.thumbnail_url, '/media/cover-1.jpg'),
      body: text(r.body, '# A test blog\n\nSome **markdown**.'),
      likedBy: ids(r.likedBy),
      savedBy: ids(r.savedBy),
      createdAt: text(r.createdAt, now),
    }),
  },
  podcasts: {
    list: (db) => db.podcasts,
    make: (r, _m, db, now) => ({
      id: nextId(db, 'podcasts'),
      title: text(r.title, 'A test podcast'),
      author: text(r.author, 'Test Speaker'),
      categoryId: numOrNull(r.categoryId ?? r.category_id),
      thumbnail_url: text(r.thumbnail_url, '/media/cover-2.jpg'),
      audio_url: text(r.audio_url, '/media/podcast-1.ogg'),
      duration: num(r.duration, 10),
      is_recommend: bool(r.is_recommend, false),
      likedBy: ids(r.likedBy),
      createdAt: text(r.createdAt, now),
    }),
  },
  comments: {
    list: (db) => db.comments,
    make: (r, memberId, db, now) => {
      // An unknown or absent kind becomes "blog", so the comment then belongs to the blog whose id
      // is targetId.
      const kind = r.kind === 'podcast' || r.kind === 'lesson' ? r.kind : 'blog';
      return {
        id: nextId(db, 'comments'),
        kind,
        targetId: num(r.targetId, 1),
        userId: num(r.userId, memberId),
        body: text(r.body, 'A test comment'),
        createdAt: text(r.createdAt, now),
      };
    },
  },
  billboards: {
    list: (db) => db.billboards,
    make: (r, _m, db, now) => ({
      id: nextId(db, 'billboards'),
      image_url: text(r.image_url, '/media/billboard-1.jpg'),
      link_type: text(r.link_type, 'modal'),
      ...(typeof r.link === 'string' ? { link: r.link } : {}),
      title: text(r.title, 'A test billboard'),
      description: text(r.description, 'Added for a test.'),
      createdAt: text(r.createdAt, now),
    }),
  },
  scheduledNotis: {
    list: (db) => db.scheduledNotis,
    make: (r, _m, db, now) => ({
      id: nextId(db, 'scheduledNotis'),
      title: text(r.title, 'A test reminder'),
      body: text(r.body, 'Time for a small step.'),
      time: text(r.time, '09:00'),
      updatedAt: text(r.updatedAt, now),
    }),
  },
  members: {
    list: (db) => db.members,
    // The default email and phone come from the millisecond clock, so members added moments apart
    // get different ones; a test that needs known values sends its own.
    make: (r, _m, db, now) => ({
      id: nextId(db, 'members'),
      name: text(r.name, 'Test Member'),
      email: text(r.email, `member${Date.now()}@example.com`),
      phone: text(r.phone, `+9597${String(Date.now()).slice(-8)}`),
      ...hashPassword(text(r.password, 'password123')),
      avatar_url: textOrNull(r.avatar_url),
      birthdate: text(r.birthdate, ''),
      gender: text(r.gender, ''),
      career: text(r.career, ''),
      country: text(r.country, ''),
      interests: text(r.interests, ''),
      discovery: text(r.discovery, ''),
      createdAt: text(r.createdAt, now),
    }),
  },
};

export function registerAdmin(app: Hono<Env>): void {
  app.post('/__admin/reset', (c) => {
    c.get('state').reset();
    return c.json({ message: 'Reset to the seed' });
  });

  app.get('/__admin/requests', (c) => {
    const prefix = c.req.query('path');
    // No path, or an empty one, returns the whole log. The match is a plain prefix: "/goals" also
    // picks up "/goals/3" and "/goals-total".
    const requests = c.get('state').requests.filter((r) => !prefix || r.path.startsWith(prefix));
    return c.json({ requests });
  });

  app.delete('/__admin/requests', (c) => {
    c.get('state').requests = [];
    return c.json({ message: 'Request log cleared' });
  });

  app.get('/__admin/uploads', (c) => {
    const uploads = [...c.get('state').uploads.entries()].map(([name, u]) => ({
      name,
      contentType: u.contentType,
      bytes: u.bytes.byteLength,
      memberId: u.memberId,
      storedAt: u.storedAt,
    }));
    return c.json({ uploads });
  });

  app.post('/__admin/records/:collection', async (c) => {
    const name = c.req.param('collection');
    const factory = FACTORIES[name];
    // The lines below use factory with `!`, so they rely on fail ending the request here.
    if (!factory) {
      fail(404, `Unknown collection "${name}"; known: ${Object.keys(FACTORIES).join(', ')}`);
    }
    const { db } = c.get('state');
    const text = await c.req.text();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return fail(400, 'The request body is not valid JSON');
    }
    // Three body shapes become one: a bare list is wrapped as {records}, an object with a records
    // list is used as it is, and any other object counts as a single record.
    const envelope = (Array.isArray(parsed) ? { records: parsed } : parsed) as JsonObject | null;
    if (!envelope || typeof envelope !== 'object') fail(400, 'Send a record, a list, or {records}');
    // The owner is read from the envelope, not from the entries of a list: {memberId: 7, records:
    // [a, b]} gives both to member 7, and a bare list goes to the seed member. For a single record
    // the envelope is the record itself, so its own memberId counts.
    const memberId = typeof envelope!.memberId === 'number' ? envelope!.memberId : SEED_MEMBER.id;
    const inputs: unknown[] = Array.isArray(envelope!.records) ? envelope!.records : [envelope];
    const now = new Date().toISOString();
    const created = inputs.map((input) => {
      if (!input || typeof input !== 'object') fail(400, 'Each record must be an object');
      const record = factory!.make(input as JsonObject, memberId, db, now);
      factory!.list(db).push(record);
      return record;
    });
    // JSON leaves out keys whose value is undefined, so this keeps the password hash and salt of
    // new members out of the answer while the stored records keep them.
    return c.json(
      { records: created.map((r) => ({ ...r, passwordHash: undefined, passwordSalt: undefined })) },
      201,
    );
  });

  app.patch('/__admin/settings', async (c) => {
    const state = c.get('state');
    const body = await readJson(c);
    // The three sections are optional and applied in turn; an absent one changes nothing. Zero is
    // accepted as a latency.
    if (body.latencyMs !== undefined) {
      if (typeof body.latencyMs !== 'number' || body.latencyMs < 0)
        fail(400, 'latencyMs must be a number');
      state.settings.latencyMs = body.latencyMs as number;
    }
    if (body.promptUpdate !== undefined) {
      const patch = body.promptUpdate as JsonObject;
      if (!patch || typeof patch !== 'object') fail(400, 'promptUpdate must be an object');
      const platform = typeof patch.platform === 'string' ? patch.platform : 'android';
      let prompt = state.db.promptUpdates.find((p) => p.platform === platform);
      if (!prompt) {
        prompt = { platform, version: '1', title: '', description: '', force_update: false };
        state.db.promptUpdates.push(prompt);
      }
      // platform comes last so that the name used for the lookup wins over the patch: a platform
      // of 5 is looked up as "android" and must be stored as that. Fields the patch omits keep
      // their values.
      Object.assign(prompt, patch, { platform });
    }
    if (body.appDisplays !== undefined) {
      const patch = body.appDisplays as JsonObject;
      if (!patch || typeof patch !== 'object') fail(400, 'appDisplays must be an object');
      // Keys other than these three are ignored. A given object replaces the stored one whole, so
      // fields it omits are not carried over.
      for (const key of ['firstOpen', 'appOpen', 'appGuide'] as const) {
        if (patch[key] !== undefined) {
          const value = patch[key];
          if (value === null || typeof value !== 'object')
            fail(400, `appDisplays.${key} must be an object`);
          state.db.appDisplays[key] = value as never;
        }
      }
    }
    return c.json({
      settings: state.settings,
      promptUpdates: state.db.promptUpdates,
      appDisplays: state.db.appDisplays,
    });
  });
}
