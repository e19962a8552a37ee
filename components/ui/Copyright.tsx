import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { useKeyboard } from '@/hooks/useKeyboard';

/** The copyright line; it steps aside while the on-screen keyboard is up. */
export function Copyright() {
  const keyboardShown = useKeyboard();
  // Stays below the hook call, since hooks must run in the same order on every render.
  if (keyboardShown) return null;
  return (
    <Text style={styles.text} testID="copyright">
      © {new Date().getFullYear()} Velt4Rane. All rights reserved.
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    textAlign: 'center',
    color: Colors.light,
    fontSize: Typography.sm,
    fontFamily: Typography.regular,
    paddingVertical: 10,
  },
});

export default Copyright;
