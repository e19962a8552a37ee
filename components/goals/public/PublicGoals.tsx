/*
 * Renders the feed of public goals and decides which dialog stands over it. The growing window
 * supplies the limit for the query, and reaching the end of the list reports how many goals are
 * held so that the window can grow. Cards and the owner view set goal, visible and owner, and the
 * two dialogs are mounted from those three values.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Goal } from '@/api/goals.types';
import { useGetPublicGoalsQuery } from '@/api/goalsApi';
import type { UserSummary } from '@/api/types';
import { Loading } from '@/components/ui';
import { Colors } from '@/constants/Colors';

import { GoalHeader } from '../GoalHeader';
import { goalsOf } from '../goalList';
import { useGrowingWindow } from '../useGrowingWindow';
import { GoalCard } from './GoalCard';
import { GoalMessageModal } from './GoalMessageModal';
import { PublicGoalModal } from './PublicGoalModal';

/**
 * Falls back to the position for a missing or null id only, so an id of 0 still gives '0'.
 */
const keyOf = (goal: Goal, index: number) =>
  goal.id !== undefined && goal.id !== null ? String(goal.id) : `fallback-key-${index}`;

/** Other members' public goals, newest first, in a window that grows at the end of the list. */
export function PublicGoals() {
  const { limit, grow } = useGrowingWindow();
  // isLoading covers the first load, which replaces the whole screen. isFetching covers later
  // requests too and goes only to the header, so the list stays in place while the window grows.
  const { data, isLoading, isFetching, refetch } = useGetPublicGoalsQuery({ limit });
  const goals = goalsOf(data);

  // Stays set after the composer closes; visible decides whether it is mounted.
  const [goal, setGoal] = useState<Goal | null>(null);
  const [visible, setVisible] = useState(false);
  const [owner, setOwner] = useState<UserSummary | null>(null);

  // Must stay below the hooks, since returning before one of them would change their order between
  // renders.
  if (isLoading) return <Loading />;

  // Clears the owner as well, so the owner view leaves as the composer appears. Feed cards use the
  // setters directly.
  const showMessageModal = (chosen: Goal) => {
    setGoal(chosen);
    setVisible(true);
    setOwner(null);
  };

  // Each dialog is mounted only while open, which gives the composer fresh fields and delays the
  // owner's query until an owner is chosen. A goal without a user sets null, so no view opens.
  return (
    <View style={styles.screen} testID="public-goals">
      <GoalHeader onRefresh={refetch} isRefreshing={isFetching} />
      <FlatList
        testID="public-goal-list"
        data={goals}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        onEndReached={() => grow(goals.length)}
        onEndReachedThreshold={0.3}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <GoalCard
            item={item}
            setGoal={setGoal}
            setVisible={setVisible}
            onProfileClick={() => setOwner(item.user ?? null)}
          />
        )}
      />
      {visible && goal ? (
        <GoalMessageModal goal={goal} visible={visible} setVisible={setVisible} />
      ) : null}
      {owner ? (
        <PublicGoalModal
          visible
          user={owner}
          onDismiss={() => setOwner(null)}
          showMessageModal={showMessageModal}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
  list: { paddingHorizontal: 10, paddingBottom: 20 },
});

export default PublicGoals;
