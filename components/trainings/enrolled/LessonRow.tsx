import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/Colors';

interface Props {
  mark: ReactNode;
  isLocked: boolean;
  /** The glyph at the right of an open row. */
  openIcon: ReactNode;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
  children: ReactNode;
}

/** The white rounded row of a lesson or the exam; a locked row ignores presses. */
export function LessonRow({ mark, isLocked, openIcon, onPress, children, ...rest }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isLocked }}
      disabled={isLocked}
      onPress={onPress}
      style={styles.row}
      {...rest}
    >
      {mark}
      <View style={styles.middle}>{children}</View>
      {isLocked ? (
        <Ionicons name="lock-closed" size={22} color={Colors.gray} testID="row-locked" />
      ) : (
        openIcon
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: 'white',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 5,
  },
  middle: { flex: 1 },
});
