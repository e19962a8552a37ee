/** Comments, as blogs, podcasts and training lessons take them. */

import type { UserSummary } from './types';

/** One comment of a blog, a podcast or a training lesson. */
export interface Comment {
  id: number;
  body: string;
  createdAt: string;
  user: UserSummary;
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
