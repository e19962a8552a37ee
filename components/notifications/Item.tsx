/*
 * Draws a notice as a pressable row: its icon in a circle, the title with a relative time, and one
 * line of body. The read state drives both the row background and the dot on the icon, and a press
 * goes straight to the caller's onPress. The row keeps no state of its own, so it looks read only
 * once its parent passes an item that is read.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Notification } from '@/api/home.types';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { formatDate } from '@/utils/formatDate';

import { NotiIcon } from './NotiIcon';

/**
 * The last two hex digits are alpha: 0x44 is 68 of 255, about 27% opaque, so what lies behind the
 * row shows through.
 */
export const UNREAD_BACKGROUND = '#65C4FB44';

/** One row of the notification list. */
export function Item({ item, onPress }: { item: Notification; onPress: () => void }) {
  // A missing is_read counts as unread too.
  const unread = !item.is_read;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`notification-${item.id}`}
      onPress={onPress}
      style={[styles.row, { backgroundColor: unread ? UNREAD_BACKGROUND : Colors.primary }]}
    >
      <View style={styles.iconCircle}>
        <NotiIcon type={item.type || undefined} />
        {unread && <View style={styles.dot} testID="unread-dot" />}
      </View>
      <View style={styles.text}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={1}>
            {item.title}
          </Text>
          {!!item.createdAt && (
            <Text style={styles.time}>{formatDate(item.createdAt, 'relative')}</Text>
          )}
        </View>
        <Text style={styles.body} numberOfLines={1}>
          {item.body}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * In titleLine the title has flex 1, so a long one is cut while the time keeps its width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.primaryLight,
  },
  iconCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.secondary,
  },
  text: { flex: 1, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, color: 'white', fontSize: Typography.lg, fontFamily: Typography.regular },
  time: { color: 'white', fontSize: Typography.sm, fontFamily: Typography.regular },
  body: { color: 'white', fontSize: Typography.sm, fontFamily: Typography.regular },
});
