/*
 * Draws one comment row: a picture or a placeholder icon, the author's name, a relative time and
 * the body. The signed-in member's profile decides whether the row also gets a menu, whose one
 * entry deletes the comment. The delete needs two ids, the blog's from the route and the comment's
 * from the prop. The row does not take itself away afterwards; it stays until its parent stops
 * rendering it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDeleteBlogCommentMutation } from '@/api/blogApi';
import type { Comment } from '@/api/comments.types';
import { useProfileQuery } from '@/api/userApi';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { useAppSelector } from '@/store/hooks';
import { selectDarkMode } from '@/store/themeSlice';
import { formatDate } from '@/utils/formatDate';
import { showAlert } from '@/utils/showAlert';
import { Logger } from '@/utils/Logger';

import { blogColors } from './blogColors';
import { useBlogIdParam } from './useBlogIdParam';

export interface BlogCommentProps {
  comment: Comment;
}

/** One comment; its author may delete it from a small menu. */
export function BlogComment({ comment }: BlogCommentProps) {
  const blogId = useBlogIdParam();
  const colors = blogColors(useAppSelector(selectDarkMode));
  const { data: profile } = useProfileQuery();
  // Held per row, so opening one menu does not close a menu open on another of the member's
  // comments.
  const [menuOpen, setMenuOpen] = useState(false);
  const [deleteComment, { isLoading: deleting }] = useDeleteBlogCommentMutation();

  const author = comment.user;
  const memberId = profile?.user?.id;
  // Until the profile has loaded, memberId is undefined and no row counts as own, so the menu
  // appears only once the member is known. The comparison is strict: ids 7 and 7 match, 7 and '7'
  // do not.
  const isOwn = !!memberId && author.id === memberId;
  const avatar = author.avatar_url;

  const remove = async () => {
    // Closes before the request goes out; if the menu is opened again meanwhile, `deleting` keeps
    // the entry disabled.
    setMenuOpen(false);
    if (blogId === undefined) return;
    try {
      // unwrap() turns a failed request into a throw, so the toast is reached only after a
      // successful delete.
      await deleteComment({ id: blogId, commentId: comment.id }).unwrap();
      showAlert('Comment deleted', 'zarared');
    } catch (error) {
      // A failure is only logged; the comment stays and the member sees no message.
      Logger.error('Cannot delete comment', error);
    }
  };

  return (
    <View style={styles.row} testID={`blog-comment-${comment.id}`}>
      <View style={styles.avatar} testID={`blog-comment-avatar-${comment.id}`}>
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.avatarImage} />
        ) : (
          <Ionicons name="person" size={35} color={Colors.primaryLight} />
        )}
      </View>
      <View style={styles.column}>
        <Text style={[styles.name, { color: colors.text }]}>{author.name}</Text>
        <Text style={[styles.time, { color: colors.time }]}>
          {formatDate(comment.createdAt, 'relative')}
        </Text>
        <Text style={[styles.body, { color: colors.text }]}>{comment.body}</Text>
      </View>
      {isOwn ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={menuOpen ? 'Close menu' : 'Comment menu'}
          onPress={() => setMenuOpen(!menuOpen)}
          style={styles.menuButton}
          testID={`blog-comment-menu-${comment.id}`}
        >
          <Ionicons
            name={menuOpen ? 'close' : 'ellipsis-vertical'}
            size={24}
            color={Colors.lightBlue}
          />
        </Pressable>
      ) : null}
      {isOwn && menuOpen ? (
        <View style={styles.menu}>
          <Pressable
            accessibilityRole="button"
            disabled={deleting}
            onPress={remove}
            style={styles.menuEntry}
            testID={`blog-comment-delete-${comment.id}`}
          >
            <Ionicons name="trash-outline" size={20} color={Colors.danger} />
            <Text style={styles.deleteText}>Delete</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu button covers 10 to 34 from the row's right edge (24 icon); the text ends at 40 (row
 * padding 10 plus column padding 30), so the two never overlap. The menu opens at top 40, below
 * the button's end at 34. `overflow: 'hidden'` clips the square picture to the circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 10,
    marginHorizontal: 5,
    borderBottomWidth: 1,
    borderBottomColor: Colors.light,
  },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.lightBlue,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
    marginRight: 10,
  },
  avatarImage: { width: 50, height: 50 },
  column: { flex: 1, paddingRight: 30 },
  name: { fontSize: Typography.lg, fontFamily: Typography.regular },
  time: { fontSize: Typography.xs, fontFamily: Typography.regular },
  body: { fontSize: Typography.sm, fontFamily: Typography.regular, marginTop: 5 },
  menuButton: { position: 'absolute', top: 10, right: 10 },
  menu: {
    position: 'absolute',
    top: 40,
    right: 5,
    zIndex: 1,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: Colors.light,
    borderRadius: 5,
    padding: 5,
  },
  menuEntry: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  deleteText: { fontSize: Typography.sm, color: Colors.danger, fontFamily: Typography.regular },
});
