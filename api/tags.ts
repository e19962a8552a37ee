import { toWholeNumber } from '@/utils/toWholeNumber';

import type { TagType } from './baseApi';

export interface IdTag<T extends TagType> {
  type: T;
  id: number;
}

/** The tag of one record; none when the id is not a whole number (such a request never went out). */
export function idTag<T extends TagType>(type: T, id: unknown): IdTag<T>[] {
  const whole = typeof id === 'number' ? toWholeNumber(id) : undefined;
  return whole === undefined ? [] : [{ type, id: whole }];
}

/** One tag per record of a list reply; none when the reply holds no list. */
export function recordTags<T extends TagType>(
  type: T,
  reply: { results?: { id?: unknown }[] } | undefined,
): IdTag<T>[] {
  const results = Array.isArray(reply?.results) ? reply.results : [];
  return results.flatMap((record) => idTag(type, record?.id));
}

/**
 * Tags of a list query: one per record and the list's own tags. A failed list keeps its own tags only,
 * so that the next change to that kind of record asks it again.
 */
export function listTags<T extends TagType>(type: T, tags: TagType[]) {
  return (
    reply: { results?: { id?: unknown }[] } | undefined,
    error: unknown,
  ): (IdTag<T> | TagType)[] => (error ? tags : [...recordTags(type, reply), ...tags]);
}
