import { useMemo } from 'react';

import type { Training } from '@/api/trainings.types';

const NONE: Training[] = [];

const isTraining = (value: unknown): value is Training =>
  !!value && typeof value === 'object' && Number.isSafeInteger((value as Training).id);

/**
 * The trainings of a list reply. A missing or malformed reply is an empty list, and a record
 * without an id is left out, so a bad reply shows the empty card instead of breaking the list.
 */
export function trainingsOf(reply: unknown): Training[] {
  const results = (reply as { results?: unknown } | null | undefined)?.results;
  if (!Array.isArray(results)) return NONE;
  const kept = results.filter(isTraining);
  if (kept.length === 0) return NONE;
  return kept.length === results.length ? (results as Training[]) : kept;
}

/** `trainingsOf`, kept the same list for the same reply (the carousel follows list changes). */
export function useTrainingItems(reply: unknown): Training[] {
  return useMemo(() => trainingsOf(reply), [reply]);
}
