import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useGetUnreadNotificationsQuery } from '@/api/notiApi';
import { Colors } from '@/constants/Colors';

/**
 * The unread count. It reads the same cached entry as the home screen's bell (the unread query
 * without a window), so both always show one figure.
 */
export function UnreadBadge() {
  const { data } = useGetUnreadNotificationsQuery({});
  const total = data?.total ?? 0;
  if (total <= 0) return null;
  return (
    <View style={styles.badge} testID="unread-badge">
      <Text style={styles.count}>{total}</Text>
    </View>
  );
}

/** The "Unread" tab's glyph with the count over its top-right corner. */
export function UnreadTabIcon({ color }: { color: string }) {
  return (
    <View>
      <Ionicons name="mail-unread-outline" size={24} color={color} />
      <UnreadBadge />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lightGreen,
  },
  count: { color: 'white', fontSize: 12, lineHeight: 14 },
});
