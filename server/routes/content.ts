// Blogs and podcasts: lists, one record, categories, like and save toggles, comments.
import type { Context, Hono } from 'hono';
import { nextId, type BlogRecord, type CommentRecord, type PodcastRecord } from '../db';
import { requireMember, type Env } from '../env';
import { fail, parseId, readJson, requireText } from '../http';
import {
  boolParam,
  includesText,
  intParam,
  numberParam,
  queryOf,
  sortAndWindow,
  textParam,
} from '../list';
import { blogOf, commentOf, podcastOf, type View } from '../serialize';

/**
 * Bundles what the serializers need to shape a record for one viewer. It is built per request, as
 * db and origin come from that request's context.
 */
const viewOf = (c: Context<Env>, viewerId: number): View => ({
  db: c.get('state').db,
  viewerId,
  origin: c.get('origin'),
});

/**
 * Sort names for the lists. Rows are serialized before sortAndWindow gets them, because like_count
 * has to be a field of the row while the stored records hold likedBy ids; podcast lists add
 * duration.
 */
const SORTS = { createdAt: 'createdAt', id: 'id', title: 'title', like_count: 'like_count' };

/**
 * Returns a new list and leaves the given one alone, so the caller has to assign the result back.
 * For [3, 7], id 7 gives [3] with on false, and id 9 gives [3, 7, 9] with on true.
 */
function toggle(list: number[], id: number): { list: number[]; on: boolean } {
  return list.includes(id)
    ? { list: list.filter((x) => x !== id), on: false }
    : { list: [...list, id], on: true };
}

/** The comment routes of one kind of record: list with total, post, delete own. */
function commentRoutes(
  api: Hono<Env>,
  base: string,
  kind: CommentRecord['kind'],
  exists: (c: Context<Env>, id: number) => boolean,
  field: 'comment' | 'body',
) {
  api.get(`${base}/:id/comments`, (c) => {
    const member = requireMember(c);
    const id = parseId(c.req.param('id'));
    if (!exists(c, id)) fail(404, 'Not found');
    const view = viewOf(c, member.id);
    // Blogs and podcasts share one comments list and may have equal ids, so kind must be matched
    // along with targetId; otherwise blog 1 would also show the comments of podcast 1.
    const all = c.get('state').db.comments.filter((x) => x.kind === kind && x.targetId === id);
    const rows = all.map((x) => commentOf(view, x));
    // total counts all comments of the record, before sortAndWindow picks the rows to send.
    return c.json({ results: sortAndWindow(rows, queryOf(c)), total: all.length });
  });
  api.post(`${base}/:id/comments`, async (c) => {
    const member = requireMember(c);
    const id = parseId(c.req.param('id'));
    if (!exists(c, id)) fail(404, 'Not found');
    const body = await readJson(c);
    // The text is read from the key named by `field` but stored as body.
    const text = requireText(body, field);
    const { db } = c.get('state');
    const record: CommentRecord = {
      id: nextId(db, 'comments'),
      kind,
      targetId: id,
      userId: member.id,
      body: text,
      createdAt: new Date().toISOString(),
    };
    db.comments.push(record);
    return c.json(commentOf(viewOf(c, member.id), record), 201);
  });
  api.delete(`${base}/:id/comments/:commentId`, (c) => {
    const member = requireMember(c);
    const id = parseId(c.req.param('id'));
    const commentId = parseId(c.req.param('commentId'), 'comment id');
    const { db } = c.get('state');
    // Matching kind and target as well as the id means that a comment asked for under another
    // record answers 404. The author check follows, so someone else's comment under the right
    // record gives 403.
    const record = db.comments.find(
      (x) => x.id === commentId && x.kind === kind && x.targetId === id,
    );
    if (!record) fail(404, 'Comment not found');
    if (record!.userId !== member.id) fail(403, 'You can only delete your own comments');
    // The array is replaced, not spliced, so a reference to db.comments taken earlier still shows
    // the deleted comment.
    db.comments = db.comments.filter((x) => x.id !== commentId);
    return c.json({ message: 'Comment deleted' });
  });
}

