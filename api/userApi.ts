/*
 * Adds the user account requests to the shared baseApi: reading and changing the profile, getting
 * an upload address, changing the password and deleting the account. Every reply but the
 * deletion's goes through a reader before a caller sees it. The profile query provides the User
 * tag, and the update and the deletion invalidate it, so a profile still in use is fetched again
 * after either.
 */
import { baseApi } from './baseApi';
import { noArgKey, request } from './request';
import type { MessageReply, NoArg, SignedUrlInput, SignedUrlReply } from './types';
import type { PasswordChange, UserReply, UserUpdate } from './account.types';
import { readUserReply } from './account.types';
import { readMessageReply, readSignedUrlReply } from './types';

export const userApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    profile: build.query<UserReply, void>({
      transformResponse: readUserReply,
      query: () => request('user/profile'),
      serializeQueryArgs: noArgKey,
      providesTags: ['User'],
    }),
    updateUser: build.mutation<UserReply, UserUpdate>({
      transformResponse: readUserReply,
      query: (update) => request('user', { method: 'PATCH', body: update }),
      invalidatesTags: ['User'],
    }),
    getSignedUrl: build.mutation<SignedUrlReply, SignedUrlInput>({
      transformResponse: readSignedUrlReply,
      // Sends only the file name; the picture itself goes out separately. No tag is invalidated,
      // so the cached profile stays as it is.
      query: (input) => request('user/signed-url', { method: 'POST', body: input }),
    }),
    // Only the two password fields go out, whatever else the form holds.
    resetPassword: build.mutation<MessageReply, PasswordChange>({
      transformResponse: readMessageReply,
      query: ({ current_password, new_password }) =>
        request('user/reset-password', {
          method: 'PATCH',
          body: { current_password, new_password },
        }),
    }),
    deleteAccount: build.mutation<unknown, NoArg>({
      query: () => request('user', { method: 'DELETE' }),
      invalidatesTags: ['User'],
    }),
  }),
});

export const {
  useProfileQuery,
  useUpdateUserMutation,
  useGetSignedUrlMutation,
  useResetPasswordMutation,
  useDeleteAccountMutation,
} = userApi;
