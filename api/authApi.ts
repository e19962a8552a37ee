/*
 * Adds login, token login, registration and logout to the shared client as mutations. Login and
 * registration answer with a token and perhaps a member, but nothing here stores that token. The
 * caller has to save it before loginWithToken can work, because the base query reads it from
 * secure storage for each request.
 */
import { baseApi } from './baseApi';
import { request } from './request';
import type { AuthReply, LoginInput, RegisterInput, UserReply } from './account.types';
import { readAuthReply, readUserReply } from './account.types';

/** The push token goes out only when the device has one. */
function pushToken(token: string | null | undefined): { push_token?: string } {
  // Null, undefined and "" all give {}, so spreading the result into a body adds no push_token key
  // at all.
  return token ? { push_token: token } : {};
}

export const authApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    login: build.mutation<AuthReply, LoginInput>({
      transformResponse: readAuthReply,
      query: ({ phone, password, push_token }) =>
        request('auth/login', {
          method: 'POST',
          body: { phone, password, ...pushToken(push_token) },
        }),
    }),
    // The bearer header names the member; the request has no body.
    loginWithToken: build.mutation<UserReply, void>({
      transformResponse: readUserReply,
      query: () => request('auth/token-login', { method: 'POST' }),
    }),
    register: build.mutation<AuthReply, RegisterInput>({
      transformResponse: readAuthReply,
      query: ({ name, email, phone, password, push_token }) =>
        request('auth/register', {
          method: 'POST',
          body: { name, email, phone, password, ...pushToken(push_token) },
        }),
    }),
    logout: build.mutation<unknown, void>({
      query: () => request('auth/logout', { method: 'POST' }),
    }),
  }),
});

export const {
  useLoginMutation,
  useLoginWithTokenMutation,
  useRegisterMutation,
  useLogoutMutation,
} = authApi;
