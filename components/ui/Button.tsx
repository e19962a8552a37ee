/*
 * Draws the app's standard button and decides when it may be pressed. Loading and disabled are
 * merged into one blocked flag that drives the touchable, its accessibility state and the press
 * handler alike. The row inside holds up to three things in a fixed order: spinner or left icon,
 * label, right icon.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

export type ButtonSize = 'small' | 'medium' | 'large';

export interface ButtonProps {
  /**
   * Shown in capitals; when it is missing or empty no text is drawn, which leaves an icon-only
   * button.
   */
  label?: string;
  onPress?: () => void;
  icon?: ReactNode;
  /**
   * The spinner takes the left slot, so a left icon gives way to it while loading and a right icon
   * stays.
   */
  iconPosition?: 'left' | 'right';
  size?: ButtonSize;
  buttonColor?: string;
  textColor?: string;
  /**
   * Falls back to the button colour, so the border blends in but still takes up its width of 1.
   */
  borderColor?: string;
  loading?: boolean;
  disabled?: boolean;
  /**
   * The radius becomes 100 instead of 5, more than half of the tallest height, 50, so the ends are
   * full half circles.
   */
  rounded?: boolean;
  testID?: string;
}

const SIZES: Record<ButtonSize, { height: number; fontSize: number }> = {
  small: { height: 30, fontSize: Typography.sm },
  medium: { height: 40, fontSize: Typography.md },
  large: { height: 50, fontSize: Typography.xl },
};

/** The standard full-width button. Keeps its colours while busy; callers pick a disabled look. */
export function Button({
  label,
  onPress,
  icon,
  iconPosition = 'left',
  size = 'medium',
  buttonColor = Colors.secondary,
  textColor = 'white',
  borderColor,
  loading = false,
  disabled = false,
  rounded = false,
  testID,
}: ButtonProps) {
  const blocked = loading || disabled;
  // A size outside the type at run time gets the medium height of 40 instead of failing on
  // undefined.
  const { height, fontSize } = SIZES[size] ?? SIZES.medium;

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: blocked, busy: loading }}
      activeOpacity={0.6}
      disabled={blocked}
      onPress={() => {
        if (!blocked) onPress?.();
      }}
      style={[
        styles.button,
        {
          height,
          backgroundColor: buttonColor,
          borderColor: borderColor ?? buttonColor,
          borderRadius: rounded ? 100 : 5,
        },
      ]}
    >
      <View style={styles.row}>
        {loading ? (
          <ActivityIndicator size="small" color={textColor} testID="button-spinner" />
        ) : (
          iconPosition === 'left' && icon
        )}
        {label ? (
          <Text style={[styles.label, { color: textColor, fontSize }]}>{label.toUpperCase()}</Text>
        ) : null}
        {iconPosition === 'right' && icon}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  label: {
    fontFamily: Typography.semibold,
    fontWeight: '700',
  },
});

export default Button;
