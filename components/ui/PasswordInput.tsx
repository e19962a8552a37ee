/*
 * Wraps the Paper text input as a password field with a lock on the left and an eye button on the
 * right. The one piece of state is whether the text is masked; the text itself stays with the
 * caller, whose remaining input props are passed through. The outlined flag picks between two
 * colour schemes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { Colors } from '@/constants/Colors';

import { HIDDEN_FROM_READERS } from './icons/hiddenFromReaders';

/**
 * The mode and secureTextEntry props are taken out of the type because the component sets both
 * itself; a caller's secureTextEntry would otherwise override the eye button.
 */
export interface PasswordInputProps extends Omit<TextInputProps, 'mode' | 'secureTextEntry'> {
  placeholder?: string;
  textColor?: string;
  outlined?: boolean;
  hideIcon?: boolean;
}

/** Password field, hidden at first; the eye glyph flips it between hidden and shown. */
export function PasswordInput({
  placeholder = 'Enter Password',
  textColor = Colors.primary,
  outlined = false,
  hideIcon = false,
  style,
  ...rest
}: PasswordInputProps) {
  // Kept per mounted field, so a field that is mounted again starts masked.
  const [hidden, setHidden] = useState(true);
  // Used for both the idle and the active outline, so the border keeps its colour on focus.
  const outline = outlined ? Colors.primary : 'white';

  // The caller's props are spread after the built-in ones and so win over them, including the
  // right-hand icon. Style is held back and merged last, which lets a caller add a margin without
  // losing the background. The eye's label names what a press will do, while its glyph shows the
  // present state: "eye-off" while masked.
  return (
    <TextInput
      mode="outlined"
      secureTextEntry={hidden}
      placeholder={placeholder}
      placeholderTextColor={Colors.gray}
      textColor={textColor}
      cursorColor={Colors.primary}
      selectionColor={Colors.primary}
      outlineColor={outline}
      activeOutlineColor={outline}
      theme={outlined ? { colors: { background: Colors.primary } } : undefined}
      left={
        hideIcon ? undefined : (
          // The lock only decorates the field: not a control, not a tab stop, nothing to read.
          <TextInput.Icon
            {...HIDDEN_FROM_READERS}
            accessibilityRole="none"
            focusable={false}
            icon={({ size }) => (
              <MaterialCommunityIcons name="lock" size={size} color={Colors.skyBlue} />
            )}
          />
        )
      }
      right={
        <TextInput.Icon
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          testID="password-toggle"
          onPress={() => setHidden((h) => !h)}
          icon={({ size }) => (
            <MaterialCommunityIcons
              name={hidden ? 'eye-off' : 'eye'}
              size={size}
              color={Colors.gray}
            />
          )}
        />
      }
      {...rest}
      style={[outlined ? styles.outlined : styles.plain, style]}
    />
  );
}

/**
 * One of the two is chosen by the outlined flag, and the caller's style follows it and can
 * override it.
 */
const styles = StyleSheet.create({
  plain: { backgroundColor: 'white' },
  outlined: {
    backgroundColor: Colors.primary,
    borderBottomWidth: 1,
    borderBottomColor: 'white',
  },
});

export default PasswordInput;
