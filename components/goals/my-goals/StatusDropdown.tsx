/*
 * Renders the status select of the my-goals filter, with a coloured count beside each option. The
 * counts come from the query with an empty filter, so they cover the whole list whatever filter is
 * applied. The chosen status is not kept here: it comes in as `status` and changes go out through
 * `setStatus`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useGetGoalsQuery } from '@/api/goalsApi';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import { capitalizeWords } from '../card/goalStatus';
import { SelectField } from '../form/SelectField';
import { goalsOf } from '../goalList';
import { checkStatusNumber, type StatusOption } from './goalFilter';

export interface StatusDropdownProps {
  options: readonly StatusOption[];
  status: string;
  setStatus: (status: string) => void;
}

/**
 * An empty value gets the test id 'status-row-all'; 'pending' gets 'status-row-pending'.
 */
function StatusDropdownItem({ option, count }: { option: StatusOption; count: number }) {
  return (
    <View style={styles.row} testID={`status-row-${option.value || 'all'}`}>
      <View style={[styles.circle, { backgroundColor: option.color }]}>
        <Text style={styles.count}>{count}</Text>
      </View>
      <Text style={styles.label}>{capitalizeWords(option.label)}</Text>
    </View>
  );
}

/** The status chooser of the my-goals filter; each row counts the member's goals in that status. */
export function StatusDropdown({ options, status, setStatus }: StatusDropdownProps) {
  // The unfiltered list, which the my-goals screen's first request already holds in the cache.
  const { data } = useGetGoalsQuery({});
  // Before the query has data this is an empty list, so the rows still appear, each counting 0.
  const goals = goalsOf(data);
  // `renderRow` finds an option's colour here by its value. Values must be unique, as a later
  // duplicate would replace the earlier entry; a value not found falls back to the primary colour.
  const byValue = new Map(options.map((option) => [option.value, option]));

  return (
    <SelectField
      data={options}
      value={status}
      placeholder="Select Your Goal Status"
      onChange={setStatus}
      maxHeight={300}
      testID="goal-status-select"
      renderRow={(option) => (
        <StatusDropdownItem
          option={byValue.get(option.value) ?? { ...option, color: Colors.primary }}
          count={checkStatusNumber(goals, option.value)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.light,
  },
  circle: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  count: { color: 'white', fontSize: Typography.md, fontFamily: Typography.regular },
  label: { fontSize: Typography.md, color: Colors.primary, fontFamily: Typography.regular },
});

export default StatusDropdown;
