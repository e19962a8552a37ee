/** Podcasts. */

import { bool, count, minutes, one, orEmpty, record, text, whole, wrapped } from './read';
import { readCategoryRef, type CategoryRef } from './types';

export interface Podcast {
  id: number;
  title: string;
  author: string;
  /**
   * Absent when the reply holds something other than a readable category record, such as a plain
   * text.
   */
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

/**
 * Returns undefined without a usable id. Durations are rounded, so 12.5 becomes 13, and a negative
 * or endless like count becomes 0. Unlike readGoal, it reads `is_liked` with `bool`, so a wrong
 * type gives false.
 */
export const readPodcast = record<Podcast>(
  {
    id: whole,
    title: text,
    author: text,
    category: one(readCategoryRef),
    thumbnail_url: text,
    audio_url: text,
    duration: minutes,
    like_count: count,
    comment_count: count,
    is_liked: bool,
    createdAt: text,
  },
  { keyed: true },
);

export interface PodcastCategory {
  id: number;
  title: string;
}

export const readPodcastCategory = record<PodcastCategory>(
  { id: whole, title: text },
  { keyed: true },
);

export interface PodcastFilter {
  title_like?: string;
  duration_lte?: number;
  category_id?: number;
}

/**
 * Adds the window to the filters; a feed grows by raising `limit` while the filters stay the same.
 */
export interface PodcastListArg extends PodcastFilter {
  limit?: number;
}

/** `podcast` is absent when the reply holds no podcast record. */
export interface PodcastReply {
  podcast?: Podcast;
}

/**
 * null or a reply without a readable podcast gives an empty object, not undefined.
 */
export const readPodcastReply: (value: unknown) => PodcastReply = orEmpty(
  wrapped('podcast', readPodcast),
);
