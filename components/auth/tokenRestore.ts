import { authApi } from '@/api/authApi';
import type { UserReply } from '@/api/account.types';
import type { AppDispatch } from '@/store';
import * as secureToken from '@/utils/secureToken';
import { Logger } from '@/utils/Logger';

export interface StartRestore {
  token: string | null;
  /** The token login's reply, sent as soon as the token was read; none without a token. */
  reply: Promise<UserReply> | null;
}

let start: Promise<StartRestore> | null = null;

interface StartHooks {
  /** Runs once the token login is on its way: one-time set-up the signed-in start will need. */
  whileWaiting?: () => void;
  /** Runs as soon as the reply names a member. */
  onSignedIn?: () => void;
}

/**
 * The start-up session restore, begun before any screen shows: reads the stored token and sends
 * the token login at once, instead of after the fonts and the login screen. The login screen's
 * `useToken` takes the result over (`claimStartRestore`); it stays the one that signs the member in
 * and reports failures.
 */
export function startTokenRestore(
  dispatch: AppDispatch,
  { whileWaiting, onSignedIn }: StartHooks = {},
): void {
  if (start) return;
  start = (async () => {
    let token: string | null = null;
    try {
      token = await secureToken.getToken();
    } catch (err) {
      // An unreadable keystore counts as no token: the member can still sign in.
      Logger.info('Failed to read the session token: ', err);
    }
    if (!token) return { token, reply: null };
    const request = dispatch(authApi.endpoints.loginWithToken.initiate());
    const reply = request.unwrap();
    reply.then(
      (answer) => {
        if (answer.user) onSignedIn?.();
      },
      () => undefined,
    );
    // Nothing subscribes to this request: drop its entry once the holder has the reply.
    reply.finally(() => request.reset()).catch(() => undefined);
    whileWaiting?.();
    return { token, reply };
  })();
}

/** The start's restore, for the login screen's holder; null once taken or never begun. */
export function claimStartRestore(): Promise<StartRestore> | null {
  const taken = start;
  start = null;
  return taken;
}
