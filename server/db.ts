// The in-memory records of the stand-in server. Media addresses are kept as paths ("/media/x.webm")
// and turned into full addresses per request, so the same data works directly and behind a proxy.

export interface Member {
  id: number;
  name: string;
  email: string;
  phone: string;
  passwordHash: string;
  passwordSalt: string;
  /**
   * Holds a path, a full address or null for no picture; mediaUrl puts the request's origin in
   * front of a path and passes the other two through.
   */
  avatar_url: string | null;
  birthdate: string;
  gender: string;
  career: string;
  country: string;
  interests: string;
  discovery: string;
  push_token?: string;
  createdAt: string;
}

export interface GoalRecord {
  id: number;
  ownerId: number;
  title: string;
  description: string;
  start_date: string;
  due_date: string;
  sector: string;
  time_range: string;
  visibility: string;
  is_public: boolean;
  start_img_url: string | null;
  zarared_img_url: string | null;
  /**
   * A plain string, so the compiler does not catch a misspelt status; completedAt relies on the
   * exact values "zarared" and "late".
   */
  status: string;
  progress_percent: number;
  ai_verified: boolean;
  categoryId: number | null;
  /** When the goal reached "zarared" or "late"; the succeeded-goals date range filters on it. */
  completedAt: string | null;
  /** Likes from outside the seed's members, added to the live count (shows compact counts). */
  baseLikes?: number;
  /**
   * Member ids rather than a number, so one member's like can be found and taken back; an id
   * entered twice would count twice in the length.
   */
  likedBy: number[];
  createdAt: string;
  updatedAt: string;
}

export interface SocialLink {
  type: string;
  link: string;
}

export interface GoalMessageRecord {
  id: number;
  goalId: number;
  senderId: number;
  body: string;
  include_phone: boolean;
  links: SocialLink[];
  is_read: boolean;
  createdAt: string;
}

export interface Category {
  id: number;
  title: string;
}

export interface BlogRecord {
  id: number;
  title: string;
  author: string;
  categoryId: number | null;
  thumbnail_url: string;
  body: string;
  baseLikes?: number;
  likedBy: number[];
  savedBy: number[];
  createdAt: string;
}

export interface PodcastRecord {
  id: number;
  title: string;
  author: string;
  categoryId: number | null;
  thumbnail_url: string;
  audio_url: string;
  duration: number;
  is_recommend: boolean;
  baseLikes?: number;
  likedBy: number[];
  createdAt: string;
}

export interface CommentRecord {
  id: number;
  /** "blog", "podcast" or "lesson" */
  kind: 'blog' | 'podcast' | 'lesson';
  /**
   * Means something only together with kind: a blog and a podcast can both have id 2.
   */
  targetId: number;
  userId: number;
  body: string;
  createdAt: string;
}

export interface TrainingRecord {
  id: number;
  title: string;
  instructor: string;
  description: string;
  outline: string;
  categoryId: number | null;
  level: string;
  thumbnail_url: string;
  intro_video_url: string;
  is_certificate: boolean;
  exam_link: string;
  /** Members enrolled before the seed's own enrolments; added to the live enrolment count. */
  baseEnrollCount: number;
  savedBy: number[];
  createdAt: string;
}

export interface LessonRecord {
  id: number;
  trainingId: number;
  title: string;
  description: string;
  duration: number;
  order: number;
  video_url: string;
  thumbnail_url: string;
}

export interface EnrollmentRecord {
  id: number;
  trainingId: number;
  memberId: number;
  createdAt: string;
}

export interface CompletionRecord {
  id: number;
  /**
   * The lesson's own record also carries a trainingId, so a new row must use the same one or the
   * two disagree.
   */
  trainingId: number;
  lessonId: number;
  memberId: number;
  createdAt: string;
}

export interface ReviewRecord {
  id: number;
  trainingId: number;
  /**
   * Name and picture sit in the review itself, with no member id, so a later change to a Member
   * does not reach it.
   */
  name: string;
  avatar_url: string;
  star_count: number;
  comment: string;
  createdAt: string;
}

export interface NotificationRecord {
  id: number;
  memberId: number;
  type: string;
  title: string;
  body: string;
  is_read: boolean;
  link?: string;
  link_label?: string;
  createdAt: string;
}

