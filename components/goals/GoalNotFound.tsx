/*
 * Shows a centred search icon above one fixed line of text; it takes no props and keeps no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

/** The empty state of a goal list. */
export function GoalNotFound() {
  return (
    <View style={styles.fill} testID="goal-not-found">
      <Ionicons name="search-outline" size={60} color={Colors.lightBlue2} />
      <Text style={styles.text}>Goals Not Found</Text>
    </View>
  );
}

/**
 * With flex: 1 the pair is centred in whatever height the parent gives it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 10 },
  text: { color: 'white', fontSize: Typography.lg, fontFamily: Typography.regular },
});

export default GoalNotFound;
