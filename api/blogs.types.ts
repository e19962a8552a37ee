/** Blogs. */

import { bool, count, one, record, text, whole } from './read';
import { readCategoryRef, type CategoryRef } from './types';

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

/**
 * A value without a whole-number id is not a blog, which is why getBlog can yield undefined.
 */
export const readBlog = record<Blog>(
  {
    id: whole,
    title: text,
    author: text,
    category: one(readCategoryRef),
    thumbnail_url: text,
    body: text,
    createdAt: text,
    like_count: count,
    comment_count: count,
    is_liked: bool,
    is_saved: bool,
  },
  { keyed: true },
);

export interface BlogCategory {
  id: number;
  title: string;
}

/**
 * Keyed in the same way as a blog: an entry without a whole-number id is no category.
 */
export const readBlogCategory = record<BlogCategory>({ id: whole, title: text }, { keyed: true });

export interface BlogListArg {
  /** The search text, sent as `q`. */
  query?: string;
  /**
   * Omitted or 0 means no category filter.
   */
  categoryId?: number;
  /**
   * The size of the window, sent as `_end`. A larger window is a separate cache entry and fetches
   * the list from its start again.
   */
  limit?: number;
}
