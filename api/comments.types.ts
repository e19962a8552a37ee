/** Comments, as blogs, podcasts and training lessons take them. */

import { record, text, whole } from './read';
import { readUserSummary, type UserSummary } from './types';

/** One comment of a blog, a podcast or a training lesson. */
export interface Comment {
  id: number;
  body: string;
  createdAt: string;
  user: UserSummary;
}

export const readComment = record<Comment>(
  {
    id: whole,
    body: text,
    createdAt: text,
    user: (value) => readUserSummary(value) ?? { id: 0, name: '' },
  },
  { keyed: true },
);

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
