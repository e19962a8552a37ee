/** Goals and the messages members send to them. */

import type { UserSummary } from './types';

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
