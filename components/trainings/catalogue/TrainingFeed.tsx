/*
 * Stacks two carousels, popular trainings above certificate ones, in one vertical scroll view.
 * Each has its own query, items and loading flag, so a slow or failed request on one side leaves
 * the other usable.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useGetCertificateTrainingsQuery, useGetPopularTrainingsQuery } from '@/api/trainingApi';
import { Colors } from '@/constants/Colors';
import { IconAssets } from '@/components/ui/icons';

import { TrainingList } from '../list/TrainingList';
import { trainingsOf } from '../list/trainingItems';

const { PopularTrainingText, CertificationTrainingText } = IconAssets.Texts;

/** The "All" tab: the popular and the certificate trainings, each a carousel of its own. */
export function TrainingFeed() {
  const popular = useGetPopularTrainingsQuery({});
  const certificate = useGetCertificateTrainingsQuery({});
  // Each reply passes through `trainingsOf` before it reaches a list. A failed first request
  // leaves `data` undefined, and that carousel then shows its empty card.
  const popularItems = trainingsOf(popular.data);
  const certificateItems = trainingsOf(certificate.data);

  // Each `Content` gets the flag of its own query; a combined flag would hold back the cards that
  // have already arrived.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column} testID="training-feed">
      <TrainingList data={popularItems}>
        <TrainingList.Header>
          <PopularTrainingText />
        </TrainingList.Header>
        <TrainingList.Content isLoading={popular.isLoading} />
      </TrainingList>
      <TrainingList data={certificateItems}>
        <TrainingList.Header>
          <CertificationTrainingText />
        </TrainingList.Header>
        <TrainingList.Content isLoading={certificate.isLoading} />
      </TrainingList>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
  column: { gap: 20, paddingBottom: 20 },
});