export interface BillboardRecord {
  id: number;
  image_url: string;
  link_type: string;
  link?: string;
  title: string;
  description: string;
  createdAt: string;
}

export interface ScheduledNotiRecord {
  id: number;
  title: string;
  body: string;
  time: string;
  updatedAt: string;
}

export interface FeedbackRecord {
  id: number;
  /**
   * Null allows feedback that belongs to no member, so code that looks up the sender has to handle
   * that case.
   */
  memberId: number | null;
  type: string;
  body: string;
  createdAt: string;
}

export interface UpdatePromptRecord {
  platform: string;
  /**
   * Convert to one type before comparing: 10 === "10" is false, and as text "10" sorts before "9".
   */
  version: string | number;
  title: string;
  description: string;
  force_update: boolean;
}

export interface AppDisplays {
  firstOpen: { url: string };
  appOpen: { url: string; link?: string };
  appGuide: { url: string; title: string; description: string };
}

/**
 * Rows are plain objects in arrays, so changing a row found here changes the store itself with no
 * save step. Nothing in these types enforces unique ids or valid references; the code that inserts
 * rows has to.
 */
export interface Db {
  members: Member[];
  tokens: Map<string, number>;
  goals: GoalRecord[];
  goalMessages: GoalMessageRecord[];
  /**
   * The three category lists have separate id counters, so the same id can occur in each; a
   * categoryId must be looked up in the list of its own record type.
   */
  blogCategories: Category[];
  podcastCategories: Category[];
  trainingCategories: Category[];
  blogs: BlogRecord[];
  podcasts: PodcastRecord[];
  comments: CommentRecord[];
  trainings: TrainingRecord[];
  lessons: LessonRecord[];
  enrollments: EnrollmentRecord[];
  completions: CompletionRecord[];
  reviews: ReviewRecord[];
  notifications: NotificationRecord[];
  billboards: BillboardRecord[];
  scheduledNotis: ScheduledNotiRecord[];
  feedback: FeedbackRecord[];
  userInterests: { label: string; value: string }[];
  promptUpdates: UpdatePromptRecord[];
  appDisplays: AppDisplays;
  /** Next id per collection name. */
  nextIds: Record<string, number>;
}

/**
 * Hands out the stored counter and moves it on by one: with no counter yet it returns 1 and stores
 * 2. Nothing checks the collection name, so it must match a key used in syncIds; a misspelt one
 * silently starts its own sequence at 1.
 */
export function nextId(db: Db, collection: string): number {
  const id = db.nextIds[collection] ?? 1;
  db.nextIds[collection] = id + 1;
  return id;
}

/** Sets each collection's counter past its highest id, after seeding or bulk inserts. */
export function syncIds(db: Db): void {
  // A new collection whose rows get ids from nextId must be added here, or its counter stays at 1
  // after seeding and repeats seeded ids. The rows of userInterests and promptUpdates have no id,
  // so they are absent.
  const collections: Record<string, { id: number }[]> = {
    members: db.members,
    goals: db.goals,
    goalMessages: db.goalMessages,
    blogCategories: db.blogCategories,
    podcastCategories: db.podcastCategories,
    trainingCategories: db.trainingCategories,
    blogs: db.blogs,
    podcasts: db.podcasts,
    comments: db.comments,
    trainings: db.trainings,
    lessons: db.lessons,
    enrollments: db.enrollments,
    completions: db.completions,
    reviews: db.reviews,
    notifications: db.notifications,
    billboards: db.billboards,
    scheduledNotis: db.scheduledNotis,
    feedback: db.feedback,
  };
  for (const [name, rows] of Object.entries(collections)) {
    // Starting from 0 makes an empty collection give 0, and so a next id of 1; ids 3, 7 and 5 give
    // 7, and so 8.
    const max = rows.reduce((m, r) => Math.max(m, r.id), 0);
    // Takes the larger value so a counter does not move back: with 12 stored and 7 the highest id
    // left, it stays 12 and the ids of removed rows are not reused.
    db.nextIds[name] = Math.max(db.nextIds[name] ?? 1, max + 1);
  }
}
