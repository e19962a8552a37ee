/*
 * Turns one goal into its full card: title and dates beside a progress ring, a scrolling
 * description, memo pictures, chips and a row of actions. The percent from progressOf feeds both
 * the ring and the choice of actions. Below 100 the card offers UpdateProgress and EditGoal, which
 * receive the goal and run their own modals. At 100 it offers one button that calls showMemoEdit,
 * so the picture's modal belongs to the parent. The card keeps no state, and a goal fetched again
 * simply redraws it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Goal } from '@/api/goals.types';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import { AiVerifiedChip, Chip } from '../card/Chip';
import { GoalMemoImage } from '../card/GoalMemoImage';
import { GoalProgress } from '../card/GoalProgress';
import { GoalStatus } from '../card/GoalStatus';
import { capitalizeWords, progressOf } from '../card/goalStatus';
import { renderDateInfo } from '../card/renderDateInfo';
import { Private, Public } from '../card/Visibility';
import { ActionButton } from './ActionButton';
import { EditGoal } from './EditGoal';
import { UpdateProgress } from './UpdateProgress';

export interface GoalDetailCardProps {
  /**
   * Null or undefined draws nothing at all, not an empty card.
   */
  goal?: Goal | null;
  /** Opens the achievement picture's modal. */
  showMemoEdit: () => void;
}

/**
 * Shows a stored value such as the sector or the time range; only the drawn text goes through
 * capitalizeWords, the goal itself is untouched.
 */
function Pill({ text }: { text: string }) {
  return (
    <Chip>
      <Text style={styles.pill}>{capitalizeWords(text)}</Text>
    </Chip>
  );
}

/** One of the member's goals in full, with its actions. */
export function GoalDetailCard({ goal, showMemoEdit }: GoalDetailCardProps) {
  // Everything below reads goal's fields, so this return has to come first. The function calls no
  // hooks, which is why returning early is allowed here.
  if (!goal) return null;
  const percent = progressOf(goal.progress_percent);
  // Picks the actions: 99 still gives the slider and the edit form, 100 replaces both with the
  // picture button. GoalDetail opens the picture modal at the same 100, so the two thresholds
  // belong together.
  const done = percent === 100;

  // Empty picture addresses are skipped like missing ones. Only an is_public of exactly true
  // counts as public, so null or undefined shows Private and hides the likes; a public goal
  // without a count shows 0.
  return (
    <View style={styles.card} testID="goal-detail-card">
      <View style={styles.header}>
        <View style={styles.heading}>
          <Text style={styles.title}>{goal.title}</Text>
          <View style={styles.dates}>
            {renderDateInfo('start', goal.start_date)}
            {renderDateInfo('due', goal.due_date)}
          </View>
        </View>
        <GoalProgress percent={percent} size={50} />
      </View>
      <ScrollView style={styles.description} nestedScrollEnabled>
        <Text style={styles.descriptionText}>{goal.description}</Text>
      </ScrollView>
      {goal.start_img_url ? (
        <View style={styles.memo}>
          <GoalMemoImage title="Starting Memo Photo" img_url={goal.start_img_url} type="start" />
        </View>
      ) : null}
      {goal.zarared_img_url ? (
        <View style={styles.memo}>
          <GoalMemoImage
            title="Achievement Memo Photo"
            img_url={goal.zarared_img_url}
            type="zarared"
          />
        </View>
      ) : null}
      <View style={styles.row}>
        {goal.status !== 'progress' ? <GoalStatus goal={goal} size="sm" /> : null}
        {goal.ai_verified === true ? <AiVerifiedChip /> : null}
      </View>
      <View style={styles.row}>
        <Pill text={goal.sector} />
        <Pill text={goal.time_range} />
        <View style={styles.end}>
          {goal.is_public === true ? <Public /> : <Private />}
          {goal.is_public === true ? (
            <View style={styles.likes}>
              <Ionicons name="heart-outline" size={16} color={Colors.primary} />
              <Text style={styles.likeCount}>{goal.like_count ?? 0}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.actions}>
        {done ? (
          <ActionButton
            icon={<MaterialCommunityIcons name="pencil" size={20} color={Colors.primary} />}
            label={
              goal.zarared_img_url ? 'Edit Achievement Memo Photo' : 'Upload Achievement Memo Photo'
            }
            onPress={showMemoEdit}
            testID="achievement-memo"
          />
        ) : (
          <>
            {/* Built again when a fetch brings another percent, so the slider starts from it. */}
            <UpdateProgress key={percent} goal={goal} />
            <EditGoal goal={goal} />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The description stops growing at 155 and scrolls inside itself, which needs nestedScrollEnabled
 * on Android because GoalDetail already wraps the card in a ScrollView. The automatic left margin
 * of "end" pushes visibility and likes to the right edge of their row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 10, padding: 15, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  heading: { flex: 1, gap: 6 },
  title: { color: Colors.primary, fontSize: Typography.xl, fontFamily: Typography.semibold },
  dates: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  description: { maxHeight: 155 },
  descriptionText: {
    color: Colors.primary,
    fontSize: Typography.md,
    fontFamily: Typography.regular,
  },
  memo: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  pill: { color: Colors.primary, fontSize: Typography.sm, fontFamily: Typography.semibold },
  end: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 8 },
  likes: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  likeCount: { color: Colors.primary, fontSize: Typography.sm, fontFamily: Typography.regular },
  actions: { flexDirection: 'row', gap: 10, marginTop: 20 },
});

/**
 * The same component as the named export, so either import style works.
 */
export default GoalDetailCard;
