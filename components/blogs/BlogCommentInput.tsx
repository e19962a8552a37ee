/*
 * Connects the shared `CommentComposer` to the blog named in the route: the composer holds the
 * text and calls `post`, which sends it and confirms with a message. Without a blog id the
 * composer is disabled and `post` sends nothing.
 */
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { useCommentBlogMutation } from '@/api/blogApi';
import { CommentComposer } from '@/components/ui';
import { Colors } from '@/constants/Colors';
import { useAppSelector } from '@/store/hooks';
import { selectDarkMode } from '@/store/themeSlice';
import { showAlert } from '@/utils/showAlert';

import { blogColors } from './blogColors';
import { useBlogIdParam } from './useBlogIdParam';

/** The comment composer at the bottom of the comments screen. */
export function BlogCommentInput() {
  const blogId = useBlogIdParam();
  const colors = blogColors(useAppSelector(selectDarkMode));
  const [commentBlog] = useCommentBlogMutation();

  // A failure is deliberately not caught: `unwrap` rejects, the confirmation is skipped, and the
  // rejection reaches the composer, which then keeps the typed text. Swallowing it here would make
  // a failed post look like a successful one.
  const post = async (body: string) => {
    if (blogId === undefined) return;
    await commentBlog({ id: blogId, body }).unwrap();
    showAlert('Comment posted', 'zarared');
  };

  return (
    <KeyboardAvoidingView
      behavior="height"
      keyboardVerticalOffset={20}
      style={[styles.bar, { backgroundColor: colors.composerBar }]}
    >
      <CommentComposer
        onSend={post}
        disabled={blogId === undefined}
        placeholder="Write a comment..."
        iconStyle={styles.sendIcon}
        fieldStyle={[styles.field, { backgroundColor: colors.composerField }]}
        fieldTestID="blog-comment-field"
        sendTestID="blog-comment-send"
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 10 },
  field: { height: 50, paddingHorizontal: 10, borderRadius: 4, color: Colors.primary },
  sendIcon: { transform: [{ rotate: '-45deg' }] },
});
