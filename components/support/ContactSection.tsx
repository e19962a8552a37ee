/*
 * Shows a card with two pressable rows, one for mail and one for phone. The constant shown in a
 * row is also the value acted on, so the text and the action cannot drift apart. The mail row goes
 * through `goEmail`, which adds the `mailto:` scheme and tells of a failure in a dialog, while the
 * phone row hands its number to `makePhoneCall`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { contactLinks } from '@/constants/contactLinks';
import { Typography } from '@/constants/Typography';
import { makePhoneCall } from '@/utils/makePhoneCall';

import { goEmail } from './openers';
import { SupportCard } from './SupportCard';

/**
 * Taken from the icon component's own props, so a name outside its glyph set fails type checking.
 */
type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

function ContactRow({
  glyph,
  value,
  onPress,
}: {
  glyph: GlyphName;
  value: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <MaterialCommunityIcons name={glyph} size={24} color={Colors.primary} />
      <Text style={styles.value}>{value}</Text>
      <MaterialCommunityIcons name="chevron-right" size={18} color={Colors.primary} />
    </Pressable>
  );
}

export function ContactSection() {
  return (
    <SupportCard
      icon={<MaterialCommunityIcons name="headset" size={24} color="white" />}
      title="Contact Us"
    >
      <ContactRow
        glyph="email"
        value={contactLinks.email}
        onPress={() => goEmail(contactLinks.email)}
      />
      <View style={styles.divider} />
      <ContactRow
        glyph="phone"
        value={contactLinks.phone}
        onPress={() => makePhoneCall(contactLinks.phone)}
      />
    </SupportCard>
  );
}

/**
 * The value's `flex: 1` takes up the free width and so keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  value: { flex: 1, fontSize: 16, color: Colors.primary, fontFamily: Typography.regular },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray },
});
