/*
 * Renders the shared notification tab, handing it the unread query hook as list source.
 */
import { useGetUnreadNotificationsQuery } from '@/api/notiApi';
import { NotificationTab } from '@/components/notifications';

export function UnreadNotification() {
  return (
    <NotificationTab useListQuery={useGetUnreadNotificationsQuery} testID="notifications-unread" />
  );
}
