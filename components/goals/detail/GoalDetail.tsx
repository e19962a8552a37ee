import Ionicons from '@expo/vector-icons/Ionicons';
import { skipToken } from '@reduxjs/toolkit/query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useGetOneGoalQuery } from '@/api/goalsApi';
import { Loading } from '@/components/ui/Loading';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { toWholeNumber } from '@/utils/toWholeNumber';

import { GoalMessages, useGoalMessagesScroll } from '../messages/GoalMessages';
import { DeleteGoalModal } from './DeleteGoalModal';
import { GoalDetailCard } from './GoalDetailCard';
import { GoalDetailCardSkeleton } from './GoalDetailCardSkeleton';
import { GoalZararedMemoModal } from './GoalZararedMemoModal';

/**
 * Leaves the goal screen once: back to where the member came from, or to my goals when the screen
 * was opened straight from a link and has nothing behind it.
 */
export function useLeaveGoal() {
  const router = useRouter();
  const left = useRef(false);
  return useCallback(() => {
    if (left.current) return;
    left.current = true;
    if (router.canGoBack()) router.back();
    else router.replace('/goals/my-goals');
  }, [router]);
}

/** One of the member's own goals, its actions and the messages sent to it. */
export function GoalDetail() {
  const { id: rawId } = useLocalSearchParams<{ id?: string }>();
  const id = toWholeNumber(rawId);
  const leave = useLeaveGoal();
  const { data: goal, isFetching, isError, isSuccess } = useGetOneGoalQuery(id ?? skipToken);
  const [memoVisible, setMemoVisible] = useState(false);
  const [deleteVisible, setDeleteVisible] = useState(false);
  const { ref: messages, scrollProps } = useGoalMessagesScroll();

  // No request for an id that is not a whole number; an unknown goal or a failed fetch goes back.
  const unknown = id === undefined || isError || (isSuccess && !goal);
  useEffect(() => {
    if (unknown) leave();
  }, [unknown, leave]);

  // A finished goal without its achievement picture asks for one, at every visit and right after
  // the update that finished it.
  const [seenGoal, setSeenGoal] = useState<typeof goal>(undefined);
  if (goal !== seenGoal) {
    setSeenGoal(goal);
    if (goal && goal.progress_percent === 100 && !goal.zarared_img_url) setMemoVisible(true);
  }

  if (!goal) {
    return (
      <View style={styles.screen}>
        {isFetching ? (
          <View style={styles.content}>
            <GoalDetailCardSkeleton />
          </View>
        ) : (
          <Loading />
        )}
      </View>
    );
  }

  // The card, its forms and the modals stay mounted while the goal is fetched again, so what the
  // member typed and a picture chosen survive a refused change.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} {...scrollProps} testID="goal-detail">
        <GoalDetailCard goal={goal} showMemoEdit={() => setMemoVisible(true)} />
        <Pressable
          accessibilityRole="button"
          onPress={() => setDeleteVisible(true)}
          style={styles.delete}
          testID="delete-goal"
        >
          <Ionicons name="trash-outline" size={18} color="white" />
          <Text style={styles.deleteLabel}>Delete</Text>
        </Pressable>
        <GoalMessages goal={goal} ref={messages} />
      </ScrollView>
      <GoalZararedMemoModal
        goal={goal}
        visible={memoVisible}
        onDismiss={() => setMemoVisible(false)}
      />
      <DeleteGoalModal
        visible={deleteVisible}
        goal={goal}
        onDismiss={() => setDeleteVisible(false)}
        onDelete={() => {
          setDeleteVisible(false);
          leave();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
  content: { padding: 10, gap: 10, paddingBottom: 40 },
  delete: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: Colors.danger,
    borderRadius: 5,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  deleteLabel: { color: 'white', fontSize: Typography.md, fontFamily: Typography.semibold },
});

export default GoalDetail;
