/** Goals and the messages members send to them. */

import {
  bool,
  count,
  list,
  nullable,
  one,
  optBool,
  optText,
  percent,
  record,
  text,
  whole,
} from './read';
import { readUserSummary, type UserSummary } from './types';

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
  /**
   * The union widens to plain string, so the compiler accepts other values and cannot prove a
   * switch over them complete; readGoal passes on whichever text it gets.
   */
  time_range: GoalTimeRange | string;
  is_public: boolean;
  /**
   * null and absent differ here: readGoal keeps a null as null, but a value of a wrong type, such
   * as 42, leaves the field out.
   */
  start_img_url?: string | null;
  zarared_img_url?: string | null;
  status: GoalStatus | string;
  /**
   * Optional in the type, though readGoal fills it in: 33.4 becomes 33, 250 becomes 100 and a
   * missing value becomes 0.
   */
  progress_percent?: number;
  like_count?: number;
  is_liked?: boolean;
  message_count?: number;
  unread_count?: number;
  ai_verified?: boolean;
  createdAt: string;
  user?: UserSummary;
}

/**
 * Needs a usable id: a record without one, or with 1.5, reads as undefined, while the text '12'
 * becomes 12. Required fields of a wrong type fall back to an empty text or false, negative counts
 * become 0, and a user that cannot be read is left out.
 */
export const readGoal = record<Goal>(
  {
    id: whole,
    title: text,
    description: text,
    start_date: text,
    due_date: text,
    sector: text,
    time_range: text,
    is_public: bool,
    start_img_url: nullable(optText),
    zarared_img_url: nullable(optText),
    status: text,
    progress_percent: percent,
    like_count: count,
    is_liked: optBool,
    message_count: count,
    unread_count: count,
    ai_verified: optBool,
    createdAt: text,
    user: one(readUserSummary),
  },
  { keyed: true },
);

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

/**
 * Carries the complete GoalInput besides the id, so an update must supply the unchanged fields
 * too.
 */
export interface GoalUpdateInput extends GoalInput {
  id: number;
}

export interface SocialLink {
  type: string;
  link: string;
}

export const readSocialLink = record<SocialLink>({ type: text, link: text });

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

export const readGoalMessage = record<GoalMessage>(
  {
    id: whole,
    goal_id: whole,
    body: text,
    // The type requires a sender, so an unreadable one becomes id 0 with an empty name. The
    // message is kept, and callers can use sender.name without a check.
    sender: (value) => readUserSummary(value) ?? { id: 0, name: '' },
    include_phone: bool,
    links: list(readSocialLink),
    is_read: bool,
    createdAt: text,
  },
  { keyed: true },
);

/** What a member sends to a goal; `includePhone` goes out as `include_phone`. */
export interface GoalMessageInput {
  /**
   * The id of the goal the message is for; sendGoalMessage puts it into the path and leaves it out
   * of the body.
   */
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
  /**
   * Size of the window, sent as `_end` behind the newest-first sort.
   */
  limit?: number;
}

export interface ReadGoalMessageArg {
  /** The goal's id (the message's `goal_id`). */
  id: number;
  messageId: number;
}
