/*
 * Draws a row with a title at the left and a close button at the right; a press steps back in the
 * expo-router history, so the screen must have been pushed over another one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

/** The title row of the screens the trainings stack draws no header for; close goes back. */
export function RecomHeader({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close Comments"
        testID="recom-close"
        onPress={() => router.back()}
        style={styles.close}
      >
        <Ionicons name="close" size={26} color="white" />
      </Pressable>
    </View>
  );
}

/**
 * The close box is 32 points square around a 26 point icon, which leaves 3 points of pressable
 * space on each side.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.primary,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  title: {
    color: 'white',
    fontSize: Typography.xl,
    fontFamily: Typography.semibold,
    fontWeight: '600',
  },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
