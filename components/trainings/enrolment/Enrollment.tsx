import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGetTrainingQuery } from '@/api/trainingApi';
import { NotFound } from '@/components/ui/NotFound';
import { Colors } from '@/constants/Colors';
import { toWholeNumber } from '@/utils/toWholeNumber';

import { TrainingVideoPlayer } from '../player/TrainingVideoPlayer';
import { EnrollActions } from './EnrollActions';
import { SkeletonEnrollment } from './SkeletonEnrollment';
import { TrainingDescription } from './TrainingDescription';
import { TrainingHeader } from './TrainingHeader';
import { TrainingMeta } from './TrainingMeta';

/** A training the member has not enrolled in: its intro, its details and "Enroll Now". */
export function Enrollment() {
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
