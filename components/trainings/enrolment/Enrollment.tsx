/*
 * Takes the training from the route through `useRouteTraining` and stacks its parts in one scroll
 * view. The record is fetched once, by the hook; header, meta and description receive it spread
 * and pick out their own fields.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/constants/Colors';

import { TrainingVideoPlayer } from '../player/TrainingVideoPlayer';
import { EnrollActions } from './EnrollActions';
import { TrainingDescription } from './TrainingDescription';
import { TrainingHeader } from './TrainingHeader';
import { useRouteTraining } from './useRouteTraining';
import { TrainingMeta } from './TrainingMeta';

/** A training the member has not enrolled in: its intro, its details and "Enroll Now". */
export function Enrollment() {
  const route = useRouteTraining();
  // The hook returns either a fallback view or a training, never both. Leaving here covers loading
  // and not found, so everything below can rely on a training being there.
  if ('fallback' in route) return route.fallback;
  const { training } = route;

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        <TrainingVideoPlayer uri={training.intro_video_url} thumbnail={training.thumbnail_url} />
        <TrainingHeader {...training} />
        <TrainingMeta {...training} />
        <TrainingDescription {...training} />
        <EnrollActions id={training.id} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
  content: { alignItems: 'center', paddingBottom: 20 },
});
