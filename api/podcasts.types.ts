/** Podcasts. */

import type { CategoryRef } from './types';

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
