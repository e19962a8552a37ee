import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

import { API_PREFIX, API_URL } from '@/constants/config';
import { getToken } from '@/utils/secureToken';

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

export const baseApi = createApi({
  reducerPath: 'api',
  baseQuery: fetchBaseQuery({
    baseUrl: `${API_URL}${API_PREFIX}/`,
    // The token is read from secure storage before every request, so a new login is used by the
    // very next request and a deleted token is never sent again.
    prepareHeaders: async (headers) => {
      const token = await getToken();
      if (token) headers.set('Authorization', `Bearer ${token}`);
      return headers;
    },
  }),
  tagTypes,
  refetchOnFocus: false,
  refetchOnReconnect: false,
  endpoints: () => ({}),
});
