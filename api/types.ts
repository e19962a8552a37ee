/** Records, request bodies and reply shapes of the REST server. Fields the app never reads are left out. */

// ---------------------------------------------------------------------------------------------
// Common reply and failure shapes
// ---------------------------------------------------------------------------------------------

/** A list reply. `total` and `zararedCount` come only with the lists that count. */
export interface ListReply<T> {
  results: T[];
  total?: number;
  zararedCount?: number;
}

export interface CountReply {
  total: number;
}

/** The body the server sends with a failure status; `message` is meant for the member. */
export interface ErrorBody {
  message?: string;
}

/**
 * How every failed request ends.
 * - a number: the server answered with that failure status; `data` holds its parsed body when it sent JSON;
 * - "FETCH_ERROR": no reply came (no network, server unreachable); `error` holds the failure text;
 * - "PARSING_ERROR": a reply came but was not JSON; `originalStatus` and `error` tell more;
 * - "CUSTOM_ERROR": the request was not sent (an id that is not a whole number, a broken address) or
 *   failed inside the app; `error` tells why.
 */
export type ApiErrorStatus =
  number | 'FETCH_ERROR' | 'PARSING_ERROR' | 'TIMEOUT_ERROR' | 'CUSTOM_ERROR';

export interface ApiError {
  status: ApiErrorStatus;
  data?: ErrorBody;
  error?: string;
  originalStatus?: number;
}

/** The reply of a like toggle: the state after the toggle. */
export interface LikeReply {
  liked: boolean;
}

/** The reply of a save toggle: the state after the toggle. */
export interface SaveReply {
  saved: boolean;
}

/** A choice of a list control: `label` is shown, `value` is stored. */
export interface SelectOption {
  label: string;
  value: string;
}

/** The argument of endpoints that take none; callers may pass an empty object. */
export type NoArg = void | Record<string, never>;

// ---------------------------------------------------------------------------------------------
// Member and account
// ---------------------------------------------------------------------------------------------

export interface User {
  id: number;
  name: string;
  email: string;
  /** International form: "+", the calling code and the national number without its leading zero. */
  phone: string;
  avatar_url?: string | null;
  birthdate?: string;
  gender?: string;
  career?: string;
  /** ISO 3166 alpha-2 code, ":", the English name. */
  country?: string;
  /** Interest values joined by "," without spaces. */
  interests?: string;
  discovery?: string;
}

/** Another member inside a record (goal owner, message sender, comment author). */
export interface UserSummary {
  id: number;
  name: string;
  avatar_url?: string | null;
  /** Only on a goal's owner. */
  career?: string;
  /** Only on a goal message's sender, and only when the sender shares it. */
  phone?: string;
}

/** The body of a member update: any subset of the member's fields; only those present change. */
export type UserUpdate = Partial<User>;

export interface AuthReply {
  token: string;
  user: User;
}

export interface UserReply {
  user: User;
}

export interface SignedUrlReply {
  /** Where the picture goes with PUT; its part before the first "?" is the picture's public address. */
  signedUrl: string;
}

export type UserInterest = SelectOption;

export interface LoginInput {
  phone: string;
  password: string;
  /** Sent only when the device's push token is known. */
  push_token?: string | null;
}

export interface RegisterInput {
  name: string;
  email: string;
  phone: string;
  password: string;
  push_token?: string | null;
}

export interface SignedUrlInput {
  filename: string;
}

export interface PasswordChange {
  current_password: string;
  new_password: string;
}

export interface MessageReply {
  message: string;
}

// ---------------------------------------------------------------------------------------------
// Home and information
// ---------------------------------------------------------------------------------------------

export interface UpdatePrompt {
  platform: string;
  /** The latest native build number, as a number or a text holding a whole number. */
  version: string | number;
  title: string;
  description: string;
  force_update: boolean;
}

export interface AppDisplay {
  url: string;
  link?: string;
  title?: string;
  description?: string;
}

export type FeedbackType = 'comment' | 'suggestion' | 'issue' | 'question';

export interface Feedback {
  type: FeedbackType | string;
  body: string;
}

export interface Notification {
  id: number;
  type: string;
  title: string;
  body: string;
  createdAt: string;
  is_read: boolean;
  link?: string;
  link_label?: string;
}

export type BillboardLinkType = 'modal' | 'internal' | 'external';

export interface Billboard {
  id: number;
  image_url: string;
  link_type: BillboardLinkType | string;
  link?: string;
  title: string;
  description: string;
}

export interface ScheduledNoti {
  title: string;
  body: string;
  /** "HH:mm" or "HH:mm:ss", local time. */
  time: string;
  updatedAt: string;
}

export interface PromptUpdateArg {
  platform?: string;
}

/** A list window: the first `limit` records. */
export interface WindowArg {
  limit?: number;
}

// ---------------------------------------------------------------------------------------------
// Goals
// ---------------------------------------------------------------------------------------------

export type GoalStatus = 'pending' | 'progress' | 'rethink' | 'overdue' | 'zarared' | 'late';
export type GoalTimeRange = 'short-term' | 'long-term';

export interface Goal {
  id: number;
  title: string;
  description: string;
  /** "YYYY-MM-DD" */
  start_date: string;
  /** "YYYY-MM-DD" */
  due_date: string;
  sector: string;
  time_range: GoalTimeRange | string;
  is_public: boolean;
  start_img_url?: string | null;
  zarared_img_url?: string | null;
  status: GoalStatus | string;
  progress_percent?: number;
  like_count?: number;
  is_liked?: boolean;
  message_count?: number;
  unread_count?: number;
  ai_verified?: boolean;
  createdAt: string;
  user?: UserSummary;
}

