import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/constants/Colors';

interface Props {
  children: ReactNode;
  /** "centre" for a screen that asks or tells one thing; "top" for the launch view's column. */
  placement?: 'centre' | 'top';
  testID?: string;
}

/**
 * A whole screen on the primary colour with its content in one centred column: the launch view,
 * the questions that end a session and the welcome fallback.
 */
export function BrandScreen({ children, placement = 'centre', testID }: Props) {
  return (
    <SafeAreaView
      style={[styles.screen, placement === 'centre' ? styles.centre : styles.top]}
      testID={testID}
    >
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.primary,
    alignItems: 'center',
  },
  centre: { justifyContent: 'center', gap: 24, padding: 20 },
  top: { paddingTop: 20 },
});
