import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { baseApi } from '@/api/baseApi';
import { useGetGoalsQuery } from '@/api/goalsApi';
import type { GoalFilter } from '@/api/goals.types';
import { useProfileQuery } from '@/api/userApi';
import { Loading } from '@/components/ui/Loading';
import { LoadingOverlay } from '@/components/ui/LoadingOverlay';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { useAppDispatch } from '@/store/hooks';
import { showAlert } from '@/utils/showAlert';
import { Logger } from '@/utils/Logger';

import { MyGoalCard } from '../card/MyGoalCard';
import { GoalForm } from '../form/GoalForm';
import { GoalHeader } from '../GoalHeader';
import { goalsOf } from '../goalList';
import { GoalNotFound } from '../GoalNotFound';
import { MyGoalFilters } from './MyGoalFilters';

/** The member's own goals, with their filter and the way to a new goal or the succeeded ones. */
export function MyGoals() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const [filters, setFilters] = useState<GoalFilter>({});
  const [visible, setVisible] = useState(false);
  const { data: profile } = useProfileQuery();
  // The reply to the filter on screen only: the query's `data` would go on showing an older
  // filter's list when the new one fails.
  const { currentData, isLoading, isFetching, refetch } = useGetGoalsQuery(filters);
  const goals = goalsOf(currentData);

  const createGoal = () => {
    if (!profile?.user) {
      showAlert('Please login to create a goal', 'info');
      return;
    }
    setVisible(true);
  };

  const refresh = () => {
    try {
      refetch();
      // Every goal screen held in the cache follows: public goals, an open goal, the home counter.
      dispatch(baseApi.util.invalidateTags(['Goal']));
    } catch (error) {
      Logger.error('Error Refreshing Goals', error);
      showAlert('Error Refreshing Goals', 'info');
    }
  };

  // The form stays mounted whatever the list does: a refetch that brings the loading view back
  // (after a failed first load) must not take the member's typed values and message with it.
  const form = <GoalForm visible={visible} setVisible={setVisible} type="create" />;

  if (isLoading) {
    return (
      <>
        <Loading />
        {form}
      </>
    );
  }

  return (
    <>
      <SafeAreaView style={styles.screen} edges={['top']}>
        <GoalHeader onRefresh={refresh} isRefreshing={isFetching} />
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            testID="create-goal"
            onPress={createGoal}
            style={[styles.action, { backgroundColor: Colors.lightBlue }]}
          >
            <MaterialCommunityIcons name="plus-circle-outline" size={24} color={Colors.primary} />
            <Text style={[styles.actionLabel, { color: Colors.primary }]}>Create Goal</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="zarared-goals"
            onPress={() => router.push('/goals/succeed-goals')}
            style={[styles.action, { backgroundColor: Colors.lightGreen }]}
          >
            <MaterialCommunityIcons
              name="checkbox-marked-circle-plus-outline"
              size={24}
              color="white"
            />
            <Text style={[styles.actionLabel, { color: 'white' }]}>Zarared Goal</Text>
          </Pressable>
        </View>
        <MyGoalFilters filters={filters} setFilters={setFilters} />
        {goals.length === 0 ? (
          <GoalNotFound />
        ) : (
          <FlatList
            data={goals}
            keyExtractor={(goal) => String(goal.id)}
            renderItem={({ item }) => <MyGoalCard {...item} />}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.list}
            testID="my-goals-list"
          />
        )}
        {isFetching ? <LoadingOverlay /> : null}
      </SafeAreaView>
      {form}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
  actions: { flexDirection: 'row', gap: 10, paddingHorizontal: 10, paddingVertical: 10 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 45,
    borderRadius: 7,
  },
  actionLabel: { fontSize: Typography.lg, fontFamily: Typography.semibold },
  list: { paddingHorizontal: 10, paddingBottom: 100 },
});

export default MyGoals;
