export { NotificationFeed as default } from '@/components/notifications/screens';
