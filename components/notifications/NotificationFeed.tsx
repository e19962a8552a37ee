/*
 * Supplies the query for the general list to the shared notification tab.
 */
import { useGetNotificationsQuery } from '@/api/notiApi';
import { NotificationTab } from '@/components/notifications';

export function NotificationFeed() {
  return <NotificationTab useListQuery={useGetNotificationsQuery} testID="notifications-feed" />;
}
