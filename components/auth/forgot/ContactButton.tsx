/*
 * Renders a pressable row of glyph and label that dims while held and leaves the action to its
 * caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

interface Props {
  label: string;
  icon: ReactNode;
  /**
   * The result is ignored, so a caller starting asynchronous work has to handle its failures
   * itself.
   */
  onPress: () => void;
}

/** A light-blue pill with a glyph and a bold label, for the two ways to reach support. */
export function ContactButton({ label, icon, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {icon}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * No width is set here: the button stretches to the column that holds it.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: Colors.lightBlue2,
  },
  pressed: { opacity: 0.7 },
  label: {
    fontFamily: Typography.bold,
    fontWeight: 'bold',
    fontSize: 20,
    color: Colors.primary,
  },
});
