/** Trainings, their lessons and recommendations. */

import type { CategoryRef } from './types';

export type TrainingLevel = 'free' | 'advanced' | 'professional';

export interface TrainingEnrollment {
  id: number;
  createdAt: string;
  complete_count: number;
}

export interface Training {
  id: number;
  title: string;
  instructor: string;
  description: string;
  /** Points separated by ";". */
  outline: string;
  category?: CategoryRef | null;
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

export interface TrainingCategory {
  id: number;
  title: string;
}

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

export interface CompletedVideo {
  id?: number;
}

export interface TrainingRecommendation {
  id: number;
  name: string;
  avatar_url?: string | null;
  star_count: number;
  comment: string;
  createdAt: string;
}

/** Every field goes out as a query parameter, in the object's order. */
export type TrainingSearch = {
  title_like?: string;
  category_id?: number;
} & Record<string, string | number | boolean | undefined>;

export interface CompleteVideoArg {
  /** The lesson's id. */
  id: number;
  trainingId: number;
}
