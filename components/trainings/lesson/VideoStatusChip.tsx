/*
 * Draws the pill that tells whether a lesson is completed and, while it is not, passes a press on
 * to the caller. It keeps no state: color, icon, label and press handler all follow from the
 * props, so the pill changes only when the parent passes new ones.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

export interface VideoStatusChipProps {
  is_completed: boolean;
  /**
   * Called on a press only while is_completed is false.
   */
  onComplete: () => void;
  /**
   * Swaps the icon for a spinner and marks the button busy; the label keeps following
   * is_completed.
   */
  isLoading: boolean;
}

/** "Completed", or "Mark as Completed" to press. */
export function VideoStatusChip({ is_completed, onComplete, isLoading }: VideoStatusChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: is_completed, busy: isLoading }}
      // Stays pressable while the request runs: the completion itself ignores a second press.
      onPress={is_completed ? undefined : onComplete}
      style={[styles.chip, { backgroundColor: is_completed ? Colors.lightGreen : Colors.warning }]}
      testID="video-status-chip"
    >
      {isLoading ? (
        <ActivityIndicator size="small" color="white" testID="chip-spinner" />
      ) : (
        <Ionicons name={is_completed ? 'checkmark-done' : 'tv-outline'} size={18} color="white" />
      )}
      <Text style={styles.text}>{is_completed ? 'Completed' : 'Mark as Completed'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginHorizontal: 10,
  },
  text: { color: 'white', fontSize: Typography.md, fontFamily: Typography.semibold },
});
