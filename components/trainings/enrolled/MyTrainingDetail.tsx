/*
 * Puts together the screen of an enrolled training from its route. `useRouteTraining` yields
 * either a fallback to show or the loaded training, whose fields are then handed to the sections
 * in reading order. The lesson list gets just the id and the video count and finds its lessons by
 * itself.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Colors } from '@/constants/Colors';

import { TrainingDescription } from '../enrolment/TrainingDescription';
import { TrainingHeader } from '../enrolment/TrainingHeader';
import { useRouteTraining } from '../enrolment/useRouteTraining';
import { TrainingVideoPlayer } from '../player/TrainingVideoPlayer';
import { EnrolledMeta } from './EnrolledMeta';
import { progressOf } from './lessonOrder';
import { TrainingProgress } from './TrainingProgress';
import { VideoList } from './VideoList';

/** An enrolled training: the intro, the progress and the lessons in their unlocking order. */
export function MyTrainingDetail() {
  // A result holding `fallback` has no training to draw, so the check must come before `training`
  // is read. A hook added to this component belongs above that return, so that it runs on every
  // render.
  const route = useRouteTraining();
  if ('fallback' in route) return route.fallback;
  const { training } = route;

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
