/*
 * Shows the purpose section, a heading with a diamond glyph above one paragraph, both texts coming
 * from AboutContent.PURPOSE.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';

import { SectionHead } from '@/components/ui/SectionHead';
import { Typography } from '@/constants/Typography';

import { AboutContent } from './AboutContent';

export function OurPurpose() {
  const { title, body } = AboutContent.PURPOSE;
  return (
    <View style={styles.section}>
      <SectionHead icon={<FontAwesome name="diamond" size={24} color="white" />} title={title} />
      <Text style={styles.body}>{body}</Text>
    </View>
  );
}

/**
 * A line height of 20 for 14-point text spaces out the long paragraph; raise both together if the
 * font grows.
 */
const styles = StyleSheet.create({
  section: { marginVertical: 10, gap: 10 },
  body: { fontSize: 14, lineHeight: 20, fontFamily: Typography.regular, color: 'black' },
});
