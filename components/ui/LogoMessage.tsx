import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Typography } from '@/constants/Typography';

import { Logo } from './Logo';

interface Props {
  message: string;
  /** The logo's width and height; the logo's own size when left out. */
  logoSize?: number;
  /** The large buttons, stacked under the message. */
  children: ReactNode;
}

/**
 * The logo, one centred message and the ways on below it, for a screen on the primary colour
 * that asks or tells one thing. The screen around it sets the spacing between the three.
 */
export function LogoMessage({ message, logoSize, children }: Props) {
  return (
    <>
      <Logo width={logoSize} height={logoSize} />
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>{children}</View>
    </>
  );
}

const styles = StyleSheet.create({
  message: {
    color: 'white',
    fontSize: Typography.xl,
    fontFamily: Typography.regular,
    textAlign: 'center',
  },
  buttons: { width: '80%', gap: 14 },
});
