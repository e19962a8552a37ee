import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HIDDEN_FROM_READERS } from '@/components/ui/icons';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

export interface NavCardProps {
  logo: ReactNode;
  /**
   * Also the card's accessibility label, so the text line is not part of that label.
   */
  title: string;
  /**
   * An empty string leaves the line out altogether, so no empty element takes up the card's gap.
   */
  text: string;
  onPress: () => void;
  testID?: string;
}

/** A white card that is one touch target: a drawing, a title and an optional line of text. */
export function NavCard({ logo, title, text, onPress, testID }: NavCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {/* The drawing repeats the title beside it: the card is read by its title. */}
      <View {...HIDDEN_FROM_READERS}>{logo}</View>
      <Text style={styles.title}>{title}</Text>
      {text !== '' ? <Text style={styles.text}>{text}</Text> : null}
    </Pressable>
  );
}

/**
 * Equal flex lets cards side by side in a row take equal widths whatever their text length.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 14,
    gap: 6,
    alignItems: 'flex-start',
  },
  pressed: { opacity: 0.8 },
  title: {
    fontSize: Typography.xl,
    fontFamily: Typography.semibold,
    fontWeight: '600',
    color: Colors.primary,
  },
  text: { fontSize: 14, fontFamily: Typography.regular, color: Colors.primary },
});

export default NavCard;
