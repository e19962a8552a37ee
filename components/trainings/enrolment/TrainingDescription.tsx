import { StyleSheet, Text, View } from 'react-native';

import type { Training } from '@/api/trainings.types';
import { ExpandableText } from '@/components/ui/ExpandableText';
import { IconAssets } from '@/components/ui/icons/IconAssets';
import { Typography } from '@/constants/Typography';

const { TodoAutoIcon } = IconAssets.Icons;

// Shorter texts fit in two lines; a toggle would only get in the way.
const EXPAND_FROM = 100;

type Props = Partial<Pick<Training, 'description' | 'outline'>>;

/** The description, then "What you'll learn" with one row per point of the outline. */
export function TrainingDescription({ description, outline }: Props) {
  const text = description ?? '';
  // The points are shown exactly as cut: blanks stay, and a final ";" leaves an empty row.
  const points = outline ? outline.split(';') : [];
  return (
    <View style={styles.box}>
      {text.length > EXPAND_FROM ? (
        <ExpandableText style={styles.text}>{text}</ExpandableText>
      ) : (
        <Text style={styles.text}>{text}</Text>
      )}
      <Text style={[styles.text, styles.heading]}>What you&apos;ll learn</Text>
      <View style={styles.points}>
        {points.map((point, index) => (
          <View key={index} style={styles.point} testID="outline-point">
            <TodoAutoIcon width={22} height={22} />
            <Text style={[styles.text, styles.pointText]}>{point}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', marginHorizontal: 20 },
  text: { color: 'white', fontSize: Typography.md, fontFamily: Typography.regular },
  heading: { fontFamily: Typography.semibold, fontWeight: '600', marginTop: 20 },
  points: { marginTop: 10 },
  point: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 4 },
  pointText: { maxWidth: '95%' },
});
