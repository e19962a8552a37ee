import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

/** The badge text of an unread count, or null when there is nothing unread. */
export function unreadBadge(count: unknown): string | null {
  if (typeof count !== 'number' || !(count > 0)) return null;
  return count >= 100 ? '99+' : String(Math.floor(count));
}

/** The mail glyph with the number of unread messages on its corner. */
export function UnreadMail({ count }: { count?: number }) {
  const badge = unreadBadge(count);
  if (badge === null) return null;
  return (
    <View
      testID="goal-unread"
      accessibilityLabel={`${badge} unread ${badge === '1' ? 'message' : 'messages'}`}
    >
      <Ionicons name="mail" size={26} color={Colors.skyBlue} />
      <View style={styles.badge}>
        <Text style={styles.count}>{badge}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -8,
    right: -10,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.danger,
    justifyContent: 'center',
    alignItems: 'center',
  },
  count: { color: 'white', fontSize: Typography.xs, fontFamily: Typography.regular },
});
