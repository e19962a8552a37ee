/*
 * Fills the screen with an icon, a title and, if the caller can reload, a button to do so. The
 * parts are drawn from the props alone, and the caller tells an empty list from a failed one
 * through the title and icon it passes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

/**
 * With no props at all it still gives a complete screen: the cloud icon and the default title,
 * without a button.
 */
export interface NotFoundProps {
  title?: string;
  icon?: ReactNode;
  /** When given, a "Refresh" button is shown and calls it. */
  onPress?: () => void;
}

/** Full-screen state for an empty or failed list. */
export function NotFound({ title, icon, onPress }: NotFoundProps) {
  // The two fallbacks differ. The title uses "||", so an empty string also gives the default; the
  // icon uses "??", so only null or undefined brings the cloud back.
  return (
    <View style={styles.fill} testID="not-found">
      {icon ?? <Ionicons name="cloud-offline-outline" size={70} color={Colors.lightBlue2} />}
      <Text style={styles.title}>{title || 'No results found'}</Text>
      {onPress ? (
        <Pressable accessibilityRole="button" onPress={onPress} style={styles.refresh}>
          <Ionicons name="refresh-outline" size={24} color={Colors.primaryLight} />
          <Text style={[styles.title, styles.refreshText]}>Refresh</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * refreshText is applied after title on the button's label, so its colour and zero side padding
 * win and the rest of the title's look is kept.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.primary, alignItems: 'center', paddingTop: 150 },
  title: {
    fontSize: Typography.xl,
    fontFamily: Typography.semibold,
    color: Colors.light,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  refresh: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 20,
    backgroundColor: Colors.lightBlue,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  refreshText: { color: Colors.primaryLight, paddingHorizontal: 0 },
});

export default NotFound;
