import { baseApi } from './baseApi';
import { request } from './request';
import type { NoArg, UserInterest } from './types';

export const userInterestApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getAllUserInterest: build.query<UserInterest[], NoArg>({
      query: () => request('user-interests'),
      serializeQueryArgs: ({ endpointName }) => endpointName,
    }),
  }),
});

export const { useGetAllUserInterestQuery } = userInterestApi;
