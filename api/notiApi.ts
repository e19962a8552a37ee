/*
 * Fetches notifications and marks them as read. The two list queries share a reader and a tag
 * type, and differ in path and in the `is_read` filter. Marking one as read patches it on the
 * server and then invalidates its tag, so lists holding it can be fetched again.
 */
import { baseApi } from './baseApi';
import { always, apiPath, ifSet, request } from './request';
import { idTag, listTags } from './tags';
import { readList, type ListReply, type WindowArg } from './types';
import type { Notification } from './home.types';
import { readNotification } from './home.types';

export const notiApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getNotifications: build.query<ListReply<Notification>, WindowArg>({
      transformResponse: readList(readNotification),
      // A longer limit is a new argument and so a separate cache entry, not an extension of the
      // shorter list.
      query: ({ limit }) =>
        request('notifications', {
          query: [always('_sort', 'createdAt'), always('_order', 'desc'), ifSet('_end', limit)],
        }),
      providesTags: listTags('Notification', ['Notification']),
    }),
    getUnreadNotifications: build.query<ListReply<Notification>, WindowArg>({
      transformResponse: readList(readNotification),
      query: ({ limit }) =>
        request('unread-notifications', {
          query: [
            always('_sort', 'createdAt'),
            always('_order', 'desc'),
            always('is_read', false),
            ifSet('_end', limit),
          ],
        }),
      providesTags: listTags('Notification', ['Notification']),
    }),
    // The argument is the bare notification id.
    readNotification: build.mutation<unknown, number>({
      // The body is fixed, so this call can mark a notification as read but not as unread.
      query: (id) =>
        request(apiPath`notifications/${id}`, { method: 'PATCH', body: { is_read: true } }),
      // The error is ignored, so a refused request invalidates the same tag as a successful one.
      invalidatesTags: (_reply, _error, id) => idTag('Notification', id),
    }),
  }),
});

export const {
  useGetNotificationsQuery,
  useGetUnreadNotificationsQuery,
  useReadNotificationMutation,
} = notiApi;
