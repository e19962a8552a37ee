import { useRef, useState } from 'react';

import type { Goal } from '@/api/goals.types';
import { useLikeGoalsMutation } from '@/api/goalsApi';
import { useProfileQuery } from '@/api/userApi';
import { handleErrors, showAlert } from '@/utils/showAlert';

/**
 * The like toggle of one goal card. The heart flips at once and takes the server's value from
 * the reply; a failure puts it back. The like list refresh (the "Goal" tag) brings the new count
 * and `is_liked`, which the heart then follows.
 */
export function useLikeGoal(goal: Pick<Goal, 'id' | 'is_liked' | 'user'>) {
  const { data: profile } = useProfileQuery();
  const [likeGoals, { isLoading }] = useLikeGoalsMutation();
  const [isLiked, setIsLiked] = useState(goal.is_liked === true);
  const [shownFor, setShownFor] = useState(goal.is_liked);
  if (goal.is_liked !== shownFor) {
    setShownFor(goal.is_liked);
    setIsLiked(goal.is_liked === true);
  }
  // The button is disabled while a like runs, but a second tap can land before it redraws.
  const inFlight = useRef(false);

  const handleLikeUnlike = async () => {
    const member = profile?.user;
    if (!member) return;
    if (goal.user?.id === member.id) {
      showAlert('Cannot like your own goal', 'info');
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;
    const before = isLiked;
    setIsLiked(!before);
    try {
      const reply = await likeGoals(goal.id).unwrap();
      if (typeof reply?.liked === 'boolean') setIsLiked(reply.liked);
    } catch (error) {
      setIsLiked(before);
      handleErrors(error, 'Cannot like goal');
    } finally {
      inFlight.current = false;
    }
  };

  return { handleLikeUnlike, isLiked, isLoading };
}
