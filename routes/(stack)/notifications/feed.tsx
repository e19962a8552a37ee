import { useGetNotificationsQuery } from '@/api/notiApi';
import { NotificationTab } from '@/components/notifications';

export default function NotificationFeed() {
  return <NotificationTab useListQuery={useGetNotificationsQuery} testID="notifications-feed" />;
}
