import { useCallback } from 'react';

import { useLoginMutation } from '@/api/authApi';
import type { User } from '@/api/account.types';
import { selectPushToken } from '@/store/authSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { reportFailure } from '@/utils/apiErrors';
import { Logger } from '@/utils/Logger';

import { startSession } from '../session/session';
import { useToken } from '../useToken';

export interface Credentials {
  phone: string;
  password: string;
}

/** Sign-in with telephone and password; resolves to the member, or null after a shown failure. */
export function useLogin() {
  const dispatch = useAppDispatch();
  const pushToken = useAppSelector(selectPushToken);
  // Every holder runs the restore step once; the form's own holder is one of them.
  useToken();
  const [send, { isLoading, isError, isSuccess, error }] = useLoginMutation();

  const login = useCallback(
    async ({ phone, password }: Credentials): Promise<User | null> => {
      try {
        const reply = await send({
          phone,
          password,
          ...(pushToken ? { push_token: pushToken } : {}),
        }).unwrap();
        return await startSession(dispatch, reply);
      } catch (err) {
        Logger.info('Failed to sign in: ', err);
        reportFailure(err, 'Failed to sign in', 'info');
        return null;
      }
    },
    [dispatch, pushToken, send],
  );

  return { login, isLoading, isError, isSuccess, error };
}
