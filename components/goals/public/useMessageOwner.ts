import type { Goal } from '@/api/goals.types';
import { useProfileQuery } from '@/api/userApi';
import { showAlert } from '@/utils/showAlert';

/**
 * The Message action of a public goal card: nothing before the member is known, a notice on the
 * member's own goal, otherwise `open` with the goal.
 */
export function useMessageOwner<G extends Pick<Goal, 'user'>>(goal: G, open: (goal: G) => void) {
  const { data: profile } = useProfileQuery();
  return () => {
    const member = profile?.user;
    if (!member) return;
    if (goal.user?.id === member.id) {
      showAlert('Cannot send message to yourself', 'info');
      return;
    }
    open(goal);
  };
}
