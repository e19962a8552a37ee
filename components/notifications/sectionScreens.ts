// The screens not used at start, fetched as one chunk when the first of them opens (./screens).
export { NotificationLayout } from './NotificationLayout';
export { NotificationFeed } from './NotificationFeed';
export { UnreadNotification } from './UnreadNotification';
