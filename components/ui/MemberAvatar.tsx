import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

/**
 * The letter circle's colours: a dark letter on a pale circle reads on the white cards and on the
 * blue screens alike (about 6.4:1).
 */
export const AVATAR_LETTER_COLORS = { background: Colors.lightBlue2, text: Colors.primary };

/** The first letter of a name, whole even when it is an emoji; "U" for a member without one. */
export function initialOf(name: unknown): string {
  const first = typeof name === 'string' ? Array.from(name.trim())[0] : undefined;
  return first ? first.toUpperCase() : 'U';
}

export interface MemberAvatarProps {
  /** The member's name; its first letter stands in for a missing picture. */
  name?: unknown;
  avatarUrl?: string | null;
  size: number;
  /** What the circle shows in place of the name's capital first letter. */
  initial?: string;
  /** Borders and margins of the circle; the letter circle keeps its own colours. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A member's round picture, or a letter in a circle when there is no picture. */
export function MemberAvatar({
  name,
  avatarUrl,
  size,
  initial,
  style,
  testID = 'member-avatar',
}: MemberAvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (typeof avatarUrl === 'string' && avatarUrl.trim() !== '') {
    return (
      <View style={[styles.pictureFrame, round, style]}>
        <Image testID={testID} source={{ uri: avatarUrl }} style={round} />
      </View>
    );
  }
  return (
    // The colours come after the caller's style: a picture's backdrop given for both must not
    // turn the letter unreadable.
    <View testID={testID} style={[round, style, styles.letter]}>
      <Text style={[styles.letterText, { fontSize: size / 2 }]}>{initial ?? initialOf(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pictureFrame: { overflow: 'hidden', backgroundColor: Colors.light },
  letter: {
    backgroundColor: AVATAR_LETTER_COLORS.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterText: { color: AVATAR_LETTER_COLORS.text, fontFamily: Typography.semibold },
});
