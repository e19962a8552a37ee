import { router } from 'expo-router';
import { useCallback, useState } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { hasStatus } from '@/utils/apiErrors';
import { Logger } from '@/utils/Logger';
import { handleErrors } from '@/utils/showAlert';

import { useToken } from '../useToken';
import { endSession as endLocalSession } from './session';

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
  // Every holder runs the restore step once; the logout and deletion screens are holders.
  useToken();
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
    Logger.info('Session ended by the server: ', reply);

    await endLocalSession(dispatch);
    router.replace('/login');
  }, [acceptUnauthorized, call, dispatch, failureTitle]);

  return { endSession, isLoading };
}
