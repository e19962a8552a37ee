/*
 * Draws one radio choice and keeps no state of its own: the parent passes `selected` and changes
 * it in answer to `onPress`. Choices exclude each other only because the parent compares each with
 * a single stored value, as the feedback form does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

interface Props {
  onPress: () => void;
  selected: boolean;
  text: string;
}

/** One radio choice; the whole row is pressable. */
export function Radiobox({ onPress, selected, text }: Props) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.circle}>{selected && <View style={styles.dot} />}</View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * The dot is centred with an even gap: 20 wide, less a border of 1 on both sides, less the dot's
 * 14, leaves 2 on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginRight: 14, marginVertical: 5 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: Colors.primary },
  text: { fontSize: 13, color: 'black', fontFamily: Typography.regular },
});
