/*
 * Draws static gray rows to stand in for the podcast list while its first reply loads, taking only
 * the number of rows from the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/Colors';

/** Placeholder rows shaped like the podcast rows. */
export function PodcastListSkeleton({ length = 5 }: { length?: number }) {
  // The row number can serve as key because the rows are identical and are never reordered.
  return (
    <ScrollView testID="podcast-list-skeleton">
      {Array.from({ length }, (_, row) => (
        <View key={row} style={styles.row}>
          <View style={styles.picture} />
          <View style={styles.bars}>
            <View style={styles.title} />
            <View style={styles.category} />
          </View>
          <Ionicons name="play-circle" size={32} color={Colors.primaryLight} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Bar widths are percentages of the space between picture and icon, so the rows adapt to the
 * screen; only heights and the picture are fixed.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    gap: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.primaryLight,
  },
  picture: { width: 60, height: 60, borderRadius: 20, backgroundColor: Colors.primaryLight },
  bars: { flex: 1, gap: 8 },
  title: { width: '80%', height: 20, borderRadius: 10, backgroundColor: Colors.primaryLight },
  category: { width: '30%', height: 15, borderRadius: 10, backgroundColor: Colors.primaryLight },
});
