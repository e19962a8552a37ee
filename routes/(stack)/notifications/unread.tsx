export { UnreadNotification as default } from '@/components/notifications/UnreadNotification';
