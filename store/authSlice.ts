import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { User } from '@/api/types';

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
    setUser(state, action: PayloadAction<User | null>) {
      state.user = action.payload;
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

export default authSlice.reducer;
