/*
 * Adds a query for the latest update prompt of a platform and exports its hook; a reply that does
 * not read as a prompt gives undefined.
 */
import { baseApi } from './baseApi';
import { ifPresent, request } from './request';
import type { PromptUpdateArg, UpdatePrompt } from './home.types';
import { readUpdatePrompt } from './home.types';

const promptUpdateApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getPromptUpdate: build.query<UpdatePrompt | undefined, PromptUpdateArg>({
      transformResponse: readUpdatePrompt,
      query: ({ platform }) =>
        request('prompt-updates/latest', { query: [ifPresent('platform', platform)] }),
    }),
  }),
});

export const { useGetPromptUpdateQuery } = promptUpdateApi;
