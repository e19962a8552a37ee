import { useCallback, useEffect, useState } from 'react';

import type { useGetNotificationsQuery } from '@/api/notiApi';
import type { ListReply } from '@/api/types';
import type { Notification } from '@/api/home.types';

export const NOTIFICATION_PAGE = 10;

const NO_NOTICES: Notification[] = [];

/** Either notification list query: both take `{ limit }` and answer a list with `total`. */
export type NotificationListQuery = typeof useGetNotificationsQuery;

/** True once a reply holds every notice the server counts; until then the window may grow. */
export function isFullyLoaded(reply: ListReply<Notification> | undefined): boolean {
  if (!reply || !Array.isArray(reply.results) || typeof reply.total !== 'number') return false;
  return reply.results.length >= reply.total;
}

/**
 * One tab's notices in a growing window: 10, then 20, 30, ... until the reply holds all of
 * `total`. Each window is asked whole (`_end`), never by offset. A refresh drops back to 10.
 */
export function usePagedNotifications(useListQuery: NotificationListQuery) {
  const [limit, setLimit] = useState(NOTIFICATION_PAGE);
  const [refreshes, setRefreshes] = useState(0);
  const { data, isFetching, isError, refetch } = useListQuery({ limit });

  const loadMore = useCallback(() => {
    if (isFullyLoaded(data)) return;
    setLimit((current) => current + NOTIFICATION_PAGE);
  }, [data]);

  const refresh = useCallback(() => {
    setLimit(NOTIFICATION_PAGE);
    setRefreshes((count) => count + 1);
  }, []);

  // The refetch waits for the render with the reset window, so that it asks for 10 rather than
  // for the window shown before; a 10-window still in the cache is asked again too.
  useEffect(() => {
    if (refreshes === 0) return;
    try {
      refetch();
    } catch {
      // Not started yet: the new window's own request is the fetch.
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshes]);

  // The reply reader has already left out entries that are not notices.
  const notifications = data?.results ?? NO_NOTICES;
  return { notifications, limit, isFetching, isError, loadMore, refresh };
}
