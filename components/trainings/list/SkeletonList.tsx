/*
 * Draws a fixed number of card-shaped grey placeholders in a list that cannot be scrolled by hand.
 * The page width comes from the carousel context, so it must be rendered inside a
 * `CarouselProvider`. It leaves `listRef` unattached, and therefore the carousel's step functions
 * do nothing while it is on screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/Colors';

import { useCarousel } from './CarouselProvider';

export interface SkeletonListProps {
  length: number;
  horizontal?: boolean;
}

/** Grey stand-ins for training cards while a list has nothing to show yet. */
export function SkeletonList({ length, horizontal = false }: SkeletonListProps) {
  const { width } = useCarousel();
  // The items are only their own indexes: a `length` of 3 gives 0, 1 and 2, with the keys "0", "1"
  // and "2", and 0 draws nothing. Each frame is one page wide, so in a horizontal row the first
  // placeholder fills the width and the others lie beyond it.
  return (
    <FlatList
      testID="training-skeletons"
      horizontal={horizontal}
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      data={Array.from({ length }, (_, i) => i)}
      keyExtractor={String}
      contentContainerStyle={horizontal ? null : styles.column}
      renderItem={() => (
        <View style={[styles.frame, { width }]} testID="training-skeleton">
          <View style={styles.card}>
            <View style={styles.picture} />
            <View style={[styles.bar, styles.title]} />
            <View style={[styles.bar, styles.line]} />
            <View style={styles.footer}>
              <View style={[styles.bar, styles.pill]} />
              <View style={styles.mark}>
                <Ionicons name="bookmark" size={20} color="white" />
              </View>
            </View>
          </View>
        </View>
      )}
    />
  );
}

const grey = '#E3E3E3';

const styles = StyleSheet.create({
  column: { gap: 20 },
  frame: { paddingHorizontal: 20 },
  card: { backgroundColor: 'white', borderRadius: 20, minHeight: 250, padding: 10, gap: 10 },
  picture: { width: '100%', height: 190, borderRadius: 10, backgroundColor: Colors.light },
  bar: { backgroundColor: grey, borderRadius: 5 },
  title: { width: '80%', height: 20 },
  line: { width: '60%', height: 10 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pill: { width: 100, height: 30, borderRadius: 10 },
  mark: { padding: 5, borderRadius: 8, backgroundColor: grey },
});
