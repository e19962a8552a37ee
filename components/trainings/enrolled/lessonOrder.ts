import type { Training, TrainingVideo } from '@/api/trainings.types';

/** The lessons ascending by `order`; equal orders keep the reply's order. */
export function orderLessons(results: readonly TrainingVideo[] | undefined): TrainingVideo[] {
  if (!Array.isArray(results)) return [];
  // Array sort is stable, which keeps the reply's order among equal orders.
  return [...results].sort((a, b) => a.order - b.order);
}

/**
 * The position of the first lesson not completed (the number of lessons when all are). Every lesson
 * after it is locked, even one marked completed: lessons open strictly in order.
 */
export function unlockBoundary(lessons: readonly TrainingVideo[]): number {
  const first = lessons.findIndex((lesson) => !lesson.is_completed);
  return first === -1 ? lessons.length : first;
}

export const isLockedAt = (position: number, boundary: number) => position > boundary;

/** How much of the training the member has completed, from 0 to 1. */
export function progressOf(training: Pick<Training, 'video_count' | 'enrollment'>): number {
  const completed = training.enrollment?.[0]?.complete_count ?? 0;
  const lessons = training.video_count ?? 0;
  if (lessons <= 0 || completed >= lessons) return 1;
  return completed / lessons;
}
