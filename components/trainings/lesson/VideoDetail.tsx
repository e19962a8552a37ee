/*
 * Shows one lesson of a training, picked by the route's videoId and trainingId. The fetched
 * lessons are put in order, the unlock boundary is worked out from them, and the lesson is drawn
 * only when it is found at an unlocked position; otherwise the not-found view takes its place. The
 * chip and the video player share one completion callback, and the bottom of the screen offers the
 * next lesson and, on the last one, the exam link.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  useGetTrainingQuery,
  useGetTrainingVideosQuery,
  useGetVideoCommentsQuery,
} from '@/api/trainingApi';
import { ExpandableText } from '@/components/ui/ExpandableText';
import { NotFound } from '@/components/ui/NotFound';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { useKeyboard } from '@/hooks/useKeyboard';
import { toWholeNumber } from '@/utils/toWholeNumber';

import { ExamLinkItem } from '../enrolled/ExamLinkItem';
import { isLockedAt, orderLessons, unlockBoundary } from '../enrolled/lessonOrder';
import { openExamLink } from '../enrolled/openExamLink';
import { VideoItem } from '../enrolled/VideoItem';
import { TrainingVideoPlayer } from '../player/TrainingVideoPlayer';
import { VideoDetailComments, VideoDetailHeader, VideoStatusChip } from './index';
import { useCompleteVideo } from './useCompleteVideo';

/**
 * Length in characters above which a description becomes expandable: 100 characters are still
 * drawn as plain text, 101 are not.
 */
const EXPAND_FROM = 100;

/**
 * Route parameters arrive as text and may be absent, so each goes through toWholeNumber before it
 * is used as an id.
 */
type Params = { videoId?: string; nextId?: string; trainingId?: string };

/**
 * One lesson: its video, its completion, its description and comments, and the way on. The
 * next-lesson link shows the next lesson in this same screen, so everything held for a lesson
 * (the draft comment, the comment window, the completion under way) is held by a body of its own
 * that starts afresh with each lesson.
 */
export function VideoDetail() {
  const { videoId } = useLocalSearchParams<Params>();
  return <LessonBody key={videoId ?? ''} />;
}

function LessonBody() {
  const params = useLocalSearchParams<Params>();
  const videoId = toWholeNumber(params.videoId);
  const nextId = toWholeNumber(params.nextId);
  const trainingId = toWholeNumber(params.trainingId);
  const keyboardShown = useKeyboard();

  // The id 0 only satisfies the argument's type: skip holds the request back whenever trainingId
  // is undefined.
  const { data: training } = useGetTrainingQuery(
    { id: trainingId ?? 0 },
    { skip: trainingId === undefined },
  );
  const lessonsQuery = useGetTrainingVideosQuery(
    { id: trainingId ?? 0 },
    { skip: trainingId === undefined },
  );
  // No limit is passed, unlike in the comment list, because this reply is used only for the number
  // in the comments title. With the list's window the count would stop at the window's size.
  const { data: allComments } = useGetVideoCommentsQuery(
    { id: videoId ?? 0 },
    { skip: videoId === undefined },
  );
  const { completeVideo, isLoading } = useCompleteVideo();

  const lessons = orderLessons(lessonsQuery.data?.results);
  const boundary = unlockBoundary(lessons);
  // Gives -1 when videoId is undefined or not in this training, and also while no lessons have
  // arrived. The check below must come before any indexing.
  const position = lessons.findIndex((lesson) => lesson.id === videoId);
  // A lesson the order keeps locked is not shown, whatever link led here.
  const current =
    position !== -1 && !isLockedAt(position, boundary) ? lessons[position] : undefined;

  // Past this point the list holds at least the current lesson, so reading its last element below
  // cannot fail, and trainingId is known to be a number. Retry is offered only when there is a
  // training to fetch again.
  if (!current || trainingId === undefined) {
    return (
      <NotFound
        title="No video found"
        onPress={trainingId === undefined ? undefined : () => void lessonsQuery.refetch()}
      />
    );
  }

  // The link's nextId is looked up among this training's lessons: an empty or foreign id gives -1
  // and no next-lesson link. For lessons 10, 11, 12 with nextId 11 the position is 1, and the link
  // passes on 12 as the id after it.
  const nextPosition = lessons.findIndex((lesson) => lesson.id === nextId);
  const next = nextPosition === -1 ? undefined : lessons[nextPosition];
  const isLast = lessons[lessons.length - 1].id === current.id;
  // Used by both the chip and the end of playback. The current is_completed goes along with the
  // id, so the completion hook can tell a finished lesson from an open one.
  const onComplete = () =>
    void completeVideo({ id: current.id, is_completed: current.is_completed, trainingId });
  const description = current.description ?? '';

  // While the keyboard is up, the chip, the description and the bottom links are left out, which
  // leaves the space to the comments and their input. The next lesson stays locked until the
  // current one is completed, even if the boundary would allow it.
  return (
    <SafeAreaView style={styles.screen}>
      <VideoDetailHeader />
      <Text style={styles.title}>{current.title}</Text>
      <TrainingVideoPlayer
        uri={current.video_url}
        thumbnail={current.thumbnail_url}
        onComplete={onComplete}
      />
      {keyboardShown ? null : (
        <View style={styles.about}>
          <VideoStatusChip
            is_completed={current.is_completed}
            onComplete={onComplete}
            isLoading={isLoading}
          />
          {description.length > EXPAND_FROM ? (
            <ExpandableText style={styles.description}>{description}</ExpandableText>
          ) : description ? (
            <Text style={styles.description}>{description}</Text>
          ) : null}
        </View>
      )}
      <VideoDetailComments title={`Comments (${allComments?.results.length ?? 0})`} />
      {!keyboardShown && next ? (
        <View style={styles.bottom} testID="next-lesson">
          <VideoItem
            {...next}
            isLocked={!current.is_completed || isLockedAt(nextPosition, boundary)}
            nextId={lessons[nextPosition + 1]?.id}
            trainingId={trainingId}
          />
        </View>
      ) : null}
      {!keyboardShown && isLast ? (
        <View style={styles.bottom}>
          <ExamLinkItem
            title="Certification Exam"
            isLocked={false}
            onPress={() => void openExamLink(training?.exam_link, false)}
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
  title: {
    color: 'white',
    fontSize: Typography.lg,
    fontFamily: Typography.semibold,
    fontWeight: '600',
    marginHorizontal: 10,
    marginTop: 6,
  },
  about: { gap: 8 },
  description: {
    color: 'white',
    fontSize: Typography.md,
    fontFamily: Typography.regular,
    marginHorizontal: 10,
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    paddingHorizontal: 10,
    backgroundColor: Colors.primary,
  },
});
