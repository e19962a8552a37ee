import { useLocalSearchParams } from 'expo-router';
import type { ReactElement } from 'react';

import { useGetTrainingQuery } from '@/api/trainingApi';
import type { Training } from '@/api/trainings.types';
import { NotFound } from '@/components/ui/NotFound';
import { toWholeNumber } from '@/utils/toWholeNumber';

import { SkeletonEnrollment } from './SkeletonEnrollment';

/**
 * The training of the route's `id` for the enrolment and the enrolled-training screens, or the view
 * either shows instead: the placeholder while it first loads, and "No training found" (with a
 * "Refresh" when there is an id to ask again) when there is none. No id asks nothing.
 */
export function useRouteTraining(): { training: Training } | { fallback: ReactElement } {
  const id = toWholeNumber(useLocalSearchParams<{ id?: string }>().id);
  const {
    data: training,
    isLoading,
    refetch,
  } = useGetTrainingQuery({ id: id ?? 0 }, { skip: id === undefined });

  if (isLoading) return { fallback: <SkeletonEnrollment /> };
  if (!training) {
    return {
      fallback: (
        <NotFound
          title="No training found"
          onPress={id === undefined ? undefined : () => void refetch()}
        />
      ),
    };
  }
  return { training };
}
