/*
 * Shows one comment and, when the signed-in member wrote it, a small menu for deleting it.
 * Ownership comes from comparing the profile query's user id with the comment's author. Deleting
 * goes through a mutation and does not hide the row here; the row goes once the parent's list no
 * longer holds the comment.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Comment } from '@/api/comments.types';
import { useDeletePodcastCommentMutation } from '@/api/podcastApi';
import { useProfileQuery } from '@/api/userApi';
import { MemberAvatar } from '@/components/ui';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { formatDate } from '@/utils/formatDate';
import { showAlert } from '@/utils/showAlert';
import { Logger } from '@/utils/Logger';

/** One comment; its author alone gets the delete menu. */
export function PodcastCommentItem({
  comment,
  podcastId,
}: {
  comment: Comment;
  podcastId: number;
}) {
  // Each row calls this hook, but rows with the same query share one cache entry, so a long list
  // does not send a profile request per comment.
  const { data } = useProfileQuery();
  const [menuOpen, setMenuOpen] = useState(false);
  const [deleteComment, { isLoading }] = useDeletePodcastCommentMutation();
  const author = comment.user;
  // A missing author or a name that is not a string becomes '', so the avatar and the Text below
  // still receive a string.
  const name = typeof author?.name === 'string' ? author.name : '';
  // The number check comes first for a reason: while the profile is loading and the comment has no
  // author, both ids would be undefined and compare equal, and the menu would appear on a
  // stranger's comment.
  const mine = typeof data?.user?.id === 'number' && data.user.id === author?.id;

  // The menu closes before the request starts. `unwrap()` throws on failure, so the notice appears
  // only after a successful delete; a failure is logged and the comment stays.
  const remove = async () => {
    setMenuOpen(false);
    try {
      await deleteComment({ id: podcastId, commentId: comment.id }).unwrap();
      showAlert('Comment deleted', 'zarared');
    } catch (error) {
      Logger.error('Cannot delete comment', error);
    }
  };

  // Delete is disabled while a request runs, so reopening the menu in the meantime cannot send a
  // second one for this row. A comment without `createdAt` gets an empty time line.
  return (
    <View style={styles.row} testID={`podcast-comment-${comment.id}`}>
      <MemberAvatar name={name} avatarUrl={author?.avatar_url} size={50} />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.time}>
          {comment.createdAt ? formatDate(comment.createdAt, 'relative') : ''}
        </Text>
        <Text style={styles.body}>{comment.body}</Text>
      </View>
      {mine ? (
        <View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={menuOpen ? 'Close comment menu' : 'Comment menu'}
            onPress={() => setMenuOpen((open) => !open)}
            testID={`podcast-comment-menu-${comment.id}`}
          >
            <Ionicons name={menuOpen ? 'close' : 'ellipsis-vertical'} size={20} color="white" />
          </Pressable>
          {menuOpen ? (
            <Pressable
              style={styles.menu}
              accessibilityRole="button"
              disabled={isLoading}
              onPress={() => void remove()}
            >
              <Ionicons name="trash-outline" size={16} color={Colors.danger} />
              <Text style={styles.delete}>Delete</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `menu` is absolute, so opening it does not change the row's height; `top: 24` drops it just
 * below the 20-point icon.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightBlue2,
  },
  texts: { flex: 1, gap: 2 },
  name: { color: 'white', fontFamily: Typography.semibold, fontSize: Typography.md },
  time: { color: Colors.light, fontFamily: Typography.regular, fontSize: Typography.xs },
  body: { color: 'white', fontFamily: Typography.regular, fontSize: Typography.md },
  menu: {
    position: 'absolute',
    top: 24,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: 'white',
    zIndex: 2,
  },
  delete: { color: Colors.danger, fontFamily: Typography.semibold, fontSize: Typography.md },
});
