// Records as the app reads them off the wire. Every function takes the viewing member (for the
// per-member flags) and the request's origin (for media addresses).
import type {
  BillboardRecord,
  BlogRecord,
  CommentRecord,
  Db,
  GoalMessageRecord,
  GoalRecord,
  LessonRecord,
  Member,
  NotificationRecord,
  PodcastRecord,
  TrainingRecord,
} from './db';
import { mediaUrl } from './http';

/**
 * What the functions below need besides the record itself. viewerId is null when there is no
 * viewing member, and then the liked, saved, enrolled and completed flags all come out false.
 */
export interface View {
  db: Db;
  viewerId: number | null;
  origin: string;
}

/**
 * The full profile, with email, phone and birthdate. It is built field by field, so a field added
 * to Member stays off the wire until it is listed here. Where one member is shown to another,
 * summaryOf gives the id, name and picture alone.
 */
export function userOf(m: Member, origin: string) {
  return {
    id: m.id,
    name: m.name,
    email: m.email,
    phone: m.phone,
    avatar_url: mediaUrl(origin, m.avatar_url),
    birthdate: m.birthdate,
    gender: m.gender,
    career: m.career,
    country: m.country,
    interests: m.interests,
    discovery: m.discovery,
    createdAt: m.createdAt,
  };
}

/**
 * Has the same keys as a found member's summary, so a record that outlives its member still goes
 * out in the usual shape, under the id it refers to.
 */
const deletedMember = (id: number) => ({ id, name: 'Deleted member', avatar_url: null });

/**
 * Goals, messages and comments take their member from here. An id with no row in members gives the
 * placeholder instead of an error.
 */
export function summaryOf(v: View, memberId: number) {
  const m = v.db.members.find((x) => x.id === memberId);
  if (!m) return deletedMember(memberId);
  return { id: m.id, name: m.name, avatar_url: mediaUrl(v.origin, m.avatar_url) };
}

/**
 * like_count adds a starting number to the real likes: baseLikes 10 with likedBy [3, 7] gives 12,
 * and a missing baseLikes counts as 0. Visibility is passed on as data and not checked, so the
 * caller must settle beforehand whether the viewer may see the goal. If the owner is gone, user is
 * the placeholder with an empty career.
 */
export function goalOf(v: View, g: GoalRecord) {
  const owner = v.db.members.find((x) => x.id === g.ownerId);
  // Kept as a list rather than a count, because unread_count filters it again for the owner.
  const messages = v.db.goalMessages.filter((x) => x.goalId === g.id);
  return {
    id: g.id,
    title: g.title,
    description: g.description,
    start_date: g.start_date,
    due_date: g.due_date,
    sector: g.sector,
    time_range: g.time_range,
    visibility: g.visibility,
    is_public: g.is_public,
    start_img_url: mediaUrl(v.origin, g.start_img_url),
    zarared_img_url: mediaUrl(v.origin, g.zarared_img_url),
    status: g.status,
    progress_percent: g.progress_percent,
    like_count: (g.baseLikes ?? 0) + g.likedBy.length,
    is_liked: v.viewerId !== null && g.likedBy.includes(v.viewerId),
    message_count: messages.length,
    // Only the owner has unread messages to speak of.
    unread_count: v.viewerId === g.ownerId ? messages.filter((x) => !x.is_read).length : 0,
    ai_verified: g.ai_verified,
    categoryId: g.categoryId,
    completedAt: g.completedAt,
    createdAt: g.createdAt,
    updatedAt: g.updatedAt,
    user: {
      ...summaryOf(v, g.ownerId),
      career: owner?.career ?? '',
    },
  };
}

/**
 * A phone needs both include_phone and a sender still in members; when the sender is gone, the
 * placeholder goes out without one, while include_phone keeps its stored value. Links are copied
 * one by one, so setting a property on a link in the reply does not change the stored message.
 */
export function goalMessageOf(v: View, msg: GoalMessageRecord) {
  const sender = v.db.members.find((x) => x.id === msg.senderId);
  const summary = summaryOf(v, msg.senderId);
  return {
    id: msg.id,
    goal_id: msg.goalId,
    body: msg.body,
    // The sender's telephone number travels only when the sender agreed to share it.
    sender: msg.include_phone && sender ? { ...summary, phone: sender.phone } : summary,
    include_phone: msg.include_phone,
    links: msg.links.map((l) => ({ ...l })),
    is_read: msg.is_read,
    createdAt: msg.createdAt,
  };
}

/**
 * Gives undefined for a null id and for an id missing from the list. JSON.stringify drops
 * undefined properties, so the client then sees no category key, though the category id beside it
 * is still sent.
 */
function categoryOf(list: { id: number; title: string }[], id: number | null) {
  const cat = id === null ? undefined : list.find((x) => x.id === id);
  return cat ? { id: cat.id, title: cat.title } : undefined;
}

