/*
 * Draws a progress fraction as a bar with a whole percent below it, both taken from one cleaned
 * value so that they cannot disagree.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

/** The whole percent of a fraction; the small nudge keeps 0.29 from reading 28. */
export const percentOf = (progress: number) => Math.floor(progress * 100 + 1e-9);

/** The progress bar and its "33% Completed" label. */
export function TrainingProgress({ progress = 0 }: { progress?: number }) {
  // NaN and the infinities become 0, and the rest is held between 0 and 1: 5 of 3 lessons, about
  // 1.67, fills the bar and reads 100%, and -0.2 reads 0%.
  const value = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  return (
    <View style={styles.box}>
      <ProgressBar
        progress={value}
        color={Colors.lightGreen}
        style={styles.bar}
        testID="training-progress"
      />
      <Text style={styles.label}>{percentOf(value)}% Completed</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '90%', marginVertical: 10, gap: 6 },
  bar: { height: 6, backgroundColor: 'white', borderRadius: 3 },
  label: { color: 'white', fontSize: Typography.md, fontFamily: Typography.regular },
});
