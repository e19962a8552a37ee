/*
 * Checks startSession and endSession directly against real stores, with no screens involved. The
 * starting tests look at the order of writes and at replies that hold no session; the ending tests
 * look at what is cleared and what is kept. The keystore is one map shared by all tests, while
 * each test gets its own store.
 */
import * as SecureStore from 'expo-secure-store';

import type { User } from '@/api/account.types';
import { baseApi } from '@/api/baseApi';
import { makeStore } from '@/store';
import {
  selectIsAuth,
  selectPushToken,
  selectUser,
  setPushToken,
  type AuthState,
} from '@/store/authSlice';
import { selectDarkMode, toggleDarkMode } from '@/store/themeSlice';
import { AUTH_TOKEN_KEY } from '@/utils/storage';

import { endSession, startSession } from './session';

/**
 * The mocked module exposes its map under __values. The real typings do not know that field, hence
 * the double cast.
 */
const keystore = (SecureStore as unknown as { __values: Map<string, string> }).__values;
const member: User = { id: 7, name: 'Aye Aye', email: 'aye@example.com', phone: '+959123456789' };

/**
 * queryFn answers locally, so the cache gets an entry without any network request.
 */
const probeApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    sessionProbe: build.query<{ ok: boolean }, number>({ queryFn: () => ({ data: { ok: true } }) }),
  }),
});

/**
 * Remembers every store made by a test so that afterEach can reset its API state.
 */
const stores: ReturnType<typeof makeStore>[] = [];
function freshStore(auth?: AuthState) {
  const store = makeStore(auth ? { auth } : undefined);
  stores.push(store);
  return store;
}

beforeEach(() => keystore.clear());
afterEach(() => {
  // splice(0) empties the list while returning its contents, so no store is reset again after a
  // later test.
  stores.splice(0).forEach((store) => store.dispatch(baseApi.util.resetApiState()));
  jest.restoreAllMocks();
});

describe('startSession', () => {
  // With empty options the member ends up signed in; signIn: false stores the token and the member
  // but leaves the flag down.
  it.each([
    ['a sign-in', {}, true],
    ['registration step 1', { signIn: false }, false],
  ])('after %s: the token is stored before the member is set', async (_case, options, flag) => {
    const store = freshStore();
    let tokenWhenMemberSet: string | undefined;
    // The listener runs after dispatches. Once a member is visible it notes the token found in the
    // keystore, which shows whether the token was there by then.
    const unsubscribe = store.subscribe(() => {
      if (selectUser(store.getState()) && tokenWhenMemberSet === undefined) {
        tokenWhenMemberSet = keystore.get(AUTH_TOKEN_KEY);
      }
    });
    const user = await startSession(store.dispatch, { token: 'tok-1', user: member }, options);
    unsubscribe();
    expect(user).toEqual(member);
    expect(tokenWhenMemberSet).toBe('tok-1');
    expect(selectIsAuth(store.getState())).toBe(flag);
  });

  // Each row lacks one half of a session, and either gap is enough to refuse the reply.
  it.each([
    ['no token', { token: '', user: member }],
    ['no member', { token: 'tok-1', user: null }],
  ])('refuses a reply with %s and changes nothing', async (_case, reply) => {
    const store = freshStore();
    await expect(startSession(store.dispatch, reply)).rejects.toThrow('holds no session');
    // Holds for the second row too: its token is present, but without a member it must not remain
    // stored.
    expect(keystore.size).toBe(0);
    expect(selectUser(store.getState())).toBeNull();
    expect(selectIsAuth(store.getState())).toBe(false);
  });
});

describe('endSession', () => {
  // Fills everything endSession has to clear (token, member, flag, a cached query) and everything
  // it has to keep (push token, theme).
  async function signedInStore() {
    const store = freshStore({ user: member, isAuth: true, pushToken: null });
    keystore.set(AUTH_TOKEN_KEY, 'tok-1');
    store.dispatch(setPushToken('ExponentPushToken[abc]'));
    // Moves the theme away from its initial value; otherwise a reset theme could not be told from
    // a kept one.
    store.dispatch(toggleDarkMode());
    await store.dispatch(probeApi.endpoints.sessionProbe.initiate(1));
    return store;
  }

  it('drops the token, the member, the flag and the cache, and keeps the push token and theme', async () => {
    const store = await signedInStore();
    await endSession(store.dispatch);
    const state = store.getState();
    expect(keystore.has(AUTH_TOKEN_KEY)).toBe(false);
    expect(selectUser(state)).toBeNull();
    expect(selectIsAuth(state)).toBe(false);
    // The probe query had left an entry here, so the empty object shows that the cache was
    // dropped.
    expect(state.api.queries).toEqual({});
    expect(selectPushToken(state)).toBe('ExponentPushToken[abc]');
    expect(selectDarkMode(state)).toBe(false);
  });

  it('signs out even when the keystore refuses the delete', async () => {
    const store = await signedInStore();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the next delete fails. endSession must still resolve, because a locked keystore should
    // not keep the member signed in.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('locked'));
    await endSession(store.dispatch);
    expect(selectIsAuth(store.getState())).toBe(false);
    expect(selectUser(store.getState())).toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      'Failed to delete the stored token: ',
      expect.any(Error),
    );
  });
});
