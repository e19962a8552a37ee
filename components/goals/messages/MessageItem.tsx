/*
 * Draws one message as a pressable row: avatar, sender's name and relative time on the first line,
 * one line of body below. The read flag is turned into a single colour, which name, time and body
 * share, so a row changes its look as a whole. The row keeps no state and hands a press to its
 * caller. The message modal draws the sender's name with the same name component.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GoalMessage } from '@/api/goals.types';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { formatDate } from '@/utils/formatDate';

import { UserAvatar } from './UserAvatar';

export interface ProfileNameProps {
  /**
   * Null, a missing name and a value that is not a string all end as empty text, so the line keeps
   * its place in the row.
   */
  name?: string | null;
  color?: string;
}

/** A member's name on one line. */
export function ProfileName({ name, color = Colors.primary }: ProfileNameProps) {
  return (
    <Text numberOfLines={1} style={[styles.name, { color }]}>
      {typeof name === 'string' ? name : ''}
    </Text>
  );
}

export interface MessageItemProps {
  message: GoalMessage;
  onPress: () => void;
}

/** One received message: unread ones stand out on white with a gold border. */
export function MessageItem({ message, onPress }: MessageItemProps) {
  // Only an explicit false counts as unread: a message without the flag is drawn as read.
  // MessageModal tests the flag the same way before it sends a read.
  const unread = message.is_read === false;
  // The colour must change together with the row's background, since white text would vanish on
  // the white of an unread row.
  const color = unread ? Colors.primary : 'white';
  return (
    <Pressable
      testID={`message-${message.id}`}
      accessibilityRole="button"
      aria-selected={unread}
      onPress={onPress}
      style={[styles.row, unread && styles.unread]}
    >
      <UserAvatar message={message} size={50} />
      <View style={styles.text}>
        <View style={styles.firstLine}>
          <View style={styles.nameBox}>
            <ProfileName name={message.sender?.name} color={color} />
          </View>
          <Text style={[styles.time, { color }]}>{formatDate(message.createdAt, 'relative')}</Text>
        </View>
        <Text numberOfLines={1} style={[styles.body, { color }]}>
          {typeof message.body === 'string' ? message.body : ''}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.primaryLight,
  },
  unread: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: Colors.gold,
    borderRadius: 10,
  },
  text: { flex: 1, gap: 4 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  nameBox: { flex: 1 },
  name: { fontSize: Typography.lg, fontFamily: Typography.semibold },
  time: { fontSize: Typography.sm, fontFamily: Typography.regular },
  body: { fontSize: Typography.md, fontFamily: Typography.regular },
});

export default MessageItem;
