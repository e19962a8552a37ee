import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

export interface SubmitProps {
  handleSubmit: () => void;
  disabled?: boolean;
  label: string;
}

/** The goal form's submit button; while disabled it is faded, busy and ignores presses. */
export function Submit({ handleSubmit, disabled = false, label }: SubmitProps) {
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it does, as the member reads it ("Review Request", "Update Goal").
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: disabled }}
      disabled={disabled}
      onPress={handleSubmit}
      style={[styles.button, disabled && styles.disabled]}
      testID="goal-submit"
    >
      {disabled ? <ActivityIndicator size="small" color="white" /> : null}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Colors.primary,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 30,
    marginVertical: 10,
  },
  disabled: { opacity: 0.5 },
  label: { color: 'white', fontSize: Typography.xl, fontFamily: Typography.semibold },
});

export default Submit;
