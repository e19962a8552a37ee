/*
 * Draws a summary box with two columns, one for goals finished in time and one for goals finished
 * late. SucceedStatus derives both counts from the goals it is handed on each render and passes
 * them to Column, which lays out what it receives; no state is kept.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Goal } from '@/api/goals.types';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

const LATE = '#FF6C22';

function Column({
  glyph,
  count,
  label,
  color,
  testID,
}: {
  /**
   * A ready-made element, since the two icons come from different icon sets and have different
   * sizes.
   */
  glyph: ReactNode;
  count: number;
  label: string;
  color: string;
  testID: string;
}) {
  return (
    <View style={styles.column} testID={testID}>
      {glyph}
      <Text style={[styles.count, { color }]}>{count}</Text>
      <Text style={[styles.label, { color }]}>{label}</Text>
    </View>
  );
}

/** How many of the listed goals were reached in time and how many late. */
export function SucceedStatus({ goals }: { goals: readonly Goal[] }) {
  // The two filters match separate status values, so a goal with another status is in neither
  // count. Statuses zarared, late, late give 1 and 2; an empty list gives 0 and 0.
  const inTime = goals.filter((goal) => goal.status === 'zarared').length;
  const late = goals.filter((goal) => goal.status === 'late').length;
  return (
    <View style={styles.box}>
      <Column
        glyph={<MaterialCommunityIcons name="check-decagram" size={35} color={Colors.lightGreen} />}
        count={inTime}
        label="In time"
        color={Colors.lightGreen}
        testID="succeed-in-time"
      />
      <Column
        glyph={<AntDesign name="clock-circle" size={30} color={LATE} />}
        count={late}
        label="Done late"
        color={LATE}
        testID="succeed-late"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 10,
  },
  column: { width: 80, alignItems: 'center', gap: 2 },
  count: { fontSize: Typography.xxl + 2, fontFamily: Typography.medium },
  label: { fontSize: Typography.md, fontFamily: Typography.regular },
});

export default SucceedStatus;
