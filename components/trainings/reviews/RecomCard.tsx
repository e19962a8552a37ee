import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { TrainingRecommendation } from '@/api/trainings.types';
import { MemberAvatar } from '@/components/ui';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { formatDate } from '@/utils/formatDate';

// A count far beyond any rating would otherwise draw without end.
const MOST_STARS = 10;

/** One star for every whole number below the count: 3.5 gives four, 0 or no number gives none. */
export function starsOf(count: unknown): number {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return 0;
  return Math.min(Math.ceil(count), MOST_STARS);
}

export type RecomCardProps = Pick<
  TrainingRecommendation,
  'name' | 'star_count' | 'comment' | 'createdAt'
>;

/** One review: who wrote it, when, its stars and its words. */
export function RecomCard({ name, star_count, comment, createdAt }: RecomCardProps) {
  const shownName = typeof name === 'string' ? name : '';
  // By code points, so a name that starts with an emoji shows the whole emoji.
  const initial = Array.from(shownName)[0] ?? '';
  const stars = starsOf(star_count);

  return (
    <View style={styles.card} testID="recom-card">
      <View style={styles.head}>
        <MemberAvatar name={shownName} initial={initial} size={40} />
        <View>
          <Text style={styles.name}>{shownName}</Text>
          <Text style={styles.time}>{createdAt ? formatDate(createdAt, 'relative') : ''}</Text>
        </View>
      </View>
      <View style={styles.stars}>
        {Array.from({ length: stars }, (_, i) => (
          <View key={i} testID="recom-star">
            <Ionicons name="star" size={24} color={Colors.gold} />
          </View>
        ))}
      </View>
      <Text style={styles.comment}>{comment}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 15, padding: 15, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { fontSize: Typography.lg, fontFamily: Typography.semibold, color: Colors.primary },
  time: { fontSize: Typography.sm, color: Colors.gray },
  stars: { flexDirection: 'row', gap: 10 },
  comment: { color: Colors.gray, fontSize: Typography.md },
});
