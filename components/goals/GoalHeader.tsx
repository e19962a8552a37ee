import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Typography } from '@/constants/Typography';

export interface GoalHeaderProps {
  onRefresh: () => void;
  isRefreshing: boolean;
}

/** The goal tabs' top row: home at the left, Refresh at the right. */
export function GoalHeader({ onRefresh, isRefreshing }: GoalHeaderProps) {
  const router = useRouter();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Home"
        testID="goal-header-home"
        // Back to the home below when there is one (never a second home), else home in place of
        // the goals, also when they were opened from a link.
        onPress={() => router.dismissTo('/home')}
        style={styles.back}
      >
        <Ionicons name="chevron-back" size={24} color="white" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="goal-header-refresh"
        onPress={onRefresh}
        disabled={isRefreshing}
        accessibilityState={{ disabled: isRefreshing, busy: isRefreshing }}
        style={styles.refresh}
      >
        <Text style={styles.label}>Refresh</Text>
        {isRefreshing ? (
          <ActivityIndicator size={24} color="white" testID="goal-header-spinner" />
        ) : (
          <Ionicons name="refresh" size={24} color="white" />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  back: { width: 32, height: 32, justifyContent: 'center', alignItems: 'center' },
  refresh: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  label: { color: 'white', fontSize: Typography.md, fontFamily: Typography.regular },
});

export default GoalHeader;
