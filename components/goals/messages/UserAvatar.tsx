import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { GoalMessage } from '@/api/goals.types';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

/** The first letter of a name, whole even when it is an emoji; "U" for a member without one. */
export function initialOf(name: unknown): string {
  const first = typeof name === 'string' ? Array.from(name.trim())[0] : undefined;
  return first ? first.toUpperCase() : 'U';
}

export interface MemberAvatarProps {
  name?: string | null;
  avatarUrl?: string | null;
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A member's round picture, or the first letter of the name when there is no picture. */
export function MemberAvatar({
  name,
  avatarUrl,
  size,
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
    <View testID={testID} style={[styles.letter, round, style]}>
      <Text style={[styles.letterText, { fontSize: size / 2 }]}>{initialOf(name)}</Text>
    </View>
  );
}

export interface UserAvatarProps {
  message: Pick<GoalMessage, 'sender'>;
  size?: number;
}

/** The avatar of a message's sender. */
export function UserAvatar({ message, size = 50 }: UserAvatarProps) {
  const sender = message.sender;
  return <MemberAvatar name={sender?.name} avatarUrl={sender?.avatar_url} size={size} />;
}

const styles = StyleSheet.create({
  pictureFrame: { overflow: 'hidden', backgroundColor: Colors.light },
  letter: { backgroundColor: Colors.primaryLight, alignItems: 'center', justifyContent: 'center' },
  letterText: { color: 'white', fontFamily: Typography.semibold },
});

export default UserAvatar;
