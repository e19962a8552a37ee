/*
 * Switches between the list and the empty view, and remembers the notice that was tapped. A tap
 * calls show, which stores the notice object and opens the modal; dismiss clears both. The rows
 * follow the parent's props while the modal reads the stored object.
 */
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import type { Notification } from '@/api/home.types';

import { Empty } from './Empty';
import { Item } from './Item';
import { NotiModal } from './NotiModal';

interface Props {
  notifications: Notification[];
  onRefresh: () => void;
  isRefreshing: boolean;
  handleLoadMore: () => void;
}

/**
 * FlatList wants string keys; the id keeps a row's identity as the list grows.
 */
const keyOf = (item: Notification) => String(item.id);

/** The scrolling list of notices (or the empty view) and the modal of the one tapped. */
export function NotificationList({
  notifications,
  onRefresh,
  isRefreshing,
  handleLoadMore,
}: Props) {
  const [open, setOpen] = useState(false);
  const [notification, setNotification] = useState<Notification | null>(null);

  const show = useCallback((item: Notification) => {
    setNotification(item);
    setOpen(true);
  }, []);

  const dismiss = useCallback(() => {
    setOpen(false);
    setNotification(null);
  }, []);

  // During a refresh an empty array still draws the list, and the empty view waits until fetching
  // has ended. The modal is mounted only while open, so its refs start afresh each time.
  return (
    <>
      {isRefreshing || notifications.length > 0 ? (
        <FlatList
          testID="notification-list"
          data={notifications}
          keyExtractor={keyOf}
          renderItem={({ item }) => <Item item={item} onPress={() => show(item)} />}
          onEndReached={handleLoadMore}
          onEndReachedThreshold={0.2}
          // The overlay is the only sign of loading, so the pull-down spinner never stays on.
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
          style={styles.list}
        />
      ) : (
        <Empty onRefresh={onRefresh} />
      )}
      {open && <NotiModal open={open} onDismiss={dismiss} notification={notification} />}
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
