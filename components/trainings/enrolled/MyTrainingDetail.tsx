import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import { useGetTrainingQuery } from '@/api/trainingApi';
import { NotFound } from '@/components/ui/NotFound';
import { Colors } from '@/constants/Colors';
import { toWholeNumber } from '@/utils/toWholeNumber';

import { SkeletonEnrollment } from '../enrolment/SkeletonEnrollment';
import { TrainingDescription } from '../enrolment/TrainingDescription';
import { TrainingHeader } from '../enrolment/TrainingHeader';
import { TrainingVideoPlayer } from '../player/TrainingVideoPlayer';
import { EnrolledMeta } from './EnrolledMeta';
import { progressOf } from './lessonOrder';
import { TrainingProgress } from './TrainingProgress';
import { VideoList } from './VideoList';

/** An enrolled training: the intro, the progress and the lessons in their unlocking order. */
export function MyTrainingDetail() {
  const id = toWholeNumber(useLocalSearchParams<{ id?: string }>().id);
  const {
    data: training,
    isLoading,
    refetch,
  } = useGetTrainingQuery({ id: id ?? 0 }, { skip: id === undefined });

  if (isLoading) return <SkeletonEnrollment />;
  if (!training) {
    return (
      <NotFound
        title="No training found"
        onPress={id === undefined ? undefined : () => void refetch()}
      />
    );
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <TrainingHeader {...training} />
      {/* Playing the intro completes nothing. */}
      <TrainingVideoPlayer uri={training.intro_video_url} thumbnail={training.thumbnail_url} />
      <EnrolledMeta {...training} />
      <TrainingDescription {...training} />
      <TrainingProgress progress={progressOf(training)} />
      <VideoList id={training.id} video_count={training.video_count} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
  content: { alignItems: 'center', paddingBottom: 20 },
});
