import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

export interface ToastModalProps {
  toastText: string;
  /** Opens under the icon, its caret pointing up: for an icon too near the top to have room above. */
  below?: boolean;
}

/** The hint bubble above a help icon, stretching leftwards from it. */
export function ToastModal({ toastText, below = false }: ToastModalProps) {
  return (
    <View
      style={[styles.bubble, below && styles.bubbleBelow]}
      pointerEvents="none"
      testID="goal-form-hint"
    >
      <Text style={styles.text}>{toastText}</Text>
      <View style={[styles.caret, below && styles.caretUp]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    bottom: 28,
    right: -4,
    width: 250,
    zIndex: 20,
    elevation: 20,
    backgroundColor: Colors.lightBlue2,
    borderWidth: 0.5,
    borderColor: '#b1b1b1',
    borderRadius: 8,
    padding: 8,
  },
  bubbleBelow: { bottom: undefined, top: 28 },
  text: { fontSize: Typography.sm, color: Colors.primary, fontFamily: Typography.regular },
  caret: {
    position: 'absolute',
    bottom: -6,
    right: 8,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: Colors.lightBlue2,
  },
  caretUp: {
    bottom: undefined,
    top: -6,
    borderTopWidth: 0,
    borderBottomWidth: 6,
    borderBottomColor: Colors.lightBlue2,
  },
});

export default ToastModal;
