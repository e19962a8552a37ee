import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { User } from '@/api/account.types';
import { toWholeNumber } from '@/utils/toWholeNumber';

export interface AuthState {
  user: User | null;
  isAuth: boolean;
  pushToken: string | null;
}

const initialState: AuthState = { user: null, isAuth: false, pushToken: null };

export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    // A reply whose member field is not a member record leaves the member as it was: the saves
    // that hand their reply's member here have already been accepted by the server.
    setUser(state, action: PayloadAction<User | null>) {
      if (action.payload === null || isMemberRecord(action.payload)) state.user = action.payload;
    },
    setIsAuth(state, action: PayloadAction<boolean>) {
      state.isAuth = action.payload;
    },
    setPushToken(state, action: PayloadAction<string>) {
      state.pushToken = action.payload;
    },
  },
});

export const { setUser, setIsAuth, setPushToken } = authSlice.actions;

type WithAuth = { auth: AuthState };
export const selectUser = (state: WithAuth) => state.auth.user;
export const selectIsAuth = (state: WithAuth) => state.auth.isAuth;
export const selectPushToken = (state: WithAuth) => state.auth.pushToken;

/**
 * Whether a reply's member field holds a member record (an object with a whole-number id), the
 * only thing the session may keep as its member.
 */
export function isMemberRecord(value: unknown): value is User {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    toWholeNumber((value as { id?: unknown }).id) !== undefined
  );
}

export default authSlice.reducer;
