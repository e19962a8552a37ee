/*
 * Shows a training's title, cut off after two lines so that a long one cannot stretch the card,
 * above the line naming its instructor.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Typography } from '@/constants/Typography';

export interface TrainingCardHeaderProps {
  title?: string;
  instructor?: string;
}

export function TrainingCardHeader({ title, instructor }: TrainingCardHeaderProps) {
  // A null or missing instructor leaves just "By " instead of printing "undefined".
  return (
    <View>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <Text style={styles.by}>{`By ${instructor ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: Typography.lg, fontFamily: Typography.semibold, fontWeight: '600' },
  by: { fontSize: Typography.md, fontFamily: Typography.regular, color: '#555' },
});
