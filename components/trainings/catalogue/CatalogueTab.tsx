/*
 * Shows either of the member's two lists, enrolled or saved, through one component. `KINDS`
 * supplies the query hook, the empty text and the icon for a kind; the reply goes through
 * `trainingsOf` and then into a vertical `TrainingList`. The two exported wrappers each fix one
 * kind.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useGetEnrolledTrainingsQuery, useGetSavedTrainingsQuery } from '@/api/trainingApi';
import { NotFound } from '@/components/ui/NotFound';
import { Colors } from '@/constants/Colors';

import { TrainingList } from '../list/TrainingList';
import { trainingsOf } from '../list/trainingItems';

type Glyph = keyof typeof MaterialCommunityIcons.glyphMap;

const KINDS = {
  enrolled: {
    useList: useGetEnrolledTrainingsQuery,
    title: 'You have not enrolled in any training yet.',
    icon: 'book-cancel-outline' as Glyph,
  },
  saved: {
    useList: useGetSavedTrainingsQuery,
    title: 'No saved training found',
    icon: 'bookmark-remove' as Glyph,
  },
};

/** A vertical tab of the member's own trainings; empty or failed, it offers a refresh. */
export function CatalogueTab({ kind }: { kind: keyof typeof KINDS }) {
  // The hook called depends on `kind`, so `kind` must not change while a tab is mounted, or React
  // would see different hooks between renders.
  const { useList, title, icon } = KINDS[kind];
  const { data, isLoading, isFetching, refetch } = useList({});
  const items = trainingsOf(data);

  // Waiting for `isFetching` to end keeps the not-found view away during the first load and during
  // a refresh. A failed request ends here too, as it leaves no items.
  if (items.length === 0 && !isFetching) {
    return (
      <NotFound
        title={title}
        icon={<MaterialCommunityIcons name={icon} size={70} color={Colors.lightBlue2} />}
        onPress={refetch}
      />
    );
  }

  return (
    <View style={styles.screen} testID={`training-${kind}`}>
      <TrainingList data={items}>
        <TrainingList.Content isLoading={isLoading} horizontal={false} />
      </TrainingList>
    </View>
  );
}

export const EnrolledTrainings = () => <CatalogueTab kind="enrolled" />;
export const SavedTrainings = () => <CatalogueTab kind="saved" />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary, paddingTop: 20, paddingBottom: 10 },
});
