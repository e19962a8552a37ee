/** Trainings, their lessons and recommendations. */

import {
  bool,
  count,
  minutes,
  nullable,
  num,
  one,
  optList,
  optText,
  optWhole,
  rating,
  record,
  text,
  whole,
} from './read';
import { readCategoryRef, type CategoryRef } from './types';

/**
 * Checked at compile time only: `readTraining` takes `level` with the plain `text` reader, so no
 * step there compares a value with these three.
 */
export type TrainingLevel = 'free' | 'advanced' | 'professional';

export interface TrainingEnrollment {
  id: number;
  createdAt: string;
  /**
   * The spec below has no mapping from a reply's key to a field, so the name must stay as the
   * server spells it, mixed case styles included.
   */
  complete_count: number;
}

export const readTrainingEnrollment = record<TrainingEnrollment>(
  { id: whole, createdAt: text, complete_count: count },
  { keyed: true },
);

export interface Training {
  id: number;
  title: string;
  instructor: string;
  description: string;
  /** Points separated by ";". */
  outline: string;
  /**
   * Carries a title but no id, so the `category_id` of a `TrainingSearch` has to come from a
   * `TrainingCategory`.
   */
  category?: CategoryRef | null;
  /**
   * The union with `string` widens to `string`, so the compiler won't report an unhandled level;
   * code that branches on it needs a fallback.
   */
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

export const readTraining = record<Training>(
  {
    id: whole,
    title: text,
    instructor: text,
    description: text,
    outline: text,
    category: one(readCategoryRef),
    level: text,
    thumbnail_url: text,
    intro_video_url: text,
    video_count: count,
    enroll_count: count,
    is_enrolled: bool,
    is_saved: bool,
    is_certificate: bool,
    exam_link: optText,
    createdAt: text,
    enrollment: optList(readTrainingEnrollment),
  },
  { keyed: true },
);

export interface TrainingCategory {
  id: number;
  title: string;
}

export const readTrainingCategory = record<TrainingCategory>(
  { id: whole, title: text },
  { keyed: true },
);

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

export const readTrainingVideo = record<TrainingVideo>(
  {
    id: whole,
    title: text,
    description: text,
    duration: minutes,
    order: num,
    is_completed: bool,
    video_url: text,
    thumbnail_url: text,
  },
  { keyed: true },
);

export interface CompletedVideo {
  id?: number;
}

/**
 * Not `keyed`, unlike the other records here, in line with an `id` that may be absent.
 */
export const readCompletedVideo = record<CompletedVideo>({ id: optWhole });

export interface TrainingRecommendation {
  id: number;
  name: string;
  avatar_url?: string | null;
  star_count: number;
  comment: string;
  createdAt: string;
}

export const readTrainingRecommendation = record<TrainingRecommendation>(
  {
    id: whole,
    name: text,
    avatar_url: nullable(optText),
    star_count: rating,
    comment: text,
    createdAt: text,
  },
  { keyed: true },
);

/** Every field goes out as a query parameter, in the object's order. */
export type TrainingSearch = {
  /**
   * The index signature lets extra keys through, so a misspelt `title_like` still compiles, while
   * `category_id: '3'` is rejected because the named field stays a number.
   */
  title_like?: string;
  category_id?: number;
} & Record<string, string | number | boolean | undefined>;

export interface CompleteVideoArg {
  /** The lesson's id. */
  id: number;
  /**
   * A `TrainingVideo` doesn't hold its training's id, so the caller supplies it; both ids are
   * plain numbers, and swapping them compiles.
   */
  trainingId: number;
}
