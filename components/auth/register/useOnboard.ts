/*
 * Sends the profile answers for the member that step 1 left in the store, then enters the session
 * with the accepted record. Callers get the user on success and undefined on failure, with the
 * alert already shown.
 */
import { useCallback } from 'react';

import type { User } from '@/api/account.types';
import { useUpdateUserMutation } from '@/api/userApi';
import { selectUser } from '@/store/authSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Logger } from '@/utils/Logger';
import { showAlert } from '@/utils/showAlert';

import { enterSession } from '../session/session';

/**
 * Empty answers travel as '' and a missing picture as null; interests is one comma-separated
 * string.
 */
export interface OnboardAnswers {
  birthdate: string;
  avatar_url: string | null;
  gender: string;
  career: string;
  country: string;
  interests: string;
  discovery: string;
}

/** Registration step 2: the profile answers; their acceptance signs the member in. */
export function useOnboard() {
  const dispatch = useAppDispatch();
  const member = useAppSelector(selectUser);
  const memberId = member?.id;
  const [update, { isLoading, isError, error }] = useUpdateUserMutation();

  const onboard = useCallback(
    async (answers: OnboardAnswers): Promise<User | undefined> => {
      // Without an id there is no record to update. This guard also justifies the member! below.
      if (!memberId) {
        Logger.info('User is not authenticated');
        showAlert('User is not authenticated', 'info');
        return undefined;
      }
      try {
        // unwrap turns a failed request into a throw, which takes it to the catch.
        const reply = await update({ id: memberId, ...answers }).unwrap();
        // Accepted answers sign the member in; a reply without the record keeps the one from step 1.
        const user = reply.user ?? member!;
        enterSession(dispatch, user);
        return user;
      } catch (err) {
        Logger.info('Failed to onboard: ', err);
        showAlert('Failed to register', 'info');
        return undefined;
      }
    },
    [dispatch, member, memberId, update],
  );

  return { onboard, isLoading, isError, error };
}
