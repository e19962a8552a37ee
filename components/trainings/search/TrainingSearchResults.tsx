/*
 * Turns the route's parameters back into a search, requests the matching trainings and shows them
 * in a vertical list under the shared header. The route is the only source of the search, so
 * opening its URL directly gives the same result as coming from the form.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGetAllTrainingsQuery } from '@/api/trainingApi';
import type { TrainingSearch } from '@/api/trainings.types';
import { Colors } from '@/constants/Colors';
import { toWholeNumber } from '@/utils/toWholeNumber';

import { TrainingList } from '../list/TrainingList';
import { trainingsOf } from '../list/trainingItems';
import { RecomHeader } from '../reviews';

/**
 * A parameter repeated in the URL arrives as an array; the first value counts.
 */
const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The search's values from the route: only those the search set. */
export function searchOf(params: {
  title_like?: string | string[];
  category_id?: string | string[];
}): TrainingSearch {
  // Keys are added only for usable values: title_like=data with category_id=abc gives {
  // title_like: 'data' }.
  const search: TrainingSearch = {};
  const title = first(params.title_like);
  const category = toWholeNumber(first(params.category_id));
  if (title) search.title_like = title;
  if (category !== undefined) search.category_id = category;
  return search;
}

/** The trainings matching a search, all at once. */
export function TrainingSearchResults() {
  const params = useLocalSearchParams<{ title_like?: string; category_id?: string }>();
  // An empty search is not skipped: without parameters the request goes out with no filter.
  const { data, isFetching } = useGetAllTrainingsQuery(searchOf(params));
  const items = trainingsOf(data);

  return (
    <SafeAreaView style={styles.screen} testID="training-search-results">
      <RecomHeader title="Search Results" />
      <TrainingList data={items}>
        <TrainingList.Content isLoading={isFetching} horizontal={false} />
      </TrainingList>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary, paddingBottom: 20 },
});
