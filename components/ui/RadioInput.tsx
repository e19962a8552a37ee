/*
 * Draws a row of radio choices whose chosen state belongs to the caller. A press travels from
 * `Option` through the row's closure to `setSelected` with the whole option, and the mark moves
 * only when the caller passes a new `selected`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import type { RadioOption } from '@/constants/formOptions';

export type { RadioOption };

export interface RadioInputProps {
  /**
   * Keys must differ, as React tells the rows apart by them; values must too, since two options
   * with the same value would both be marked.
   */
  options: RadioOption[];
  selected: RadioOption;
  /**
   * Without it the row still draws, and a press does nothing.
   */
  setSelected?: (option: RadioOption) => void;
}

interface OptionProps {
  text: string;
  selected: boolean;
  onPress?: () => void;
}

function Option({ text, selected, onPress }: OptionProps) {
  return (
    <Pressable
      style={styles.option}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
    >
      <View
        testID="radio-circle"
        style={[styles.circle, selected ? styles.circleOn : styles.circleOff]}
      />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/** One choice among a few options, in a wrapping row. Chosen means same `value` as `selected`. */
export function RadioInput({ options, selected, setSelected }: RadioInputProps) {
  return (
    <View style={styles.row}>
      {options.map((option) => (
        <Option
          key={option.key}
          text={option.value}
          selected={option.value === selected?.value}
          onPress={() => setSelected?.(option)}
        />
      ))}
    </View>
  );
}

// Lets a caller place single circles in a layout of its own, with its own boolean for each.
RadioInput.Option = Option;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, margin: 10 },
  circle: { width: 20, height: 20, borderRadius: 10 },
  circleOn: { borderWidth: 6, borderColor: Colors.skyBlue },
  circleOff: { borderWidth: 1, borderColor: Colors.primary },
  text: { fontSize: Typography.lg, fontFamily: Typography.regular, color: Colors.primary },
});

export default RadioInput;
