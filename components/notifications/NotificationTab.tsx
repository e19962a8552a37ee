/*
 * Joins the paging hook to the views: usePagedNotifications takes the query and returns the
 * notices, the two flags and the actions that NotificationList calls. An error replaces the list,
 * while loading only lays an overlay on it.
 */
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay, NotFound } from '@/components/ui';
import { Colors } from '@/constants/Colors';

import { NotificationList } from './NotificationList';
import { usePagedNotifications, type NotificationListQuery } from './usePagedNotifications';

/** The body of a notification tab: its paged list, the loading overlay and the error view. */
interface Props {
  /**
   * Has to stay the same hook while the tab is mounted, since React relies on a constant hook
   * order.
   */
  useListQuery: NotificationListQuery;
  testID?: string;
}

export function NotificationTab({ useListQuery, testID }: Props) {
  const { notifications, isFetching, isError, loadMore, refresh } =
    usePagedNotifications(useListQuery);

  // Checked first, so a failure hides notices that had already arrived.
  if (isError) {
    return (
      <View style={styles.tab} testID={testID}>
        <NotFound title="Something Went Wrong!" onPress={refresh} />
      </View>
    );
  }

  return (
    <View style={styles.tab} testID={testID}>
      <NotificationList
        notifications={notifications}
        onRefresh={refresh}
        isRefreshing={isFetching}
        handleLoadMore={loadMore}
      />
      {isFetching && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.primary },
});
