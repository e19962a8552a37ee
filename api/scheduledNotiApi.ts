import { baseApi } from './baseApi';
import { noArgKey, request } from './request';
import type { ListReply, NoArg } from './types';
import type { ScheduledNoti } from './home.types';
import { readScheduledNoti } from './home.types';
import { readList } from './read';

const scheduledNotiApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getScheduledNotis: build.query<ListReply<ScheduledNoti>, NoArg>({
      transformResponse: readList(readScheduledNoti),
      query: () => request('schedule-noti'),
      serializeQueryArgs: noArgKey,
    }),
  }),
});

export const { useGetScheduledNotisQuery } = scheduledNotiApi;
