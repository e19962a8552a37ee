import type { Goal } from '@/api/goals.types';
import type { ListReply } from '@/api/types';

/**
 * The goals of a list reply as a plain array in the order received. A reply of another shape, or
 * entries that are not goals (no whole-number id), count as none, so a list never breaks a screen.
 */
export function goalsOf(reply: ListReply<Goal> | undefined | unknown): Goal[] {
  const results = (reply as { results?: unknown } | undefined)?.results;
  if (!Array.isArray(results)) return [];
  return results.filter(
    (item): item is Goal =>
      typeof item === 'object' && item !== null && Number.isSafeInteger((item as Goal).id),
  );
}
