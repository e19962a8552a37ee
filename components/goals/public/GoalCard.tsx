/*
 * Draws one goal as a white card and turns taps on it into calls to its parent or to two hooks.
 * The card keeps no state itself: whether the goal is liked, and whether a like is under way, come
 * from useLikeGoal, while useMessageOwner supplies the message press and calls back with the goal
 * to write about. That callback hands the goal to the parent and then asks for the composer to be
 * shown, so the parent owns both the chosen goal and the composer's visibility. The styles of the
 * bottom action row are exported apart from the rest so that another card can share them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Goal } from '@/api/goals.types';
import { MemberAvatar } from '@/components/ui';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { formatDate } from '@/utils/formatDate';

import { GoalMemoImage, GoalStatus, renderDateInfo, SectorChip } from '../card';
import { useLikeGoal } from './useLikeGoal';
import { useMessageOwner } from './useMessageOwner';

/**
 * The parent keeps the state behind these callbacks; the card reports presses and expects new
 * props in return.
 */
export interface GoalCardProps {
  item: Goal;
  /**
   * Receives the goal a message is about. It is called just before setVisible(true), so the two
   * belong to the same composer.
   */
  setGoal: (goal: Goal) => void;
  /**
   * The card passes only true here; hiding the composer again is left to the parent.
   */
  setVisible: (visible: boolean) => void;
  /**
   * Gets no argument, so the parent must bind the goal's owner itself when it renders the card.
   */
  onProfileClick: () => void;
}

/** One public goal of the feed, with its owner, like and message actions. */
export function GoalCard({ item, setGoal, setVisible, onProfileClick }: GoalCardProps) {
  // isLoading disables the like button, which keeps a second press from going out while the first
  // is under way. isLiked picks the filled or outlined heart and the selected state, but not the
  // number, which is read from the goal.
  const { handleLikeUnlike, isLiked, isLoading } = useLikeGoal(item);
  // The callback runs only when the hook lets the message through: for the member's own goal a
  // notice appears and no composer opens. Choosing the goal comes before showing the composer, so
  // it never opens without a subject.
  const message = useMessageOwner(item, (goal) => {
    setGoal(goal);
    setVisible(true);
  });

  // The owner may be absent, hence the optional chaining on user. A photo whose address is null or
  // empty is left out together with its title, and a missing like count reads "Like (0)".
  return (
    <View style={styles.card} testID={`public-goal-${item.id}`}>
      <View style={styles.ownerRow}>
        <Pressable
          accessibilityRole="button"
          testID="goal-card-owner"
          onPress={onProfileClick}
          style={styles.owner}
        >
          <MemberAvatar
            name={item.user?.name}
            avatarUrl={item.user?.avatar_url}
            size={40}
            style={styles.avatar}
          />
          <Text style={styles.ownerName} numberOfLines={1}>
            {item.user?.name}
          </Text>
        </Pressable>
        <Text style={styles.time}>{formatDate(item.createdAt, 'relative')}</Text>
      </View>
      <Text style={styles.title}>{item.title}</Text>
      <View style={styles.dates}>
        {renderDateInfo('start', item.start_date)}
        {renderDateInfo('due', item.due_date)}
      </View>
      <Text style={styles.description}>{item.description}</Text>
      {item.start_img_url ? (
        <GoalMemoImage title="Starting Memo Photo" img_url={item.start_img_url} type="start" />
      ) : null}
      {item.zarared_img_url ? (
        <GoalMemoImage
          title="Achievement Memo Photo"
          img_url={item.zarared_img_url}
          type="zarared"
        />
      ) : null}
      <View style={styles.statusRow}>
        <GoalStatus goal={item} />
        <SectorChip sector={item.sector} />
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: isLoading, selected: isLiked }}
          disabled={isLoading}
          onPress={handleLikeUnlike}
          style={styles.action}
          testID="goal-card-like"
        >
          <Ionicons
            name={isLiked ? 'heart' : 'heart-outline'}
            size={22}
            color={isLiked ? Colors.danger : Colors.primary}
          />
          {/* The count is the server's, in full; it changes when the list is asked again. */}
          <Text style={styles.actionText}>Like ({item.like_count ?? 0})</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          onPress={message}
          style={styles.action}
          testID="goal-card-message"
        >
          <Ionicons name="chatbubble-ellipses-outline" size={22} color={Colors.primary} />
          <Text style={styles.actionText}>Message</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both actions have flex 1 and so share the row's width equally on either side of the divider. The
 * divider sets only a width; alignSelf "stretch" gives it the height of the row.
 */
export const cardStyles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: Colors.primary,
    paddingTop: 8,
  },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 4,
  },
  actionText: { color: Colors.primary, fontSize: Typography.md, fontFamily: Typography.semibold },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: Colors.gray },
});

/**
 * The shared styles are spread first, so a key of the same name added below would replace the
 * shared one for this card alone.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  card: { backgroundColor: 'white', borderRadius: 10, padding: 12, marginBottom: 12, gap: 10 },
  ownerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  owner: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { borderWidth: 1, borderColor: Colors.primary, backgroundColor: Colors.light },
  ownerName: { flexShrink: 1, fontSize: 18, color: Colors.primary, fontFamily: Typography.regular },
  time: { fontSize: Typography.sm, color: Colors.primaryLight, fontFamily: Typography.regular },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.primary, fontFamily: Typography.bold },
  dates: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  description: { fontSize: Typography.md, color: Colors.primary, fontFamily: Typography.regular },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

export default GoalCard;
