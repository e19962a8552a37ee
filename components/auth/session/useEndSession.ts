import { router } from 'expo-router';
import { useCallback, useState } from 'react';

import { baseApi } from '@/api/baseApi';
import { setIsAuth, setUser } from '@/store/authSlice';
import { useAppDispatch } from '@/store/hooks';
import { handleErrors } from '@/utils/showAlert';

import { hasStatus } from '@/utils/apiErrors';
import { useToken } from '../useToken';

interface Options {
  /** The server call that ends the session there; rejects with the request's error. */
  call: () => Promise<unknown>;
  /** Title of the error notice when the server refuses. */
  failureTitle: string;
  /** The server already counts the session as ended when it answers 401 (logout). */
  acceptUnauthorized?: boolean;
}

/**
 * Ends the session once the server has confirmed: token deleted, member and flag cleared, cache
 * reset, login screen. Nothing local changes when the server refuses.
 */
export function useEndSession({ call, failureTitle, acceptUnauthorized = false }: Options) {
  const dispatch = useAppDispatch();
  const { deleteToken } = useToken();
  const [isLoading, setIsLoading] = useState(false);

  const endSession = useCallback(async () => {
    setIsLoading(true);
    let reply: unknown;
    try {
      reply = await call();
    } catch (err) {
      if (!(acceptUnauthorized && hasStatus(err, 401))) {
        handleErrors(err, failureTitle);
        setIsLoading(false);
        return;
      }
      reply = err;
    }
    console.log('Session ended by the server: ', reply);

    // The server has ended the session: a keystore that refuses the delete must not keep the
    // member signed in here.
    try {
      await deleteToken();
    } catch (err) {
      console.error('Failed to delete the stored token: ', err);
    }
    dispatch(setUser(null));
    dispatch(setIsAuth(false));
    dispatch(baseApi.util.resetApiState());
    router.replace('/login');
  }, [acceptUnauthorized, call, deleteToken, dispatch, failureTitle]);

  return { endSession, isLoading };
}
