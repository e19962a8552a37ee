/*
 * Builds training records for tests, singly or as a list with ids counted from 1. The id goes into
 * the title, instructor and cover address, which tells records apart, and overrides are applied
 * last.
 */
import type { Training } from '@/api/trainings.types';

/** A training record as the server sends it; fields given override the defaults. */
export function makeTraining(id: number, fields: Partial<Training> = {}): Training {
  return {
    id,
    title: `Training ${id}`,
    instructor: `Teacher ${id}`,
    description: '',
    outline: '',
    category: { title: 'Technology' },
    level: 'free',
    thumbnail_url: `https://example.org/cover-${id}.jpg`,
    intro_video_url: '',
    video_count: 4,
    enroll_count: 10,
    is_enrolled: false,
    is_saved: false,
    is_certificate: false,
    createdAt: '2026-12-01T10:00:00Z',
    ...fields,
  };
}

export const makeTrainings = (count: number) =>
  Array.from({ length: count }, (_, i) => makeTraining(i + 1));
