import { baseApi } from '@/api/baseApi';
import type { User } from '@/api/account.types';
import { setIsAuth, setUser } from '@/store/authSlice';
import type { AppDispatch } from '@/store';
import { Logger } from '@/utils/Logger';
import { deleteToken, saveToken } from '@/utils/secureToken';

/**
 * The one home of the session: every path that signs a member in or out goes through these two.
 * The restore at start (the token login) stays with `useToken`.
 */

/** Marks the member as signed in (the session flag that the route gates read). */
export function enterSession(dispatch: AppDispatch, user: User): void {
  dispatch(setUser(user));
  dispatch(setIsAuth(true));
}

/**
 * Starts a session from a sign-in or registration reply: the token is stored first, so that the
 * requests the new session starts already carry it, then the member is set. `signIn: false` keeps
 * the session flag down (registration signs in only once its second step is accepted).
 * A reply without a token and a member record is a failure, not a session with nothing in it.
 * The cache holds nothing of an earlier member here: every session's end has reset it.
 */
export async function startSession(
  dispatch: AppDispatch,
  reply: { token?: string | null; user?: User | null },
  { signIn = true }: { signIn?: boolean } = {},
): Promise<User> {
  // The request layer has read the reply: what is left of a broken one is empty, not wrong.
  const { token, user } = reply;
  if (!token || !user) throw new Error('The reply holds no session');
  await saveToken(token);
  if (signIn) enterSession(dispatch, user);
  else dispatch(setUser(user));
  return user;
}

/**
 * Ends the session here once the server has ended it: token deleted, member and flag cleared,
 * everything the session cached dropped. A keystore that refuses the delete must not keep the
 * member signed in, so that failure is only logged.
 */
export async function endSession(dispatch: AppDispatch): Promise<void> {
  try {
    await deleteToken();
  } catch (err) {
    Logger.error('Failed to delete the stored token: ', err);
  }
  dispatch(setUser(null));
  dispatch(setIsAuth(false));
  dispatch(baseApi.util.resetApiState());
}
