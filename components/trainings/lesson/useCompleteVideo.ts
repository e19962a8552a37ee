import { useCallback, useRef } from 'react';

import { useCompleteVideoMutation } from '@/api/trainingApi';
import { handleErrors, showAlert } from '@/utils/showAlert';

interface Completion {
  id: number;
  is_completed: boolean;
  trainingId: number;
}

/** Completes a lesson: once, however many presses and ends of playback come meanwhile. */
export function useCompleteVideo() {
  const [complete, { isLoading }] = useCompleteVideoMutation();
  const running = useRef(false);
  // Stored completions, until the lesson list fetched again says so itself.
  const stored = useRef(new Set<number>());

  const completeVideo = useCallback(
    async ({ id, is_completed, trainingId }: Completion) => {
      if (is_completed || running.current || stored.current.has(id)) return;
      running.current = true;
      try {
        const reply = await complete({ id, trainingId }).unwrap();
        if (reply[0]?.id !== undefined) {
          stored.current.add(id);
          showAlert('Video marked as completed', 'zarared');
        }
      } catch (error) {
        handleErrors(error, 'Cannot complete video');
      } finally {
        running.current = false;
      }
    },
    [complete],
  );

  return { completeVideo, isLoading };
}
