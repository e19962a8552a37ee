/*
 * Draws the small glyph-and-word row that tells whether a goal is public or private. Both exported
 * components take no props and differ in the fixed pair they hand to one shared row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

/**
 * The glyph type admits just these two names, so a third is refused at compile time.
 */
function Badge({ glyph, word }: { glyph: 'people' | 'lock-closed'; word: string }) {
  return (
    <View style={styles.row}>
      <Ionicons name={glyph} size={16} color={Colors.primary} />
      <Text style={styles.word}>{word}</Text>
    </View>
  );
}

export function Public() {
  return <Badge glyph="people" word="Public" />;
}

export function Private() {
  return <Badge glyph="lock-closed" word="Private" />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  word: { fontSize: Typography.xs, color: Colors.primary, fontFamily: Typography.regular },
});
