/*
 * Draws an outlined button with an icon and a one-line label whose font shrinks to fit. The button
 * reports its own width through its layout event, the icon reports its width separately, and the
 * fitting hook turns both into a font size. The hook's measure element has to stay rendered inside
 * the button.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFittedFontSize } from '@/components/ui/useFittedFontSize';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

export interface ActionButtonProps {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** The outlined button of a goal's actions. */
export function ActionButton({
  icon,
  label,
  onPress,
  disabled = false,
  testID,
}: ActionButtonProps) {
  // Zero until the icon is laid out: the space kept from the label is first 2 * (8 + 1) + 0 + 5 =
  // 23, then 43 for an icon 20 wide.
  const [iconWidth, setIconWidth] = useState(0);
  // Two buttons share a narrow phone's row: the label is drawn smaller rather than on two lines.
  const fit = useFittedFontSize(label, {
    fontSize: LABEL_SIZE,
    padding: 2 * (PADDING + BORDER) + iconWidth + GAP,
    textStyle: styles.label,
  });
  return (
    <Pressable
      onLayout={fit.onLayout}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
      testID={testID}
    >
      <View onLayout={(event) => setIconWidth(event.nativeEvent.layout.width)}>{icon}</View>
      <Text style={[styles.label, { fontSize: fit.fontSize }]} numberOfLines={1}>
        {label}
      </Text>
      {fit.measure}
    </Pressable>
  );
}

/**
 * These values feed both the stylesheet and the width sum above, so change them here to keep the
 * two in step.
 */
const LABEL_SIZE = Typography.md;
const PADDING = 8;
const BORDER = 1;
const GAP = 5;

const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: GAP,
    minHeight: 42,
    paddingHorizontal: PADDING,
    backgroundColor: 'white',
    borderWidth: BORDER,
    borderColor: Colors.primary,
    borderRadius: 12,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.15)',
  },
  disabled: { opacity: 0.7 },
  label: {
    flexShrink: 1,
    color: Colors.primary,
    fontSize: LABEL_SIZE,
    fontFamily: Typography.semibold,
  },
});

export default ActionButton;
