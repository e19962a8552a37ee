import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { formatDate } from '@/utils/formatDate';

export type DateKind = 'start' | 'due';

/** One date row of a goal card: the label, its calendar glyph and the day as "DD/MM/YYYY". */
export function renderDateInfo(kind: DateKind, date: string | null | undefined) {
  const start = kind === 'start';
  return (
    <View style={styles.row} testID={`goal-${kind}-date`}>
      <Text style={styles.text}>{start ? 'Start :' : 'Due :'}</Text>
      <MaterialCommunityIcons
        name={start ? 'calendar-month-outline' : 'calendar-check-outline'}
        size={18}
        color={Colors.primary}
      />
      {/* A "YYYY-MM-DD" text is read as the phone's own day, never as UTC midnight. */}
      <Text style={styles.text}>{formatDate(date, 'short')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  text: { fontSize: Typography.sm, fontFamily: Typography.semibold, color: Colors.primary },
});
