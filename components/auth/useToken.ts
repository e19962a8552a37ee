import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoginWithTokenMutation } from '@/api/authApi';
import { selectIsAuth } from '@/store/authSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { showAlert } from '@/utils/showAlert';
import * as secureToken from '@/utils/secureToken';
import { isNetworkFailure } from '@/utils/apiErrors';
import { Logger } from '@/utils/Logger';
import type { UserReply } from '@/api/account.types';

import { enterSession } from './session/session';
import { claimStartRestore, returnStartRestore } from './tokenRestore';

/**
 * The session token in secure storage, and the session restore by token login.
 * Every holder restores once when it first shows; holders do not share state. The login screen's
 * holder (`takeStart`) takes over the restore that the start began before any screen showed
 * (`startTokenRestore`): the session restore is that screen's, with its route and its notice, even
 * when another holder (the drawer's) happens to show first.
 */
export function useToken({
  takeStart = false,
  onRestored,
}: {
  takeStart?: boolean;
  /** Called when this holder's token login has signed the member in, before the routes move on. */
  onRestored?: () => void;
} = {}) {
  const dispatch = useAppDispatch();
  const isAuth = useAppSelector(selectIsAuth);
  // The restore looks at the session as it was when this holder first showed.
  const wasSignedIn = useRef(isAuth);

  const [token, setToken] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [isNetworkError, setIsNetworkError] = useState(false);
  // The start's token login is not this hook's request: its success is kept here.
  const [restoredAtStart, setRestoredAtStart] = useState(false);
  const [tokenLogin, { isSuccess, data, error }] = useLoginWithTokenMutation();
  const restored = useRef(onRestored);
  useEffect(() => {
    restored.current = onRestored;
  });
  const mounted = useRef(true);
  // Whether this holder has taken the start's reply in; until then it gives it back when it goes.
  const startUsed = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loginWithToken = useCallback(
    async (sent?: Promise<UserReply>) => {
      setIsLoading(true);
      setIsNetworkError(false);
      try {
        const reply = await (sent ?? tokenLogin().unwrap());
        // The start's reply belongs to the login screen that shows: one that went gave it back.
        if (sent && !mounted.current) return;
        if (sent) startUsed.current = true;
        if (!reply.user) throw new Error('The token login reply holds no member');
        // Told here, not from a render: signing in removes the login screen in the very render
        // that would show it.
        restored.current?.();
        enterSession(dispatch, reply.user);
        if (sent) setRestoredAtStart(true);
      } catch (err) {
        if (sent && !mounted.current) return;
        if (sent) startUsed.current = true;
        Logger.info('Failed to sign in: ', err);
        // Android and browsers word a failed fetch differently: only the status tells.
        if (isNetworkFailure(err)) {
          showAlert('Please check your internet connection', 'info');
          setIsNetworkError(true);
        }
        // Any other failure leaves the token stored, so the next start tries again.
      } finally {
        setIsLoading(false);
      }
    },
    [dispatch, tokenLogin],
  );

  useEffect(() => {
    let stored: string | null = null;
    let sent: Promise<UserReply> | null = null;
    let gone = false;
    const claimed = takeStart ? claimStartRestore() : null;
    const restore = async () => {
      setIsLoading(true);
      const started = claimed ? await claimed : null;
      // Given back when this holder went: the next login screen restores with it.
      if (gone && claimed) return;
      if (started) {
        ({ token: stored, reply: sent } = started);
      } else {
        try {
          stored = await secureToken.getToken();
        } catch (err) {
          // An unreadable keystore counts as no token: the member can still sign in.
          Logger.info('Failed to read the session token: ', err);
        }
      }
      setToken(stored);
      // Only a reply still to come is handed to the next login screen should this one go first.
      if (!sent || wasSignedIn.current) startUsed.current = true;
      if (stored && !wasSignedIn.current) await loginWithToken(sent ?? undefined);
      else setIsLoading(false);
    };
    void restore();
    return () => {
      gone = true;
      if (claimed && !startUsed.current) returnStartRestore(claimed);
    };
    // Runs once per holder, when it first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const saveToken = useCallback(async (value: string) => {
    await secureToken.saveToken(value);
    setToken(value);
  }, []);

  const deleteToken = useCallback(async () => {
    await secureToken.deleteToken();
    setToken(null);
  }, []);

  return {
    token,
    isLoading,
    // A reply without a member record signs nobody in, so it is no success to announce.
    isSuccess: restoredAtStart || (isSuccess && data?.user !== undefined),
    isNetworkError,
    error,
    saveToken,
    deleteToken,
    retry: useCallback(() => loginWithToken(), [loginWithToken]),
  };
}
