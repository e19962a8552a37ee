import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useProfileQuery } from '@/api/userApi';
import { Typography } from '@/constants/Typography';

import { getGreeting } from './getGreeting';

/** Today's date in the phone's own locale and zone: numeric day, month and year, no time. */
export function todayText(now: Date): string {
  return now.toLocaleDateString(undefined, { year: 'numeric', month: 'numeric', day: 'numeric' });
}

/** The greeting and the member's name on the left, today's date on the right. */
export function HomeDate() {
  const { data } = useProfileQuery();
  // Worked out at each drawing; no timer redraws it.
  const now = new Date();
  const name = data?.user?.name ?? '';

  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <Text style={styles.greeting}>{getGreeting(now)}</Text>
        <Text style={styles.name} testID="home-name">
          {name}
        </Text>
      </View>
      <View style={styles.date}>
        <Text style={styles.dateText} testID="home-date">
          {todayText(now)}
        </Text>
        <MaterialIcons name="date-range" size={24} color="white" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  side: { flexShrink: 1 },
  greeting: { fontSize: 14, fontFamily: Typography.regular, color: 'white' },
  name: { fontSize: 16, fontFamily: Typography.medium, fontWeight: '500', color: 'white' },
  date: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dateText: { fontSize: 16, fontFamily: Typography.medium, fontWeight: '500', color: 'white' },
});

export default HomeDate;