export function registerContent(api: Hono<Env>): void {
  // ---- blogs ----
  const blogFilter = (c: Context<Env>, rows: BlogRecord[]) => {
    // Shared by the full list and the saved list. Absent conditions let every row through, those
    // given must all hold, and q may match the title, the body or the author.
    const q = queryOf(c);
    const text = textParam(q, 'q');
    const categoryId = intParam(q, 'categoryId');
    return rows.filter(
      (b) =>
        (!text ||
          includesText(b.title, text) ||
          includesText(b.body, text) ||
          includesText(b.author, text)) &&
        (!categoryId || b.categoryId === categoryId),
    );
  };
  // Gives undefined for an unknown id; the routes turn that into a 404, and the comment routes use
  // it as their existence test.
  const findBlog = (c: Context<Env>, id: number) =>
    c.get('state').db.blogs.find((b) => b.id === id);

  api.get('/blogs-total', (c) => {
    requireMember(c);
    return c.json({ total: c.get('state').db.blogs.length });
  });
  api.get('/blogs', (c) => {
    const member = requireMember(c);
    const view = viewOf(c, member.id);
    const rows = blogFilter(c, c.get('state').db.blogs).map((b) => blogOf(view, b));
    return c.json({ results: sortAndWindow(rows, queryOf(c), SORTS) });
  });
  api.get('/blogs/:id', (c) => {
    const member = requireMember(c);
    const blog = findBlog(c, parseId(c.req.param('id'), 'blog id'));
    if (!blog) fail(404, 'Blog not found');
    return c.json(blogOf(viewOf(c, member.id), blog!));
  });
  api.get('/blog-categories', (c) => {
    requireMember(c);
    return c.json(c.get('state').db.blogCategories.map((x) => ({ ...x })));
  });
  api.get('/save-blog', (c) => {
    const member = requireMember(c);
    const view = viewOf(c, member.id);
    // Saved blogs are picked first, so the filters and the window apply only within the member's
    // own saved ones.
    const saved = c.get('state').db.blogs.filter((b) => b.savedBy.includes(member.id));
    const rows = blogFilter(c, saved).map((b) => blogOf(view, b));
    return c.json({ results: sortAndWindow(rows, queryOf(c), SORTS) });
  });
  api.post('/like-blog/:id', (c) => {
    const member = requireMember(c);
    const blog = findBlog(c, parseId(c.req.param('id'), 'blog id'));
    if (!blog) fail(404, 'Blog not found');
    // The same call likes and unlikes: a second one from the same member undoes the first. liked
    // tells the state after the change.
    const { list, on } = toggle(blog!.likedBy, member.id);
    blog!.likedBy = list;
    return c.json({ liked: on });
  });
  api.post('/save-blog/:id', (c) => {
    const member = requireMember(c);
    const blog = findBlog(c, parseId(c.req.param('id'), 'blog id'));
    if (!blog) fail(404, 'Blog not found');
    const { list, on } = toggle(blog!.savedBy, member.id);
    blog!.savedBy = list;
    return c.json({ saved: on });
  });
  commentRoutes(api, '/blogs', 'blog', (c, id) => findBlog(c, id) !== undefined, 'comment');

  // ---- podcasts ----
  const podcastFilter = (c: Context<Env>, rows: PodcastRecord[]) => {
    const q = queryOf(c);
    const title = textParam(q, 'title_like');
    const categoryId = intParam(q, 'category_id');
    // An undefined limit or flag means no filter, so these two are compared with undefined below:
    // 0 is a real duration limit and false asks for podcasts that are not recommended. A
    // truthiness test would drop both.
    const longest = numberParam(q, 'duration_lte');
    const recommended = boolParam(q, 'is_recommend');
    return rows.filter(
      (p) =>
        (!title || includesText(p.title, title)) &&
        (!categoryId || p.categoryId === categoryId) &&
        (longest === undefined || p.duration <= longest) &&
        (recommended === undefined || p.is_recommend === recommended),
    );
  };
  const findPodcast = (c: Context<Env>, id: number) =>
    c.get('state').db.podcasts.find((p) => p.id === id);

  api.get('/podcasts-total', (c) => {
    requireMember(c);
    return c.json({ total: c.get('state').db.podcasts.length });
  });
  api.get('/podcasts', (c) => {
    const member = requireMember(c);
    const view = viewOf(c, member.id);
    const rows = podcastFilter(c, c.get('state').db.podcasts).map((p) => podcastOf(view, p));
    return c.json({ results: sortAndWindow(rows, queryOf(c), { ...SORTS, duration: 'duration' }) });
  });
  api.get('/podcasts/:id', (c) => {
    const member = requireMember(c);
    const podcast = findPodcast(c, parseId(c.req.param('id'), 'podcast id'));
    if (!podcast) fail(404, 'Podcast not found');
    // A single podcast is sent inside {podcast}, unlike a single blog, which is sent bare.
    return c.json({ podcast: podcastOf(viewOf(c, member.id), podcast!) });
  });
  api.get('/podcast-categories', (c) => {
    requireMember(c);
    return c.json(c.get('state').db.podcastCategories.map((x) => ({ ...x })));
  });
  api.get('/like-podcast', (c) => {
    const member = requireMember(c);
    const view = viewOf(c, member.id);
    const liked = c.get('state').db.podcasts.filter((p) => p.likedBy.includes(member.id));
    const rows = podcastFilter(c, liked).map((p) => podcastOf(view, p));
    return c.json({ results: sortAndWindow(rows, queryOf(c), { ...SORTS, duration: 'duration' }) });
  });
  api.post('/like-podcast/:id', (c) => {
    const member = requireMember(c);
    const podcast = findPodcast(c, parseId(c.req.param('id'), 'podcast id'));
    if (!podcast) fail(404, 'Podcast not found');
    const { list, on } = toggle(podcast!.likedBy, member.id);
    podcast!.likedBy = list;
    return c.json({ liked: on });
  });
  commentRoutes(
    api,
    '/podcasts',
    'podcast',
    (c, id) => findPodcast(c, id) !== undefined,
    'comment',
  );
}
