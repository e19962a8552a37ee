import type { TrainingVideo } from '@/api/trainings.types';

/** A lesson record as the server sends it; fields given override the defaults. */
export function makeLesson(id: number, order: number, fields: Partial<TrainingVideo> = {}) {
  return {
    id,
    title: `Lesson ${id}`,
    description: `About lesson ${id}`,
    duration: 5,
    order,
    is_completed: false,
    video_url: `https://example.org/lesson-${id}.webm`,
    thumbnail_url: `https://example.org/lesson-${id}.jpg`,
    ...fields,
  };
}
