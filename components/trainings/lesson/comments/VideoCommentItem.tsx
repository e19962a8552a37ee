/*
 * Draws one row of the lesson's comment list and keeps no state of its own. The list spreads a
 * whole comment into it as props, of which the body, the time and the author are used. The author
 * may be missing, and the row then still draws with an icon and an empty name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Comment } from '@/api/comments.types';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { formatDate } from '@/utils/formatDate';

/** One lesson comment: the author's picture, name and time, then the text. */
export function VideoCommentItem({ body, createdAt, user }: Comment) {
  // The test is for a truthy address, so an empty string gets the icon just as a missing author or
  // picture does.
  return (
    <View style={styles.row} testID="video-comment">
      {user?.avatar_url ? (
        <Image
          source={{ uri: user.avatar_url }}
          style={styles.avatar}
          testID="video-comment-picture"
        />
      ) : (
        <View style={[styles.avatar, styles.noPicture]} testID="video-comment-no-picture">
          <Ionicons name="person" size={24} color={Colors.gold} />
        </View>
      )}
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {user?.name ?? ''}
          </Text>
          <Text style={styles.time}>{formatDate(createdAt, 'relative')}</Text>
        </View>
        <Text style={styles.body}>{body}</Text>
      </View>
    </View>
  );
}

/**
 * The radius of 22 is half of 44, which makes a circle. `noPicture` is laid over `avatar` and adds
 * only fill and centring, so rows line up with or without a picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingVertical: 8 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  noPicture: {
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  name: {
    flexShrink: 1,
    color: 'white',
    fontSize: Typography.md,
    fontFamily: Typography.semibold,
    fontWeight: '600',
  },
  time: { color: 'white', fontSize: Typography.sm, fontFamily: Typography.regular },
  body: { color: 'white', fontSize: Typography.md, fontFamily: Typography.regular },
});
