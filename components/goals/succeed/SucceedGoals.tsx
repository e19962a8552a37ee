/*
 * Holds the range and the filter that together make up the query for succeeded goals, and passes
 * each with its setter to the controls that change it. A change to either gives the query new
 * arguments, and the goals of the matching reply feed both the counters and the cards. The filter
 * is spread first, so the range on screen wins over any date in it.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useGetSuccedGoalQuery } from '@/api/goalsApi';
import type { GoalFilter } from '@/api/goals.types';
import { Loading } from '@/components/ui/Loading';
import { LoadingOverlay } from '@/components/ui/LoadingOverlay';
import { Colors } from '@/constants/Colors';

import { MyGoalCard } from '../card/MyGoalCard';
import { goalsOf } from '../goalList';
import { GoalNotFound } from '../GoalNotFound';
import { DateRangeFilter } from './DateRangeFilter';
import { FilterSuccedGoalModal } from './FilterSuccedGoalModal';
import { SucceedStatus } from './SucceedStatus';
import { oneMonthBack } from './succeedRange';

/** The member's goals reached within a range of days, in time or late. */
export function SucceedGoals() {
  // Read once on mount, so both bounds start from the same instant. Taking the time during each
  // render would change to_date and set off request after request.
  const [opened] = useState(() => new Date());
  const [startDate, setStartDate] = useState(() => oneMonthBack(opened));
  const [endDate, setEndDate] = useState(opened);
  const [query, setQuery] = useState<GoalFilter>({});
  // The reply to the range and filter on screen only, never an older one's list and counters.
  const { currentData, isLoading, isFetching, refetch } = useGetSuccedGoalQuery({
    ...query,
    from_date: startDate.toISOString(),
    to_date: endDate.toISOString(),
  });
  // Right after a change to a range or filter not yet fetched there is no current data, so
  // GoalNotFound stands under the overlay until the reply comes.
  const goals = goalsOf(currentData);

  // Replaces the whole screen while the first reply is awaited; later requests keep the controls
  // and add the overlay. It must stay below the hooks, which have to run on every render.
  if (isLoading) return <Loading />;

  return (
    <View style={styles.screen} testID="succeed-goals">
      <DateRangeFilter
        startDate={startDate}
        setStartDate={setStartDate}
        endDate={endDate}
        setEndDate={setEndDate}
      />
      <SucceedStatus goals={goals} />
      <FilterSuccedGoalModal
        query={query}
        setQuery={setQuery}
        isFetching={isFetching}
        refetch={refetch}
      />
      {goals.length === 0 ? (
        <GoalNotFound />
      ) : (
        <FlatList
          data={goals}
          keyExtractor={(goal) => String(goal.id)}
          renderItem={({ item }) => <MyGoalCard {...item} />}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          testID="succeed-goals-list"
        />
      )}
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary, gap: 10 },
  list: { paddingHorizontal: 10, paddingBottom: 100 },
});

export default SucceedGoals;
