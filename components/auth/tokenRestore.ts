import AsyncStorage from '@react-native-async-storage/async-storage';

import { authApi } from '@/api/authApi';
import type { UserReply } from '@/api/account.types';
import type { AppDispatch } from '@/store';
import * as secureToken from '@/utils/secureToken';
import { Logger } from '@/utils/Logger';
import { WELCOME_SHOWED_KEY } from '@/utils/storage';

export interface StartRestore {
  token: string | null;
  /** The token login's reply, sent as soon as the token was read; none without a token. */
  reply: Promise<UserReply> | null;
}

/** Null when the start did not lead to the login screen: that screen then restores on its own. */
let start: Promise<StartRestore | null> | null = null;

interface StartHooks {
  /** Runs once the token login is on its way: one-time set-up the signed-in start will need. */
  whileWaiting?: () => void;
  /** Runs as soon as the reply names a member. */
  onSignedIn?: () => void;
}

// The (auth) screens besides the login: a start there stays there, so no login screen takes over.
const OTHER_AUTH_PATHS = new Set(['/welcome', '/register', '/forgot-password', '/terms-modal']);

/**
 * Whether start-up routing leads this start to the login screen. Nobody is signed in yet, so it
 * does once the welcome video has been watched to its end, unless the app opened on another of
 * the (auth) screens, where the routing leaves a signed-out member.
 */
async function startGoesToLogin(path: string): Promise<boolean> {
  const trimmed = path.length > 1 ? path.replace(/\/+$/, '') : path;
  if (OTHER_AUTH_PATHS.has(trimmed)) return false;
  try {
    return (await AsyncStorage.getItem(WELCOME_SHOWED_KEY)) === 'true';
  } catch {
    // Unreadable flag: the routing waits too, and the login screen restores when it shows.
    return false;
  }
}

async function readToken(): Promise<string | null> {
  try {
    return await secureToken.getToken();
  } catch (err) {
    // An unreadable keystore counts as no token: the member can still sign in.
    Logger.info('Failed to read the session token: ', err);
    return null;
  }
}

/**
 * The start-up session restore, begun from the app's entry before the router draws anything:
 * where the start leads to the login screen, reads the stored token and sends the token login at
 * once, instead of after the fonts and the login screen. A member who still has the welcome video
 * to watch gets no token login and no home requests while it plays. The login screen's `useToken`
 * takes the result over (`claimStartRestore`); it stays the one that signs the member in and
 * reports failures.
 */
export function startTokenRestore(
  dispatch: AppDispatch,
  startPath: string,
  { whileWaiting, onSignedIn }: StartHooks = {},
): void {
  if (start) return;
  start = (async () => {
    // Side by side: on a phone each is a call into native code.
    const [toLogin, token] = await Promise.all([startGoesToLogin(startPath), readToken()]);
    if (!toLogin) return null;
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

/**
 * The start's restore, for the login screen's holder; null once taken or never begun, and a
 * promise of null where the start did not lead to the login screen.
 */
export function claimStartRestore(): Promise<StartRestore | null> | null {
  const taken = start;
  start = null;
  return taken;
}

/**
 * Gives back a restore taken by a login screen that went before using it: a start that opened
 * on another path draws a login screen there, which the routing replaces with the one at /login.
 * That one takes it, so the start still sends one token login.
 */
export function returnStartRestore(taken: Promise<StartRestore | null>): void {
  if (!start) start = taken;
}
