/*
 * Passes a message's sender on to the shared avatar; without a sender it still draws one, with
 * name and picture address undefined.
 */
import type { GoalMessage } from '@/api/goals.types';
import { MemberAvatar } from '@/components/ui';

export interface UserAvatarProps {
  message: Pick<GoalMessage, 'sender'>;
  size?: number;
}

/** The avatar of a message's sender. */
export function UserAvatar({ message, size = 50 }: UserAvatarProps) {
  const sender = message.sender;
  return <MemberAvatar name={sender?.name} avatarUrl={sender?.avatar_url} size={size} />;
}

export default UserAvatar;
