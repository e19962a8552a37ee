/*
 * Loads a training and its lessons with two separate queries, sorts the lessons and derives every
 * row's lock from one shared boundary. Only the lessons query holds the screen back; the exam row
 * joins once the training record is there and carries a certificate.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useGetTrainingQuery, useGetTrainingVideosQuery } from '@/api/trainingApi';
import { Colors } from '@/constants/Colors';

import { ExamLinkItem } from './ExamLinkItem';
import { isLockedAt, orderLessons, unlockBoundary } from './lessonOrder';
import { openExamLink } from './openExamLink';
import { VideoItem } from './VideoItem';
import { VideoListHeader } from './VideoListHeader';

/** The training's lessons in order, each open or locked, with the exam after them. */
export function VideoList({ id, video_count }: { id: number; video_count: number }) {
  const { data: training } = useGetTrainingQuery({ id });
  const { data, isLoading } = useGetTrainingVideosQuery({ id });

  if (isLoading) {
    return <ActivityIndicator size="large" color={Colors.secondary} style={styles.spinner} />;
  }

  // The boundary is a position in the sorted array, so sorting comes first and the rows must be
  // mapped from that same array. With the first two of four lessons completed it is 2: positions 0
  // to 2 open, 3 locked. The last row gets no `nextId`.
  const lessons = orderLessons(data?.results);
  const boundary = unlockBoundary(lessons);
  return (
    <View style={styles.list} testID="lesson-list">
      <VideoListHeader title="Lessons:" count={video_count ?? 0} />
      {lessons.map((lesson, position) => (
        <VideoItem
          key={lesson.id}
          {...lesson}
          isLocked={isLockedAt(position, boundary)}
          nextId={lessons[position + 1]?.id}
          trainingId={id}
        />
      ))}
      {training?.is_certificate ? (
        <ExamLinkItem
          title="Certification Exam"
          isLocked={false}
          onPress={() => void openExamLink(training.exam_link, true)}
        />
      ) : null}
      <View style={styles.footer} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 30 },
  list: { width: '90%' },
  footer: { height: 20 },
});
