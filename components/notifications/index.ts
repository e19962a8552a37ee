export { Empty } from './Empty';
export { Item } from './Item';
export { NotiIcon } from './NotiIcon';
export { NotiModal } from './NotiModal';
export { NotificationList } from './NotificationList';
export { NotificationTab } from './NotificationTab';
export { UnreadBadge, UnreadTabIcon } from './UnreadBadge';
