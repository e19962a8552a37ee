import {
  createApi,
  fetchBaseQuery,
  type BaseQueryFn,
  type FetchBaseQueryError,
} from '@reduxjs/toolkit/query/react';

import { API_PREFIX, API_URL, REQUEST_TIME_LIMIT_MS } from '@/constants/config';
import { errorText } from '@/utils/failureText';
import { getToken } from '@/utils/secureToken';

import type { ApiRequest } from './request';
import type { ApiError, ErrorBody } from './types';

export const tagTypes = [
  'User',
  'Blog',
  'SavedBlog',
  'Podcast',
  'LikedPodcast',
  'Notification',
  'Goal',
  'GoalMessage',
  'Training',
  'TrainingVideo',
  'TrainingRecommendation',
  'TrainingCategory',
  'Media',
  'UserInterest',
] as const;

export type TagType = (typeof tagTypes)[number];

/** The address of an endpoint path; read at request time so that a test can point it elsewhere. */
export function endpointUrl(path: string): string {
  return `${API_URL}${API_PREFIX}/${path}`;
}

/**
 * Reads a reply as JSON. An empty body is null. A 2xx reply that is not JSON is a failure (the
 * client turns the throw into a parse error); a failure reply that is not JSON keeps its status and
 * simply carries no error body.
 */
async function readJson(response: Response): Promise<unknown> {
  const text = await response.text();
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch (error) {
    if (response.ok) throw error;
    return undefined;
  }
}

const fetchQuery = fetchBaseQuery({
  // The token is read from secure storage before every request, so a new login is used by the
  // very next request and a deleted token is never sent again.
  prepareHeaders: async (headers) => {
    let token: string | null = null;
    try {
      token = await getToken();
    } catch {
      // An unreadable keystore counts as no token; the server then answers 401.
    }
    if (token) headers.set('Authorization', `Bearer ${token}`);
    return headers;
  },
  responseHandler: readJson,
});

function errorBody(data: unknown): ErrorBody | undefined {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as ErrorBody)
    : undefined;
}

function toApiError(error: FetchBaseQueryError): ApiError {
  if (typeof error.status === 'number')
    return { status: error.status, data: errorBody(error.data) };
  switch (error.status) {
    case 'FETCH_ERROR':
      return { status: 'FETCH_ERROR', error: error.error };
    // No answer in time is no answer: screens offer the same retry as for a lost connection.
    case 'TIMEOUT_ERROR':
      return { status: 'FETCH_ERROR', error: `No answer within the time limit (${error.error})` };
    case 'PARSING_ERROR':
      return { status: 'PARSING_ERROR', originalStatus: error.originalStatus, error: error.error };
    default:
      return { status: 'CUSTOM_ERROR', error: error.error };
  }
}

/**
 * Every request ends as a reply or an `ApiError`; nothing thrown on the way (an unreadable
 * address, a broken header) escapes to the caller.
 */
export const apiBaseQuery: BaseQueryFn<ApiRequest, unknown, ApiError> = async (
  args,
  api,
  extraOptions,
) => {
  if (args.invalid) return { error: { status: 'CUSTOM_ERROR', error: args.invalid } };
  try {
    const { invalid: _ignored, url, ...rest } = args;
    const result = await fetchQuery(
      { ...rest, url: endpointUrl(url), timeout: REQUEST_TIME_LIMIT_MS },
      api,
      extraOptions,
    );
    if (result.error) return { error: toApiError(result.error), meta: result.meta };
    return { data: result.data, meta: result.meta };
  } catch (error) {
    return { error: { status: 'CUSTOM_ERROR', error: errorText(error, { withName: true }) } };
  }
};

export const baseApi = createApi({
  reducerPath: 'api',
  baseQuery: apiBaseQuery,
  tagTypes,
  refetchOnFocus: false,
  refetchOnReconnect: false,
  endpoints: () => ({}),
});
