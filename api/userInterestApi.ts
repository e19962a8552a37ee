/*
 * Adds one query to the shared baseApi that fetches the interests and passes the reply through
 * readUserInterests.
 */
import { baseApi } from './baseApi';
import { noArgKey, request } from './request';
import type { NoArg } from './types';
import type { UserInterest } from './account.types';
import { readUserInterests } from './account.types';

export const userInterestApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getAllUserInterest: build.query<UserInterest[] | undefined, NoArg>({
      transformResponse: readUserInterests,
      // The query provides no tag, so no mutation's invalidation makes it fetch again.
      query: () => request('user-interests'),
      serializeQueryArgs: noArgKey,
    }),
  }),
});

export const { useGetAllUserInterestQuery } = userInterestApi;
