export { UnreadNotification as default } from '@/components/notifications/screens';
