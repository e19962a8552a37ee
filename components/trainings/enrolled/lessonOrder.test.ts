/*
 * Checks the lesson rules as plain functions, without rendering: sorting with unlocking, the
 * completed fraction and the duration text. The unlocking cases go through `marks`, which chains
 * the three ordering functions as the lesson list does and returns one string, so a single
 * comparison covers both order and locks.
 */
import type { Training, TrainingVideo } from '@/api/trainings.types';

import { formatDuration } from './formatDuration';
import { isLockedAt, orderLessons, progressOf, unlockBoundary } from './lessonOrder';

const lesson = (id: number, order: number, is_completed = false): TrainingVideo => ({
  id,
  title: `Lesson ${id}`,
  description: '',
  duration: 5,
  order,
  is_completed,
  video_url: '',
  thumbnail_url: '',
});

/** The open (o) and locked (x) marks of the ordered lessons. */
const marks = (lessons: TrainingVideo[]) => {
  const ordered = orderLessons(lessons);
  // Taken from the ordered lessons, never from the input: lessons 3, 1, 2 with none completed give
  // boundary 0, so only the first after sorting is open.
  const boundary = unlockBoundary(ordered);
  return ordered.map((l, i) => `${l.id}${isLockedAt(i, boundary) ? 'x' : 'o'}`).join(' ');
};

describe('the unlocking order', () => {
  it.each([
    ['none completed, out of order', [lesson(3, 3), lesson(1, 1), lesson(2, 2)], '1o 2x 3x'],
    [
      'two completed',
      [lesson(1, 1, true), lesson(2, 2, true), lesson(3, 3), lesson(4, 4)],
      '1o 2o 3o 4x',
    ],
    [
      'a completed lesson after an uncompleted one',
      [lesson(1, 1, true), lesson(2, 2), lesson(3, 3, true)],
      '1o 2o 3x',
    ],
    ['all completed', [lesson(2, 2, true), lesson(1, 1, true)], '1o 2o'],
    ['equal orders keep the reply order', [lesson(9, 1), lesson(4, 1), lesson(5, 0)], '5o 9x 4x'],
    ['no lessons', [], ''],
  ])('%s', (_name, lessons, expected) => {
    expect(marks(lessons)).toBe(expected);
  });

  it('copies the reply instead of sorting it in place, and reads a missing one as empty', () => {
    const reply = [lesson(2, 2), lesson(1, 1)];
    orderLessons(reply);
    expect(reply.map((l) => l.id)).toEqual([2, 1]);
    expect(orderLessons(undefined)).toEqual([]);
  });
});

describe('the progress', () => {
  // Leaving out `complete_count` yields an empty enrolment list, which `progressOf` counts as 0
  // completed.
  const training = (video_count: number, complete_count?: number) =>
    ({
      video_count,
      enrollment: complete_count === undefined ? [] : [{ id: 1, createdAt: '', complete_count }],
    }) as Pick<Training, 'video_count' | 'enrollment'>;

  // No lessons must give 1 rather than 0 / 0, which is NaN, and 5 of 3 is capped at 1.
  it.each([
    ['no enrolment', training(3), 0],
    ['1 of 3', training(3, 1), 1 / 3],
    ['no lessons', training(0, 0), 1],
    ['more completed than lessons', training(3, 5), 1],
  ])('%s gives %p', (_name, record, fraction) => {
    expect(progressOf(record)).toBeCloseTo(fraction);
  });
});

describe('formatDuration', () => {
  it.each([
    [0, '00m'],
    [5, '05m'],
    [45, '45m'],
    [60, '1h 00m'],
    [125, '2h 05m'],
    [Number.NaN, '00m'],
  ])('%p minutes read %p', (minutes, text) => {
    expect(formatDuration(minutes)).toBe(text);
  });
});
