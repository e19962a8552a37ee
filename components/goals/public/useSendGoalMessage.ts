import { useSendGoalMessageMutation } from '@/api/goalsApi';
import type { SocialLink } from '@/api/goals.types';
import { showAlert } from '@/utils/showAlert';
import { Logger } from '@/utils/Logger';

export interface GoalMessageDraft {
  id: number | null | undefined;
  body: string;
  includePhone: boolean;
  links: SocialLink[];
}

/** Checks and sends a message to a goal's owner; `onSent` runs after the server took it. */
export function useSendGoalMessage(onSent: () => void) {
  const [send, { isLoading }] = useSendGoalMessageMutation();

  const sendMessage = async ({ id, body, includePhone, links }: GoalMessageDraft) => {
    if (!id) {
      showAlert('Goal ID is required', 'info');
      return;
    }
    if (!body) {
      showAlert('Message is required', 'info');
      return;
    }
    try {
      const reply = (await send({ id, body, includePhone, links }).unwrap()) as {
        id?: unknown;
      } | null;
      // The reply carries the sender's record with the telephone number: only its id goes out.
      Logger.info(`Message ${reply?.id} sent`);
      onSent();
      showAlert('Message sent zararedfully', 'info');
    } catch (error) {
      // The composer stays open with everything typed, so the member can send again.
      Logger.error('Cannot send message', error);
    }
  };

  return { sendMessage, isLoading };
}
