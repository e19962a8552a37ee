/*
 * Fits the certification exam into the same `LessonRow` the lessons use, with a badge as its mark
 * and an "open" glyph at the right. The row handles the locking, and this component adds just the
 * title and the icons.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import { IconAssets } from '@/components/ui/icons/IconAssets';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import { LessonRow } from './LessonRow';

const { CertificateBadgeIcon } = IconAssets.Icons;

export interface ExamLinkItemProps {
  title: string;
  isLocked: boolean;
  /**
   * Not called while `isLocked` is true, since the row disables its pressable then.
   */
  onPress: () => void;
}

/** The certification exam row. */
export function ExamLinkItem({ title, isLocked, onPress }: ExamLinkItemProps) {
  // The title doubles as the accessibility label. `openIcon` is drawn on an unlocked row; a locked
  // one shows the padlock instead.
  return (
    <LessonRow
      isLocked={isLocked}
      onPress={onPress}
      accessibilityLabel={title}
      testID="exam-link"
      mark={<CertificateBadgeIcon width={32} height={32} />}
      openIcon={<Ionicons name="open-outline" size={24} color={Colors.lightGreen} />}
    >
      <Text style={styles.title}>{title}</Text>
    </LessonRow>
  );
}

const styles = StyleSheet.create({
  title: {
    color: Colors.primary,
    fontSize: Typography.md,
    fontFamily: Typography.semibold,
    fontWeight: '600',
  },
});
