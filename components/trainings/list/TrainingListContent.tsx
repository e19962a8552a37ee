/*
 * Chooses what the body of a training list shows and connects the real list to the shared carousel
 * state. Data, width, ref and scroll handler come from the context, so it needs a
 * `CarouselProvider` above it. The same component serves as a paged horizontal carousel or a plain
 * vertical column, depending on `horizontal`.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Training } from '@/api/trainings.types';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import { TrainingCard } from '../card/TrainingCard';
import { useCarousel } from './CarouselProvider';
import { SkeletonList } from './SkeletonList';

export interface TrainingListContentProps {
  isLoading?: boolean;
  horizontal?: boolean;
}

/** A list's cards; placeholders while there is nothing yet, and a card saying so when it is empty. */
export function TrainingListContent({
  isLoading = false,
  horizontal = true,
}: TrainingListContentProps) {
  const { data, width, listRef, handleScroll } = useCarousel();

  // Emptiness is tested before `isLoading`, so cards already there stay visible during a refetch.
  if (data.length === 0) {
    if (isLoading) return <SkeletonList length={3} horizontal={horizontal} />;
    return (
      <View style={styles.empty} testID="training-empty">
        <Text style={styles.emptyText}>No Training Found</Text>
      </View>
    );
  }

  // Mounting this list fills `listRef`, which lets the header's buttons scroll it. With a width of
  // 400, card 3 lies at offset 1200. The vertical form reports a horizontal offset of 0, so its
  // page stays 0.
  return (
    <FlatList<Training>
      ref={listRef}
      testID={horizontal ? 'training-carousel' : 'training-list'}
      horizontal={horizontal}
      pagingEnabled={horizontal}
      style={horizontal ? null : styles.vertical}
      contentContainerStyle={horizontal ? null : styles.column}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      data={data}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <TrainingCard item={item} />}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      // Pages are one window wide, so a scroll can reach any card without measuring it first.
      getItemLayout={
        horizontal ? (_, index) => ({ length: width, offset: width * index, index }) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  vertical: { flex: 1 },
  column: { gap: 20 },
  empty: {
    marginHorizontal: 20,
    minHeight: 250,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    color: Colors.lightBlue,
    fontSize: 20,
    fontFamily: Typography.medium,
    textAlign: 'center',
  },
});
