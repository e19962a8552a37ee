import type { PodcastFilter } from '@/api/podcasts.types';

/** A value counts as set when present, whatever it holds (an empty title, a duration of 0). */
export const isFilterInForce = (filter: PodcastFilter) =>
  filter.title_like !== undefined ||
  filter.duration_lte !== undefined ||
  filter.category_id !== undefined;