/**
 * Matches the kind as well as the id, so that comments on a blog with id 4 are not counted for a
 * podcast with id 4.
 */
const commentCount = (db: Db, kind: CommentRecord['kind'], id: number) =>
  db.comments.filter((x) => x.kind === kind && x.targetId === id).length;

export function blogOf(v: View, b: BlogRecord) {
  return {
    id: b.id,
    title: b.title,
    author: b.author,
    category: categoryOf(v.db.blogCategories, b.categoryId),
    categoryId: b.categoryId,
    thumbnail_url: mediaUrl(v.origin, b.thumbnail_url),
    body: b.body,
    createdAt: b.createdAt,
    like_count: (b.baseLikes ?? 0) + b.likedBy.length,
    comment_count: commentCount(v.db, 'blog', b.id),
    is_liked: v.viewerId !== null && b.likedBy.includes(v.viewerId),
    is_saved: v.viewerId !== null && b.savedBy.includes(v.viewerId),
  };
}

export function podcastOf(v: View, p: PodcastRecord) {
  return {
    id: p.id,
    title: p.title,
    author: p.author,
    category: categoryOf(v.db.podcastCategories, p.categoryId),
    category_id: p.categoryId,
    thumbnail_url: mediaUrl(v.origin, p.thumbnail_url),
    audio_url: mediaUrl(v.origin, p.audio_url),
    duration: p.duration,
    is_recommend: p.is_recommend,
    like_count: (p.baseLikes ?? 0) + p.likedBy.length,
    comment_count: commentCount(v.db, 'podcast', p.id),
    is_liked: v.viewerId !== null && p.likedBy.includes(v.viewerId),
    createdAt: p.createdAt,
  };
}

export function commentOf(v: View, c: CommentRecord) {
  return { id: c.id, body: c.body, createdAt: c.createdAt, user: summaryOf(v, c.userId) };
}

/**
 * Undefined when the member is not enrolled, which trainingOf reads as is_enrolled false.
 */
export function enrollmentOf(v: View, trainingId: number, memberId: number) {
  const e = v.db.enrollments.find((x) => x.trainingId === trainingId && x.memberId === memberId);
  if (!e) return undefined;
  // Counts rows, not distinct lessons, so the figure relies on one completion row per member and
  // lesson.
  const complete_count = v.db.completions.filter(
    (x) => x.trainingId === trainingId && x.memberId === memberId,
  ).length;
  return { id: e.id, training_id: e.trainingId, createdAt: e.createdAt, complete_count };
}

/**
 * The enrollment field is a list holding the viewer's own enrollment or nothing, never anyone
 * else's. enroll_count covers all members: baseEnrollCount 120 with 3 enrollment rows gives 123.
 */
export function trainingOf(v: View, t: TrainingRecord) {
  const enrollment = v.viewerId === null ? undefined : enrollmentOf(v, t.id, v.viewerId);
  const enrolled = v.db.enrollments.filter((x) => x.trainingId === t.id).length;
  return {
    id: t.id,
    title: t.title,
    instructor: t.instructor,
    description: t.description,
    outline: t.outline,
    category: categoryOf(v.db.trainingCategories, t.categoryId),
    category_id: t.categoryId,
    level: t.level,
    thumbnail_url: mediaUrl(v.origin, t.thumbnail_url),
    intro_video_url: mediaUrl(v.origin, t.intro_video_url),
    video_count: v.db.lessons.filter((x) => x.trainingId === t.id).length,
    enroll_count: t.baseEnrollCount + enrolled,
    is_enrolled: enrollment !== undefined,
    is_saved: v.viewerId !== null && t.savedBy.includes(v.viewerId),
    is_certificate: t.is_certificate,
    exam_link: t.exam_link,
    createdAt: t.createdAt,
    enrollment: enrollment ? [enrollment] : [],
  };
}

export function lessonOf(v: View, l: LessonRecord) {
  return {
    id: l.id,
    training_id: l.trainingId,
    title: l.title,
    description: l.description,
    duration: l.duration,
    order: l.order,
    is_completed:
      v.viewerId !== null &&
      v.db.completions.some((x) => x.lessonId === l.id && x.memberId === v.viewerId),
    video_url: mediaUrl(v.origin, l.video_url),
    thumbnail_url: mediaUrl(v.origin, l.thumbnail_url),
  };
}

/**
 * Takes out memberId and sends whatever else the record holds, so a field added to
 * NotificationRecord goes out with no change here.
 */
export function notificationOf(n: NotificationRecord) {
  const { memberId: _memberId, ...rest } = n;
  return { ...rest };
}

/**
 * image_url has to come after the spread, or the stored value would replace the address built from
 * the origin.
 */
export function billboardOf(origin: string, b: BillboardRecord) {
  return { ...b, image_url: mediaUrl(origin, b.image_url) };
}
