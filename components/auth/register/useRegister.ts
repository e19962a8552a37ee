import { useCallback } from 'react';

import { useRegisterMutation } from '@/api/authApi';
import type { User } from '@/api/account.types';
import { selectPushToken } from '@/store/authSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { reportFailure } from '@/utils/apiErrors';
import { Logger } from '@/utils/Logger';

import { startSession } from '../session/session';
import { useToken } from '../useToken';

export interface NewAccount {
  name: string;
  email: string;
  phone: string;
  password: string;
}

/**
 * Registration step 1. The reply already signs the member in on the server, but the session stays
 * signed out here until onboarding has been sent.
 */
export function useRegister() {
  const dispatch = useAppDispatch();
  const pushToken = useAppSelector(selectPushToken);
  // Every holder runs the restore step once; registration's own holder is one of them.
  useToken();
  const [send, { isLoading, isError, error }] = useRegisterMutation();

  const register = useCallback(
    async ({ name, email, phone, password }: NewAccount): Promise<User | undefined> => {
      try {
        const reply = await send({
          name,
          email,
          phone,
          password,
          ...(pushToken ? { push_token: pushToken } : {}),
        }).unwrap();
        return await startSession(dispatch, reply, { signIn: false });
      } catch (err) {
        Logger.info('Failed to register: ', err);
        reportFailure(err, 'Failed to register', 'info');
        return undefined;
      }
    },
    [dispatch, pushToken, send],
  );

  return { register, isLoading, isError, error };
}
