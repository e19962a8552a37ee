/*
 * Adds three argument-free queries for the app's display records to the shared client. Each one is
 * a GET on its own fixed path, and its reply goes through readAppDisplay. The result type allows
 * undefined, so a caller must cope with having nothing to display.
 */
import { baseApi } from './baseApi';
import { noArgKey, request } from './request';
import type { NoArg } from './types';
import type { AppDisplay } from './home.types';
import { readAppDisplay } from './home.types';

export const appDisplayApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getfirstOpen: build.query<AppDisplay | undefined, NoArg>({
      transformResponse: readAppDisplay,
      query: () => request('app-displays/first-open'),
      serializeQueryArgs: noArgKey,
    }),
    getAppOpen: build.query<AppDisplay | undefined, NoArg>({
      transformResponse: readAppDisplay,
      query: () => request('app-displays/app-open'),
      serializeQueryArgs: noArgKey,
    }),
    getAppGuide: build.query<AppDisplay | undefined, NoArg>({
      transformResponse: readAppDisplay,
      query: () => request('app-displays/app-guide'),
      serializeQueryArgs: noArgKey,
    }),
  }),
});

export const { useGetfirstOpenQuery, useGetAppOpenQuery, useGetAppGuideQuery } = appDisplayApi;
