/*
 * Draws a menu row as a button with its label on the left and an optional icon pushed to the far
 * end. It holds no state; the caller decides what a press does.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

export interface SettingItemProps {
  label: string;
  onPress: () => void;
  /** Drawn at the row's right end, after the label. */
  leftIcon?: ReactNode;
  /**
   * Drops the line under the row, which is drawn by default.
   */
  hideBorder?: boolean;
  /**
   * Blocks the press but leaves the look as it is, since no style here depends on it.
   */
  disabled?: boolean;
}

/** One touchable menu row. */
export function SettingItem({
  label,
  onPress,
  leftIcon,
  hideBorder = false,
  disabled = false,
}: SettingItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      style={[styles.row, !hideBorder && styles.border]}
    >
      <Text style={styles.label}>{label}</Text>
      {leftIcon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 5,
  },
  border: { borderBottomWidth: 1, borderBottomColor: Colors.light },
  label: { fontSize: 16, fontFamily: Typography.regular },
});
