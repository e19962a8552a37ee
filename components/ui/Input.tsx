/*
 * Wraps a React Native TextInput in a full-width row with room for a leading icon. The look props
 * are used up here, and the remaining TextInput props, such as value and change handlers, pass
 * straight through, so the caller holds the text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

export interface InputProps extends TextInputProps {
  icon?: ReactNode;
  placeholder?: string;
  textColor?: string;
  borderBottom?: boolean;
  /**
   * Affects only the icon: its wrapper takes the icon's own size instead of a 40 by 40 box.
   */
  isProfileEdit?: boolean;
}

/** One-line text field with an optional leading glyph. */
export function Input({
  icon,
  placeholder,
  textColor = Colors.primary,
  borderBottom = false,
  isProfileEdit = false,
  style,
  ...rest
}: InputProps) {
  // The row is either underlined in the text colour with no fill, or white with rounded corners,
  // never both. The caller's style goes to the inner text field, not to this row.
  return (
    <View
      style={[
        styles.row,
        borderBottom
          ? { borderBottomWidth: 1, borderBottomColor: textColor }
          : { backgroundColor: 'white', borderRadius: 5 },
      ]}
    >
      {icon ? (
        <View style={isProfileEdit ? styles.iconOwnSize : styles.iconBox}>{icon}</View>
      ) : null}
      <TextInput
        placeholder={placeholder}
        cursorColor={Colors.skyBlue}
        // The caller's props come last so a caller's setting wins.
        {...rest}
        style={[styles.field, { color: textColor }, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
  },
  iconBox: {
    width: 40,
    height: 40,
    justifyContent: 'center',
    alignItems: 'center',
  },
  iconOwnSize: {
    justifyContent: 'center',
    alignItems: 'center',
  },
  field: {
    flex: 1,
    fontSize: Typography.lg,
    paddingVertical: 8,
    paddingHorizontal: 6,
  },
});

export default Input;
