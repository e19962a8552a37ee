/*
 * Adds a mutation that posts a feedback record as the request body, and exports the hook RTK Query
 * generates for it.
 */
import { baseApi } from './baseApi';
import { request } from './request';
import type { Feedback } from './home.types';

export const feedbackApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    sendFeedback: build.mutation<unknown, Feedback>({
      query: (feedback) => request('feedback', { method: 'POST', body: feedback }),
    }),
  }),
});

export const { useSendFeedbackMutation } = feedbackApi;
