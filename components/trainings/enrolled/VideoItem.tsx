/*
 * Draws a lesson as a `LessonRow` holding its title, its duration and a completion mark, and gives
 * the row the handler that opens the lesson's video screen. Nothing is decided here about locking:
 * the caller passes `isLocked`, which goes on to the row together with the handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import { formatDuration } from './formatDuration';
import { LessonRow } from './LessonRow';

/**
 * `is_completed` and `isLocked` are independent: a completed lesson that follows an uncompleted
 * one is locked yet keeps its green mark. A missing `duration` counts as 0 and reads "00m".
 */
export interface VideoItemProps {
  id: number;
  title: string;
  duration?: number;
  is_completed: boolean;
  isLocked: boolean;
  nextId?: number;
  trainingId?: number;
}

/** One lesson row; an open row leads to the lesson screen. */
export function VideoItem({
  id,
  title,
  duration,
  is_completed,
  isLocked,
  nextId,
  trainingId,
}: VideoItemProps) {
  // Ids become text for the route params. Testing against undefined rather than truthiness keeps
  // an id of 0 as "0".
  const open = () =>
    router.navigate({
      pathname: '/trainings/my-trainings/video-detail',
      params: {
        videoId: String(id),
        nextId: nextId === undefined ? '' : String(nextId),
        trainingId: trainingId === undefined ? '' : String(trainingId),
      },
    });
  return (
    <LessonRow
      isLocked={isLocked}
      onPress={open}
      accessibilityLabel={title}
      testID={`lesson-${id}`}
      mark={
        <Ionicons
          name="checkmark-circle-outline"
          size={28}
          color={is_completed ? Colors.lightGreen : '#ddd'}
          testID={is_completed ? 'lesson-completed' : 'lesson-not-completed'}
        />
      }
      openIcon={<Ionicons name="play-circle" size={28} color={Colors.skyBlue} />}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.duration}>Duration: {formatDuration(duration ?? 0)}</Text>
    </LessonRow>
  );
}

const styles = StyleSheet.create({
  title: {
    color: Colors.primary,
    fontSize: Typography.md,
    fontFamily: Typography.semibold,
    fontWeight: '600',
  },
  duration: { color: Colors.gray, fontSize: Typography.sm, fontFamily: Typography.regular },
});