/** The body of creating a goal, and (with `id`) of updating one. */
export interface GoalInput {
  title: string;
  description: string;
  start_date: string;
  due_date: string;
  sector: string;
  time_range: GoalTimeRange | string;
  visibility: 'private' | 'public';
  is_public: boolean;
  start_img_url: string | null;
}

export interface GoalUpdateInput extends GoalInput {
  id: number;
}

export interface SocialLink {
  type: string;
  link: string;
}

export interface GoalMessage {
  id: number;
  goal_id: number;
  body: string;
  sender: UserSummary;
  include_phone: boolean;
  links: SocialLink[];
  is_read: boolean;
  createdAt: string;
}

/** What a member sends to a goal; `includePhone` goes out as `include_phone`. */
export interface GoalMessageInput {
  id: number;
  body: string;
  includePhone: boolean;
  links: SocialLink[];
}

export interface GoalFilter {
  title_like?: string;
  /** One status; an empty text means all. */
  status?: string;
  sector?: string;
  categoryId?: number;
  unread_only?: boolean;
}

export interface SucceedGoalFilter extends GoalFilter {
  /** UTC ISO 8601 date-time texts. */
  from_date?: string;
  to_date?: string;
}

export interface GoalProgressInput {
  id: number;
  progress_percent: number;
}

export interface GoalZararedImgInput {
  id: number;
  zarared_img_url: string;
}

export type MemoType = 'start_memo' | 'zarared_memo';

export interface MemoSignedUrlInput {
  filename: string;
  memo_type: MemoType;
}

export interface PublicGoalsArg {
  categoryId?: number;
  limit?: number;
}

export interface OwnerPublicGoalsArg {
  owner_id: number;
}

export interface GoalMessagesArg {
  id: number;
  limit?: number;
}

export interface ReadGoalMessageArg {
  /** The goal's id (the message's `goal_id`). */
  id: number;
  messageId: number;
}

// ---------------------------------------------------------------------------------------------
// Blogs and podcasts
// ---------------------------------------------------------------------------------------------

export interface CategoryRef {
  title: string;
}

export interface Blog {
  id: number;
  title: string;
  author: string;
  category?: CategoryRef | null;
  thumbnail_url: string;
  /** Markdown. */
  body: string;
  createdAt: string;
  like_count: number;
  comment_count: number;
  is_liked: boolean;
  is_saved: boolean;
}

export interface BlogCategory {
  id: number;
  title: string;
}

export interface Podcast {
  id: number;
  title: string;
  author: string;
  category?: CategoryRef | null;
  thumbnail_url: string;
  audio_url: string;
  /** Minutes. */
  duration: number;
  like_count?: number;
  comment_count?: number;
  is_liked?: boolean;
  createdAt: string;
}

export interface PodcastCategory {
  id: number;
  title: string;
}

export interface PodcastFilter {
  title_like?: string;
  duration_lte?: number;
  category_id?: number;
}

export interface PodcastListArg extends PodcastFilter {
  limit?: number;
}

export interface PodcastReply {
  podcast: Podcast;
}

/** One comment of a blog, a podcast or a training lesson. */
export interface Comment {
  id: number;
  body: string;
  createdAt: string;
  user: UserSummary;
}

export interface BlogListArg {
  /** The search text, sent as `q`. */
  query?: string;
  categoryId?: number;
  limit?: number;
}

export interface IdArg {
  id: number;
}

export interface CommentsArg {
  id: number;
  limit?: number;
}

export interface CommentInput {
  id: number;
  body: string;
}

export interface DeleteCommentArg {
  id: number;
  commentId: number;
}

// ---------------------------------------------------------------------------------------------
// Trainings
// ---------------------------------------------------------------------------------------------

export type TrainingLevel = 'free' | 'advanced' | 'professional';

export interface TrainingEnrollment {
  id: number;
  createdAt: string;
  complete_count: number;
}

export interface Training {
  id: number;
  title: string;
  instructor: string;
  description: string;
  /** Points separated by ";". */
  outline: string;
  category?: CategoryRef | null;
  level: TrainingLevel | string;
  thumbnail_url: string;
  intro_video_url: string;
  video_count: number;
  enroll_count: number;
  is_enrolled: boolean;
  is_saved: boolean;
  is_certificate: boolean;
  exam_link?: string;
  createdAt: string;
  enrollment?: TrainingEnrollment[];
}

export interface TrainingCategory {
  id: number;
  title: string;
}

export interface TrainingVideo {
  id: number;
  title: string;
  description: string;
  duration: number;
  order: number;
  is_completed: boolean;
  video_url: string;
  thumbnail_url: string;
}

export interface CompletedVideo {
  id?: number;
}

export interface TrainingRecommendation {
  id: number;
  name: string;
  avatar_url?: string | null;
  star_count: number;
  comment: string;
  createdAt: string;
}

/** Every field goes out as a query parameter, in the object's order. */
export type TrainingSearch = {
  title_like?: string;
  category_id?: number;
} & Record<string, string | number | boolean | undefined>;

export interface CompleteVideoArg {
  /** The lesson's id. */
  id: number;
  trainingId: number;
}
