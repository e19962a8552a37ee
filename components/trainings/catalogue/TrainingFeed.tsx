/*
 * Draws two training carousels in one scrolling column, each fed by its own query. A reply passes
 * through `trainingsOf` into the list's `data`, while the loading flag goes to the list's content.
 * The two share no state, so one can fail or lag without holding back the other.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGetCertificateTrainingsQuery, useGetPopularTrainingsQuery } from '@/api/trainingApi';
import { Colors } from '@/constants/Colors';
import { HIDDEN_FROM_READERS, IconAssets } from '@/components/ui/icons';

import { TrainingList } from '../list/TrainingList';
import { trainingsOf } from '../list/trainingItems';

const { PopularTrainingText, CertificationTrainingText } = IconAssets.Texts;

/** A drawn section title, read as a heading below the screen's title with the words it draws. */
function SectionTitle({ text, children }: { text: string; children: ReactNode }) {
  // `accessible` on the outer view makes the title a single stop for screen readers, and the inner
  // view hides the drawing so that only the label is read. `text` must therefore match the words
  // in the drawing passed as `children`.
  return (
    <View accessible accessibilityRole="header" aria-level={2} accessibilityLabel={text}>
      <View {...HIDDEN_FROM_READERS}>{children}</View>
    </View>
  );
}

/** The "All" tab: the popular and the certificate trainings, each a carousel of its own. */
export function TrainingFeed() {
  const popular = useGetPopularTrainingsQuery({});
  const certificate = useGetCertificateTrainingsQuery({});
  // `data` is undefined until a first reply arrives, and stays so if that request fails. No error
  // is passed on: a failed carousel ends up as an empty list that is no longer loading.
  const popularItems = trainingsOf(popular.data);
  const certificateItems = trainingsOf(certificate.data);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column} testID="training-feed">
      <TrainingList data={popularItems}>
        <TrainingList.Header>
          <SectionTitle text="Popular Training">
            <PopularTrainingText />
          </SectionTitle>
        </TrainingList.Header>
        <TrainingList.Content isLoading={popular.isLoading} />
      </TrainingList>
      <TrainingList data={certificateItems}>
        <TrainingList.Header>
          <SectionTitle text="Certification Training">
            <CertificationTrainingText />
          </SectionTitle>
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
