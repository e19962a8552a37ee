/*
 * Turns a raw level value into a coloured pill, leaving the choice of label and colour to
 * `levelOf`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Typography } from '@/constants/Typography';

import { levelOf } from './levels';

/** The level pill of a training card. */
export function TrainingLevel({ level }: { level: unknown }) {
  // "free" gives "Basic" on green; an unknown "expert" gives "Expert" with no background set, and
  // a value that is not a string gives an empty label.
  const { label, color } = levelOf(level);
  return (
    <View style={[styles.pill, color ? { backgroundColor: color } : null]} testID="training-level">
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
  text: {
    color: 'white',
    fontSize: Typography.sm,
    fontFamily: Typography.semibold,
    fontWeight: '600',
  },
});
