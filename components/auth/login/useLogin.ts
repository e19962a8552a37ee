import { useCallback } from 'react';

import { useLoginMutation } from '@/api/authApi';
import type { User } from '@/api/account.types';
import { selectPushToken, setIsAuth, setUser } from '@/store/authSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { showAlert } from '@/utils/showAlert';

import { serverMessage } from '@/utils/apiErrors';
import { useToken } from '../useToken';

export interface Credentials {
  phone: string;
  password: string;
}

/** Sign-in with telephone and password; resolves to the member, or null after a shown failure. */
export function useLogin() {
  const dispatch = useAppDispatch();
  const pushToken = useAppSelector(selectPushToken);
  const { saveToken } = useToken();
  const [send, { isLoading, isError, isSuccess, error }] = useLoginMutation();

  const login = useCallback(
    async ({ phone, password }: Credentials): Promise<User | null> => {
      try {
        const reply = await send({
          phone,
          password,
          ...(pushToken ? { push_token: pushToken } : {}),
        }).unwrap();
        // A reply without a session is a failure, not a sign-in with nothing to sign in with.
        if (!reply.token || !reply.user) {
          throw new Error('The sign-in reply holds no session');
        }
        // The token goes first so that the requests the sign-in starts already carry it.
        await saveToken(reply.token);
        dispatch(setUser(reply.user));
        dispatch(setIsAuth(true));
        return reply.user;
      } catch (err) {
        console.log('Failed to sign in: ', err);
        showAlert(serverMessage(err) ?? 'Failed to sign in', 'info');
        return null;
      }
    },
    [dispatch, pushToken, saveToken, send],
  );

  return { login, isLoading, isError, isSuccess, error };
}
