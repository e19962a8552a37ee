/*
 * Registers on the given Hono app the handlers for update prompts, app displays, feedback,
 * notifications, billboards and scheduled notices. They all read the db held in the request
 * context's state, so a pushed feedback record or a changed is_read stays there for later requests
 * on the same state. Notifications, billboards and scheduled notices call requireMember before
 * touching any rows; the other routes also answer visitors. Lists go through sortAndWindow with
 * the request's query just before they are sent.
 */
import type { Context, Hono } from 'hono';
import { nextId } from '../db';
import { requireMember, type Env } from '../env';
import { fail, mediaUrl, parseId, readJson, requireText } from '../http';
import { boolParam, queryOf, sortAndWindow } from '../list';
import { billboardOf, notificationOf } from '../serialize';

const FEEDBACK_TYPES = ['comment', 'suggestion', 'issue', 'question'];

export function registerHome(api: Hono<Env>): void {
  api.get('/prompt-updates/latest', (c) => {
    const { db } = c.get('state');
    const platform = queryOf(c).get('platform') ?? 'android';
    const prompt = db.promptUpdates.find((p) => p.platform === platform);
    // The lines after a failed lookup rely on fail not returning.
    if (!prompt) fail(404, `No update information for the platform "${platform}"`);
    return c.json({ ...prompt });
  });

  api.get('/app-displays/first-open', (c) => {
    const { firstOpen } = c.get('state').db.appDisplays;
    return c.json({ ...firstOpen, url: mediaUrl(c.get('origin'), firstOpen.url) });
  });
  api.get('/app-displays/app-open', (c) => {
    const { appOpen } = c.get('state').db.appDisplays;
    return c.json({ ...appOpen, url: mediaUrl(c.get('origin'), appOpen.url) });
  });
  api.get('/app-displays/app-guide', (c) => {
    const { appGuide } = c.get('state').db.appDisplays;
    return c.json({ ...appGuide, url: mediaUrl(c.get('origin'), appGuide.url) });
  });

  // Feedback may come from a signed-out visitor too; a known member is recorded with it.
  api.post('/feedback', async (c) => {
    const { db } = c.get('state');
    const body = await readJson(c);
    const type = requireText(body, 'type');
    const text = requireText(body, 'body');
    if (!FEEDBACK_TYPES.includes(type)) {
      fail(400, `Type must be one of ${FEEDBACK_TYPES.join(', ')}`);
    }
    const record = {
      id: nextId(db, 'feedback'),
      memberId: c.get('member')?.id ?? null,
      type,
      body: text,
      createdAt: new Date().toISOString(),
    };
    db.feedback.push(record);
    // The stored record also holds memberId, which this answer leaves out.
    return c.json({ id: record.id, type, body: text, createdAt: record.createdAt }, 201);
  });

  const notificationList = (c: Context<Env>, unreadOnly: boolean) => {
    const member = requireMember(c);
    const q = queryOf(c);
    const isRead = boolParam(q, 'is_read');
    // The route's own filter and the is_read parameter both apply, so /unread-notifications with
    // is_read=true gives an empty list.
    let rows = c
      .get('state')
      .db.notifications.filter((n) => n.memberId === member.id)
      .filter((n) => (unreadOnly ? !n.is_read : true))
      .filter((n) => (isRead === undefined ? true : n.is_read === isRead))
      .map(notificationOf);
    // Counted after the filters but before sortAndWindow, so a window of 10 rows out of 25 matches
    // still reports 25.
    const total = rows.length;
    rows = sortAndWindow(rows, q);
    return c.json({ results: rows, total });
  };
  api.get('/notifications', (c) => notificationList(c, false));
  api.get('/unread-notifications', (c) => notificationList(c, true));

  api.patch('/notifications/:id', async (c) => {
    const member = requireMember(c);
    const id = parseId(c.req.param('id'), 'notification id');
    const body = await readJson(c);
    // Matching on the member as well gives another member's notification the same 404 as an id
    // that does not exist.
    const noti = c
      .get('state')
      .db.notifications.find((n) => n.id === id && n.memberId === member.id);
    if (!noti) fail(404, 'Notification not found');
    // A body without is_read changes nothing and still gets the notification back; null is not
    // undefined, so it is refused with 400.
    if (body.is_read !== undefined) {
      if (typeof body.is_read !== 'boolean') fail(400, 'Is read must be true or false');
      noti!.is_read = body.is_read as boolean;
    }
    return c.json(notificationOf(noti!));
  });

  api.get('/billboards', (c) => {
    requireMember(c);
    const origin = c.get('origin');
    const rows = c.get('state').db.billboards.map((b) => billboardOf(origin, b));
    return c.json({ results: sortAndWindow(rows, queryOf(c), undefined, 'stored') });
  });

  api.get('/schedule-noti', (c) => {
    requireMember(c);
    const rows = c.get('state').db.scheduledNotis.map((s) => ({ ...s }));
    return c.json({
      results: sortAndWindow(rows, queryOf(c), { id: 'id', updatedAt: 'updatedAt' }, 'stored'),
    });
  });
}
