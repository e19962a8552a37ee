import { useCallback } from 'react';

import { useRegisterMutation } from '@/api/authApi';
import type { User } from '@/api/account.types';
import { selectPushToken, setUser } from '@/store/authSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { showAlert } from '@/utils/showAlert';

import { serverMessage } from '@/utils/apiErrors';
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
  const { saveToken } = useToken();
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
        // A reply without a session is a failure: there would be nothing to go on with.
        if (!reply.token || !reply.user) {
          throw new Error('The registration reply holds no session');
        }
        await saveToken(reply.token);
        dispatch(setUser(reply.user));
        return reply.user;
      } catch (err) {
        console.log('Failed to register: ', err);
        showAlert(serverMessage(err) ?? 'Failed to register', 'info');
        return undefined;
      }
    },
    [dispatch, pushToken, saveToken, send],
  );

  return { register, isLoading, isError, error };
}
