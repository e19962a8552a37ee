/*
 * Draws an icon, the message that there are no notifications, and a refresh button. It keeps no
 * state and loads nothing itself: a press is passed to onRefresh, and the caller decides what that
 * does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

/** Shown in place of an empty list. */
export function Empty({ onRefresh }: { onRefresh: () => void }) {
  return (
    <View style={styles.column}>
      <Ionicons name="notifications-off" size={60} color={Colors.lightBlue2} />
      <Text style={styles.message}>No Notifications Yet</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="refresh"
        onPress={onRefresh}
        style={styles.button}
      >
        <Ionicons name="refresh" size={24} color={Colors.primary} />
        <Text style={styles.buttonText}>Refresh</Text>
      </Pressable>
    </View>
  );
}

/**
 * The column centres its content across the screen only; the height at which it starts comes from
 * paddingTop, and the gap of 10 separates icon, message and button.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingTop: 150, gap: 10 },
  message: { color: 'white', fontSize: Typography.lg, fontFamily: Typography.regular },
  button: {
    width: 150,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 8,
    borderRadius: 5,
    backgroundColor: 'white',
  },
  buttonText: { color: Colors.primary, fontSize: Typography.md, fontFamily: Typography.regular },
});
