/*
 * Lays out an icon, a title and a count in one row for the top of the lesson list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Typography } from '@/constants/Typography';

/** The head row of the lesson list: "Lessons:" and the count. */
export function VideoListHeader({ title, count }: { title: string; count: number }) {
  // The count is printed as passed in, so it can differ from the number of rows below; 1 reads "1
  // Videos".
  return (
    <View style={styles.row}>
      <Ionicons name="tv-outline" size={22} color="white" />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.count}>{count} Videos</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 10 },
  title: {
    color: 'white',
    fontSize: Typography.lg,
    fontFamily: Typography.semibold,
    fontWeight: '600',
  },
  count: { color: 'white', fontSize: Typography.md, fontFamily: Typography.regular },
});
