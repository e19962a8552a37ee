/*
 * Stands in for the message list when there are no rows to draw: grey row shapes while the first
 * load runs, a notice when the list came back empty. GoalMessages picks between them, loading
 * first, so the notice does not flash before the reply.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

/** The shape of a message row while the messages load. */
export function GoalMessageSkeleton() {
  return (
    <View style={styles.row} testID="goal-message-skeleton">
      <View style={styles.avatar}>
        <MaterialCommunityIcons name="account" size={30} color={Colors.primary} />
      </View>
      <View style={styles.bars}>
        <View style={[styles.bar, styles.first]} />
        <View style={[styles.bar, styles.second]} />
      </View>
    </View>
  );
}

/**
 * The four rows are fixed and never reorder, so the number itself serves as the key.
 */
export function LoadingSkeleton() {
  return (
    <View>
      {[0, 1, 2, 3].map((row) => (
        <GoalMessageSkeleton key={row} />
      ))}
    </View>
  );
}

export function EmptyMessage() {
  return (
    <View style={styles.empty}>
      <Ionicons name="mail-open-outline" size={80} color={Colors.lightBlue2} />
      <Text style={styles.emptyText}>You have not received any messages yet!</Text>
    </View>
  );
}

/**
 * The 50-pixel circle, the gap of 10 and the padding of 10 repeat the measures of MessageItem, so
 * content hardly shifts when real rows replace the shapes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bars: { flex: 1 },
  bar: { backgroundColor: Colors.primaryLight, borderRadius: 8 },
  first: { width: '40%', height: 20 },
  second: { width: '60%', height: 15, marginTop: 10 },
  empty: { marginTop: 50, alignItems: 'center', gap: 10 },
  emptyText: {
    color: 'white',
    textAlign: 'center',
    fontSize: Typography.lg,
    fontFamily: Typography.regular,
  },
});
