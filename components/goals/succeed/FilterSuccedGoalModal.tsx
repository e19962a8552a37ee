/*
 * Draws a row with a filter button and a Refresh button, plus the modal where the filter is
 * edited. Two filters exist side by side: query, owned by the parent and already applied, and
 * working, the draft kept here. The fields change the draft alone; SEARCH copies it to query and
 * Reset empties both, and each then closes the modal. The dot on the trigger follows query, so a
 * draft does not light it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { GoalFilter } from '@/api/goals.types';
import { CustomModal, ModalContent, ModalHeader } from '@/components/ui/CustomModal';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { useModal } from '@/hooks/useModal';

import { SelectField } from '../form/SelectField';
import {
  FilterActions,
  FilterTrigger,
  TitleSearch,
  UnreadOnlyCheck,
} from '../my-goals/filterParts';
import { isFilterActive } from '../my-goals/goalFilter';
import { succeedStatusOptions } from './succeedRange';

export interface FilterSuccedGoalModalProps {
  query: GoalFilter;
  setQuery: (query: GoalFilter) => void;
  /**
   * Disables Refresh and swaps its icon for a spinner, so a second press cannot ask again while a
   * request runs.
   */
  isFetching: boolean;
  refetch: () => void;
}

/** The succeeded goals' filter trigger and Refresh, with the filter modal behind them. */
export function FilterSuccedGoalModal({
  query,
  setQuery,
  isFetching,
  refetch,
}: FilterSuccedGoalModalProps) {
  const { visible, showModal, hideModal } = useModal();
  // Starts empty, not from the applied filter; edits outlive the modal until SEARCH or Reset.
  const [working, setWorking] = useState<GoalFilter>({});
  const active = isFilterActive(query);
  // Merges into the latest draft, so a change to one field keeps the others: after the title
  // 'site', choosing a status leaves both set.
  const edit = (change: Partial<GoalFilter>) =>
    setWorking((current) => ({ ...current, ...change }));

  // The unread tick goes from undefined to true and then to false. It does not return to
  // undefined, so an untick leaves unread_only: false in the draft, and after SEARCH that still
  // counts as an applied filter.
  return (
    <View style={styles.row}>
      <FilterGoal showFilterModal={showModal} isFilterActive={active} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: isFetching, busy: isFetching }}
        disabled={isFetching}
        onPress={refetch}
        style={styles.refresh}
        testID="succeed-refresh"
      >
        <Text style={styles.refreshLabel}>Refresh</Text>
        {isFetching ? (
          <ActivityIndicator size={24} color="white" testID="succeed-refresh-spinner" />
        ) : (
          <Ionicons name="refresh" size={24} color="white" />
        )}
      </Pressable>
      <CustomModal visible={visible} onDismiss={hideModal} testID="succeed-filter-modal">
        <ModalHeader title="Filter Your Goal" align="left" />
        <ModalContent px={10} gap={10}>
          <TitleSearch
            value={working.title_like}
            onChange={(title_like) => edit({ title_like })}
            withGlyph={false}
          />
          <SelectField
            data={succeedStatusOptions}
            value={working.status}
            placeholder="Select Status"
            onChange={(status) => edit({ status })}
            maxHeight={300}
            testID="succeed-status-select"
          />
          <UnreadOnlyCheck
            value={working.unread_only}
            onToggle={() => edit({ unread_only: !(working.unread_only ?? false) })}
          />
        </ModalContent>
        <FilterActions
          active={active}
          labelStyle={{ fontSize: 20 }}
          onReset={() => {
            // Both must be emptied: with the draft left as it was, the fields would show the old
            // values at the next opening, though no filter applied.
            setQuery({});
            setWorking({});
            hideModal();
          }}
          onSearch={() => {
            // Replaces the whole applied filter rather than merging, so a key that is absent from
            // the draft is dropped.
            setQuery({ ...working });
            hideModal();
          }}
        />
      </CustomModal>
    </View>
  );
}

/** "Filter Your Goals :" and its button, with a dot while a filter is applied. */
export function FilterGoal({
  showFilterModal,
  isFilterActive: active,
}: {
  showFilterModal: () => void;
  isFilterActive: boolean;
}) {
  return (
    <FilterTrigger
      label="Filter Your Goals :"
      onPress={showFilterModal}
      active={active}
      dotColor={Colors.warning}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  refresh: { flexDirection: 'row', alignItems: 'center', gap: 5, marginRight: 20 },
  refreshLabel: { color: 'white', fontSize: Typography.md, fontFamily: Typography.regular },
});

export default FilterSuccedGoalModal;
