import { baseApi } from './baseApi';
import { request } from './request';
import type { AppDisplay, NoArg } from './types';

const appDisplayApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getfirstOpen: build.query<AppDisplay, NoArg>({
      query: () => request('app-displays/first-open'),
      serializeQueryArgs: ({ endpointName }) => endpointName,
    }),
    getAppOpen: build.query<AppDisplay, NoArg>({
      query: () => request('app-displays/app-open'),
      serializeQueryArgs: ({ endpointName }) => endpointName,
    }),
    getAppGuide: build.query<AppDisplay, NoArg>({
      query: () => request('app-displays/app-guide'),
      serializeQueryArgs: ({ endpointName }) => endpointName,
    }),
  }),
});

export const { useGetfirstOpenQuery, useGetAppOpenQuery, useGetAppGuideQuery } = appDisplayApi;
