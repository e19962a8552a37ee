/*
 * Draws one training as a card as wide as the carousel page, whose width comes from `useCarousel`,
 * so it must be rendered under that provider. The training is split into a cover, a header and a
 * row of facts, all inside one pressable that opens the route chosen by `trainingHref`. The save
 * toggle is laid over the facts row as a sibling of that pressable, so its presses stay separate.
 */
import { router } from 'expo-router';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Training } from '@/api/trainings.types';
import { IconAssets } from '@/components/ui/icons';
import { Typography } from '@/constants/Typography';
import { formatLikeCount } from '@/utils/formatLikeCount';

import { useCarousel } from '../list/CarouselProvider';
import { TrainingCardCover } from './TrainingCardCover';
import { TrainingCardFooter, TrainingSaveButton } from './TrainingCardFooter';
import { TrainingCardHeader } from './TrainingCardHeader';
import { TrainingLevel } from './TrainingLevel';

/** Where a card leads: the enrolled training's lessons, or its enrolment screen. */
export const trainingHref = ({ id, is_enrolled }: Pick<Training, 'id' | 'is_enrolled'>) =>
  is_enrolled === true ? `/trainings/my-trainings/${id}` : `/trainings/${id}`;

/** One training in a list; a tap opens it. */
export function TrainingCard({ item }: { item: Training }) {
  const { width } = useCarousel();
  // A category that is missing or whose title is not a string becomes an empty text, which leaves
  // the category out of the facts row below.
  const category = typeof item.category?.title === 'string' ? item.category.title : '';

  // The footer puts a dot before every item except the first, so a missing category has to be
  // filtered out, not passed as null: with a category there are three items and two dots, without
  // one two items and one dot.
  const items = [
    <TrainingLevel key="level" level={item.level} />,
    category ? (
      <Text key="category" style={styles.category}>
        {category}
      </Text>
    ) : null,
    <View key="enrolled" style={styles.enrolled}>
      <Image source={IconAssets.Icons.EnrolledIcon} style={styles.enrolledIcon} />
      <Text style={styles.count}>{formatLikeCount(item.enroll_count)}</Text>
    </View>,
  ].filter(Boolean);

  // At a width of 390 the least width is min(300, 350) = 300 and the card stretches to 350; at 320
  // it is min(300, 280) = 280.
  return (
    <View style={[styles.frame, { width }]}>
      {/* A phone narrower than the card's least width keeps the margins: the card gives way. */}
      <View style={[styles.card, { minWidth: Math.min(CARD_MIN_WIDTH, width - 2 * CARD_MARGIN) }]}>
        <Pressable
          accessibilityRole="button"
          testID={`training-card-${item.id}`}
          onPress={() => router.push(trainingHref(item))}
          style={styles.open}
        >
          <TrainingCardCover uri={item.thumbnail_url} video_count={item.video_count} />
          <TrainingCardHeader title={item.title} instructor={item.instructor} />
          <TrainingCardFooter items={items} />
        </Pressable>
        <TrainingSaveButton id={item.id} is_saved={item.is_saved} style={styles.save} />
      </View>
    </View>
  );
}

/**
 * Both constants must stay above `styles`, which reads `CARD_MARGIN` as the module loads.
 */
const CARD_MARGIN = 20;
const CARD_MIN_WIDTH = 300;

const styles = StyleSheet.create({
  frame: { paddingHorizontal: CARD_MARGIN, alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    backgroundColor: 'white',
    borderRadius: 20,
  },
  open: { padding: 10, gap: 10, borderRadius: 20 },
  // Over the right end of the facts row, which keeps that place free.
  save: { position: 'absolute', right: 10, bottom: 10 },
  category: { fontSize: Typography.sm, color: '#555' },
  enrolled: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  enrolledIcon: { width: 30, height: 30 },
  count: { fontSize: Typography.md, color: '#555' },
});
