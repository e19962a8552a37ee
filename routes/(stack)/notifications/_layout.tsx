export { NotificationLayout as default } from '@/components/notifications/screens';
