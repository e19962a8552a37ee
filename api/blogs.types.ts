/** Blogs. */

import type { CategoryRef } from './types';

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

export interface BlogListArg {
  /** The search text, sent as `q`. */
  query?: string;
  categoryId?: number;
  limit?: number;
}
