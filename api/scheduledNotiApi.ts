/*
 * Adds one query to the shared API: it GETs schedule-noti, passes the reply through
 * readScheduledNotiList and keeps a single cache entry whether callers pass nothing or an empty
 * object.
 */
import { baseApi } from './baseApi';
import { noArgKey, request } from './request';
import type { ListReply, NoArg } from './types';
import type { ScheduledNoti } from './home.types';
import { readScheduledNotiList } from './home.types';

const scheduledNotiApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getScheduledNotis: build.query<ListReply<ScheduledNoti> | undefined, NoArg>({
      transformResponse: readScheduledNotiList,
      query: () => request('schedule-noti'),
      serializeQueryArgs: noArgKey,
    }),
  }),
});

export const { useGetScheduledNotisQuery } = scheduledNotiApi;
