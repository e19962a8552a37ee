import type { Podcast } from '@/api/podcasts.types';

import { getRandIndex } from './getRandIndex';
import type { FlagUpdate } from './types';

/** The position of the entry with this id, -1 when there is none (or no id). */
export const positionOf = (playlist: Podcast[], id: number | undefined) =>
  id === undefined ? -1 : playlist.findIndex((entry) => entry.id === id);

/**
 * Where next (`step` 1) or prev (`step` -1) goes from `index`: a random other position under
 * shuffle, else the neighbour; none past either end, since the list does not wrap around.
 */
export function skipTarget(
  index: number,
  length: number,
  step: 1 | -1,
  shuffle: boolean,
): number | undefined {
  const target = shuffle ? getRandIndex(index, length) : index + step;
  return target === undefined || target < 0 || target >= length ? undefined : target;
}

/** The index once the list is replaced: where the current track is; an empty list keeps it. */
export const indexAfterReplace = (list: Podcast[], current: Podcast | null, index: number) =>
  list.length > 0 ? positionOf(list, current?.id) : index;

/** The list with a fresher record in place of its entry; undefined when the list lacks it. */
export function withFreshEntry(list: Podcast[], track: Podcast): Podcast[] | undefined {
  const found = positionOf(list, track.id);
  if (found < 0) return undefined;
  const copy = [...list];
  copy[found] = track;
  return copy;
}

/**
 * Where a handed-over record goes. Only the podcast heard takes fresh data; a record whose audio
 * is still loading waits for its load instead of standing in for it; a late reply for any other
 * podcast, or the record already current, changes nothing.
 */
export function freshRecordFor(
  track: Podcast,
  current: Podcast | null,
  loading: Podcast | null,
): 'current' | 'loading' | 'none' {
  if (!track || track === current) return 'none';
  if (current && current.id === track.id) return 'current';
  return loading?.id === track.id ? 'loading' : 'none';
}

export const resolveFlag = (value: FlagUpdate, old: boolean) =>
  typeof value === 'function' ? value(old) : value;
