/*
 * Draws one goal as a card: title and status, dates and visibility, the pictures it has, then
 * sector, AI label and the like and message buttons. The goal is read straight from the prop, with
 * no copy in state. Likes go through useLikeGoal, and messages through useMessageOwner, which is
 * given the parent's function for opening the composer. Whether the goal is in progress decides
 * where the status and the AI label stand.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Goal } from '@/api/goals.types';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { formatLikeCount } from '@/utils/formatLikeCount';

import {
  AiVerifiedChip,
  GoalMemoImage,
  GoalStatus,
  Private,
  Public,
  renderDateInfo,
  SectorChip,
} from '../card';
import { cardStyles } from './GoalCard';
import { useLikeGoal } from './useLikeGoal';
import { useMessageOwner } from './useMessageOwner';

export interface PGoalModalCardProps {
  goal: Goal;
  /**
   * Not called directly by the card: it goes to useMessageOwner, whose returned handler is what
   * the message button runs.
   */
  showMessageModal: (goal: Goal) => void;
}

/** One goal in an owner's public goals, with compact like and message counts. */
export function PGoalModalCard({ goal, showMessageModal }: PGoalModalCardProps) {
  // isLiked picks the filled or the outlined heart, but the number beside it is goal.like_count,
  // so the count changes when the parent passes a newer goal. While isLoading is true the button
  // is disabled, and a second tap does not run the handler again.
  const { handleLikeUnlike, isLiked, isLoading } = useLikeGoal(goal);
  const message = useMessageOwner(goal, showMessageModal);
  // Only 'progress' takes the first layout; every other status takes the second.
  const inProgress = goal.status === 'progress';
  // The strict comparison leaves the chip out for a missing or null flag as well as for false.
  const aiLabel = goal.ai_verified === true ? <AiVerifiedChip /> : null;

  // In progress, the lower row holds the AI label and the sector. For 'zarared', say, it holds a
  // small status with progress instead, and the AI label moves to a line of its own. The spacer
  // keeps the sector at the right edge even when the left side is null. Pictures are tested for
  // truthiness, so null and '' both leave the image out.
  return (
    <View style={styles.card} testID={`owner-goal-${goal.id}`}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={2}>
          {goal.title}
        </Text>
        <GoalStatus goal={goal} />
      </View>
      <View style={styles.dates}>
        {renderDateInfo('start', goal.start_date)}
        {renderDateInfo('due', goal.due_date)}
        {goal.is_public === true ? <Public /> : <Private />}
      </View>
      <Text style={styles.description}>{goal.description}</Text>
      {goal.start_img_url ? (
        <GoalMemoImage title="Starting Memo Photo" img_url={goal.start_img_url} type="start" />
      ) : null}
      {goal.zarared_img_url ? (
        <GoalMemoImage
          title="Achievement Memo Photo"
          img_url={goal.zarared_img_url}
          type="zarared"
        />
      ) : null}
      <View style={styles.row}>
        {inProgress ? aiLabel : <GoalStatus goal={goal} size="sm" showProgress />}
        <View style={styles.spacer} />
        <SectorChip sector={goal.sector} />
      </View>
      {inProgress ? null : aiLabel}
      <View style={[styles.actions, styles.ruled]}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: isLoading, selected: isLiked }}
          disabled={isLoading}
          onPress={handleLikeUnlike}
          style={styles.action}
          testID="owner-goal-like"
        >
          <Ionicons
            name={isLiked ? 'heart' : 'heart-outline'}
            size={22}
            color={isLiked ? Colors.danger : Colors.primary}
          />
          <Text style={styles.actionText}>Like ({formatLikeCount(goal.like_count)})</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          onPress={message}
          style={styles.action}
          testID="owner-goal-message"
        >
          <Ionicons name="chatbubble-ellipses-outline" size={22} color={Colors.primary} />
          <Text style={styles.actionText}>Message ({formatLikeCount(goal.message_count)})</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The shared card styles are spread first, so that a name repeated below replaces the shared one.
 * The actions, action, actionText and divider styles used above come from that spread. ruled
 * follows actions in the style array, so its border settings win over the shared ones.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  card: { backgroundColor: 'white', paddingVertical: 12, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  title: {
    flex: 1,
    fontSize: Typography.lg,
    color: Colors.primary,
    fontFamily: Typography.semibold,
  },
  dates: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  description: { fontSize: Typography.md, color: Colors.primary, fontFamily: Typography.regular },
  row: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  ruled: {
    borderTopColor: Colors.gray,
    borderBottomWidth: 1,
    borderBottomColor: Colors.primary,
    paddingBottom: 8,
  },
});

export default PGoalModalCard;
