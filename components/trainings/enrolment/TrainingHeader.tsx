import { StyleSheet, Text, View } from 'react-native';

import type { Training } from '@/api/trainings.types';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { formatDate } from '@/utils/formatDate';

type Props = Pick<Training, 'title' | 'instructor' | 'createdAt' | 'category'>;

/**
 * Carries a test id so that the tests can count the separators.
 */
const Dot = () => <View style={styles.dot} testID="byline-dot" />;

/** The training's title and its by-line: instructor, category, date. */
export function TrainingHeader({ title, instructor, createdAt, category }: Props) {
  // A training without a readable date ends its by-line at the category.
  const date = formatDate(createdAt);
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.byline}>
        <Text style={styles.text}>By {instructor}</Text>
        {/* Each dot goes with the item after it: where the row wraps, no line ends in a dot. */}
        <View style={styles.item}>
          <Dot />
          <Text style={styles.text}>{category?.title || 'Training'}</Text>
        </View>
        {date ? (
          <View style={styles.item}>
            <Dot />
            <Text style={styles.text}>{date}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', margin: 10 },
  title: {
    color: 'white',
    fontSize: Typography.xl,
    fontFamily: Typography.semibold,
    fontWeight: '600',
  },
  byline: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4, marginTop: 10 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  text: { color: 'white', fontSize: Typography.md, fontFamily: Typography.regular },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.light },
});
