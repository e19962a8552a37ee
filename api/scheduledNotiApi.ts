import { baseApi } from './baseApi';
import { request } from './request';
import type { ListReply, NoArg, ScheduledNoti } from './types';

const scheduledNotiApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getScheduledNotis: build.query<ListReply<ScheduledNoti>, NoArg>({
      query: () => request('schedule-noti'),
      serializeQueryArgs: ({ endpointName }) => endpointName,
    }),
  }),
});

export const { useGetScheduledNotisQuery } = scheduledNotiApi;
