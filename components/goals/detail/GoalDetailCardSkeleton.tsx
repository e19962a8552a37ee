/*
 * Draws grey placeholder blocks in the layout of the goal card, with no props and no state;
 * GoalDetail shows it while a fetch runs and there is no goal yet.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/Colors';

/** The shape of the goal card while the goal first loads. */
export function GoalDetailCardSkeleton() {
  return (
    <View style={styles.card} testID="goal-detail-skeleton">
      <View style={styles.header}>
        <View style={styles.bar} />
        <View style={styles.circle} />
      </View>
      <View style={styles.block} />
      <View style={styles.buttons}>
        <View style={styles.button} />
        <View style={styles.button} />
      </View>
    </View>
  );
}

/**
 * The circle is 50 wide like the ring in GoalDetailCard, and its radius of 25 makes it round. Two
 * buttons of 45% leave a 10% gap between them.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', minHeight: 220, borderRadius: 10, padding: 15, gap: 15 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bar: { width: '60%', height: 20, borderRadius: 5, backgroundColor: Colors.light },
  circle: { width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.light },
  block: { height: 80, borderRadius: 5, backgroundColor: Colors.light },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '45%', height: 40, borderRadius: 10, backgroundColor: Colors.light },
});

export default GoalDetailCardSkeleton;
