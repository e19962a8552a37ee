/*
 * Draws one goal as a card whose press opens the goal's own route by its id. The status chooses
 * between the progress ring and the status pill, and is_public decides both the visibility mark
 * and whether likes and messages are counted on the card. It keeps no state of its own, so what it
 * shows follows from the fields it is given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Goal } from '@/api/goals.types';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { formatLikeCount } from '@/utils/formatLikeCount';

import { AiVerifiedChip, SectorChip } from './Chip';
import { GoalProgress } from './GoalProgress';
import { GoalStatus } from './GoalStatus';
import { renderDateInfo } from './renderDateInfo';
import { UnreadMail } from './UnreadMail';
import { Private, Public } from './Visibility';

/**
 * Just id, title and status are required; each other field may be missing, and the card has to
 * draw without it.
 */
export type MyGoalCardProps = Pick<Goal, 'id' | 'title' | 'status'> & Partial<Goal>;

function Count({
  glyph,
  count,
}: {
  /**
   * Limited to the two glyphs in use, so a misspelt name is caught by the type check.
   */
  glyph: 'heart-outline' | 'chatbubble-ellipses-outline';
  count?: number;
}) {
  // A missing count is formatted as 0, the same as that of a goal with no likes or messages.
  return (
    <View style={styles.count}>
      <Ionicons name={glyph} size={16} color={Colors.primary} />
      <Text style={styles.countText}>{formatLikeCount(count ?? 0)}</Text>
    </View>
  );
}

/** One of the member's own goals in a list; a press opens the goal. */
export function MyGoalCard(goal: MyGoalCardProps) {
  const router = useRouter();
  // The goal's fields are the props themselves, so a list spreads a goal into the card and does
  // not pass it as one object.
  const {
    id,
    title,
    status,
    progress_percent,
    start_date,
    due_date,
    is_public,
    sector,
    like_count,
    message_count,
    unread_count,
    ai_verified,
  } = goal;

  // The flags are compared with true, so a missing is_public counts as private: the card gets the
  // private mark and no counts. In the same way a missing ai_verified gives no badge. The route is
  // pushed, so going back returns to the list.
  return (
    <Pressable
      style={styles.card}
      onPress={() => router.push(`/goals/${id}`)}
      accessibilityRole="button"
      testID={`goal-card-${id}`}
    >
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <UnreadMail count={unread_count} />
        </View>
        {status === 'progress' ? (
          <GoalProgress percent={progress_percent} />
        ) : (
          <GoalStatus goal={{ status, progress_percent }} size="md" />
        )}
      </View>
      <View style={styles.spread}>
        {renderDateInfo('start', start_date)}
        {renderDateInfo('due', due_date)}
        {is_public === true ? <Public /> : <Private />}
      </View>
      <View style={styles.row}>
        <SectorChip sector={sector} />
        {is_public === true ? (
          <View style={styles.counts}>
            <Count glyph="heart-outline" count={like_count} />
            <Count glyph="chatbubble-ellipses-outline" count={message_count} />
          </View>
        ) : null}
      </View>
      {ai_verified === true ? <AiVerifiedChip /> : null}
    </Pressable>
  );
}

/**
 * The title row takes the room left by the ring or pill, and the title inside it can shrink, so a
 * long title wraps and is cut after two lines without pushing the unread mark out. The dates row
 * may wrap on a narrow screen.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 7,
    minHeight: 110,
    marginVertical: 10,
    paddingVertical: 15,
    paddingHorizontal: 10,
    gap: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 14 },
  title: {
    flexShrink: 1,
    fontSize: Typography.lg,
    fontFamily: Typography.semibold,
    color: Colors.primary,
  },
  spread: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  counts: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  countText: { fontSize: Typography.md, color: Colors.primary, fontFamily: Typography.regular },
});

export default MyGoalCard;
