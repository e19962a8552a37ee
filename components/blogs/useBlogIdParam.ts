import { useLocalSearchParams } from 'expo-router';

import { toWholeNumber } from '@/utils/toWholeNumber';

/** The blog id of the comments screen's route, or undefined when it is missing or not a whole number. */
export function useBlogIdParam(): number | undefined {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return toWholeNumber(id);
}
