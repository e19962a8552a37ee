/*
 * Renders a heading whose text carries the header role, so assistive technology and role queries
 * can find the section by its title.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

/** The pill that opens each section: a white glyph and the section's title. */
export function SectionHead({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <View style={styles.pill}>
      {icon}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * Aligning to the start keeps the pill as wide as its content instead of stretching across a
 * column parent, and the oversized radius rounds its ends fully.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 100,
    backgroundColor: Colors.primary,
  },
  title: { color: 'white', fontSize: 18, fontFamily: Typography.semibold },
});
