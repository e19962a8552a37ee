/*
 * Reads a training id from the route, asks for that training's reviews and lists them as cards
 * under the shared header. The list keeps the order of the reply. While loading, after a failure
 * and with an unusable id there is no data, so all three show the same text as an empty reply.
 */
import { useLocalSearchParams } from 'expo-router';
import { FlatList, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGetRecommendationsQuery } from '@/api/trainingApi';
import type { TrainingRecommendation } from '@/api/trainings.types';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { toWholeNumber } from '@/utils/toWholeNumber';

import { RecomCard } from './RecomCard';
import { RecomHeader } from './RecomHeader';

/**
 * One shared array, so the list gets the same reference on each render without data.
 */
const NONE: TrainingRecommendation[] = [];

/** A training's reviews, before the member enrols. */
export function Recommendations() {
  const { trainingId } = useLocalSearchParams<{ trainingId?: string }>();
  const id = toWholeNumber(trainingId);
  // The 0 only satisfies the argument's type: whenever it is used the id is undefined, and skip
  // then keeps the request from being sent.
  const { data } = useGetRecommendationsQuery({ id: id ?? 0 }, { skip: id === undefined });
  const reviews = data?.results ?? NONE;

  return (
    <SafeAreaView style={styles.screen} testID="recommendations">
      <RecomHeader title="Recommendations" />
      <FlatList
        data={reviews}
        keyExtractor={(review) => String(review.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <RecomCard
            name={item.name}
            star_count={item.star_count}
            comment={item.comment}
            createdAt={item.createdAt}
          />
        )}
        ListEmptyComponent={<Text style={styles.empty}>No recommendations available</Text>}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
  list: { padding: 20, gap: 15 },
  empty: { color: 'white', fontSize: Typography.lg, textAlign: 'center' },
});
