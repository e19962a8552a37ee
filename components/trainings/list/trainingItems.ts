import type { ListReply } from '@/api/types';
import type { Training } from '@/api/trainings.types';

const NONE: Training[] = [];

/**
 * The trainings of a list reply (the request layer has already read it), or one shared empty list
 * while there is none: a new empty list on every render would look like a new list to the
 * carousel each time.
 */
export function trainingsOf(reply: ListReply<Training> | undefined): Training[] {
  return reply?.results ?? NONE;
}
