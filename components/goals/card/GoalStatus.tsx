/*
 * Draws a goal's status as a pill with an icon and a text. The look supplies the colour, the glyph
 * and a function that makes the text from the goal's percent, and chipSize supplies the measures
 * of both icon and text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { Goal } from '@/api/goals.types';
import { Typography } from '@/constants/Typography';

import { chipSize, progressLook, progressOf, statusLook, type ChipSize } from './goalStatus';

export interface GoalStatusProps {
  /**
   * Asks for just the two fields it reads, so a caller can pass part of a goal, as MyGoalCard
   * does.
   */
  goal?: Pick<Goal, 'status' | 'progress_percent'> | null;
  size?: ChipSize;
  /** Shows the progress chip whatever the status. */
  showProgress?: boolean;
}

/** The coloured pill of a goal's status. */
export function GoalStatus({ goal, size = 'md', showProgress = false }: GoalStatusProps) {
  // Without a goal nothing is drawn, not even an empty pill.
  if (!goal) return null;
  const look = showProgress ? progressLook : statusLook(goal.status);
  const sizes = chipSize(size);
  return (
    <View style={[styles.pill, { backgroundColor: look.color }]} testID="goal-status">
      <MaterialCommunityIcons name={look.glyph} size={sizes.glyph} color="white" />
      <Text style={[styles.text, { fontSize: sizes.text }]}>
        {look.text(progressOf(goal.progress_percent))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    borderRadius: 25,
    paddingVertical: 5,
    paddingHorizontal: 8,
  },
  text: { color: 'white', fontFamily: Typography.regular },
});

export default GoalStatus;
