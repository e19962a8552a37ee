import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

interface Props {
  icon: ReactNode;
  title: string;
  /** Room between the glyph and the title. */
  iconGap?: number;
}

/**
 * The pill that opens a section or a card: a white glyph and the title, as a heading one level
 * below the screen's title in its header.
 */
export function SectionHead({ icon, title, iconGap = 10 }: Props) {
  return (
    <View style={[styles.pill, { gap: iconGap }]}>
      {icon}
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 100,
    backgroundColor: Colors.primary,
  },
  title: { color: 'white', fontSize: 18, fontFamily: Typography.semibold },
});
