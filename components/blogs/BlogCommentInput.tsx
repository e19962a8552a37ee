import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  TextInput,
} from 'react-native';

import { useCommentBlogMutation } from '@/api/blogApi';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { useAppSelector } from '@/store/hooks';
import { selectDarkMode } from '@/store/themeSlice';
import { showAlert } from '@/utils/showAlert';
import { Logger } from '@/utils/Logger';

import { blogColors } from './blogColors';
import { useBlogIdParam } from './useBlogIdParam';

/** The comment composer at the bottom of the comments screen. */
export function BlogCommentInput() {
  const blogId = useBlogIdParam();
  const colors = blogColors(useAppSelector(selectDarkMode));
  const [text, setText] = useState('');
  const [commentBlog, { isLoading }] = useCommentBlogMutation();

  const post = async () => {
    if (text === '' || blogId === undefined || isLoading) return;
    try {
      await commentBlog({ id: blogId, body: text }).unwrap();
      setText('');
      showAlert('Comment posted', 'zarared');
    } catch (error) {
      // The text stays in the field for another try.
      Logger.error('Cannot post comment', error);
    }
  };

  return (
    <KeyboardAvoidingView
      behavior="height"
      keyboardVerticalOffset={20}
      style={[styles.bar, { backgroundColor: colors.composerBar }]}
    >
      <TextInput
        style={[styles.input, { backgroundColor: colors.composerField }]}
        value={text}
        onChangeText={setText}
        placeholder="Write a comment..."
        placeholderTextColor={Colors.gray}
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={post}
        testID="blog-comment-field"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled: isLoading }}
        disabled={isLoading}
        onPress={post}
        style={styles.send}
        testID="blog-comment-send"
      >
        {isLoading ? (
          <ActivityIndicator size={32} color={Colors.primary} />
        ) : (
          <Ionicons name="send" size={32} color={Colors.primary} style={styles.sendIcon} />
        )}
      </Pressable>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  input: {
    flex: 1,
    height: 50,
    paddingHorizontal: 10,
    borderRadius: 4,
    fontSize: Typography.md,
    fontFamily: Typography.regular,
    color: Colors.primary,
  },
  send: { marginLeft: 10 },
  sendIcon: { transform: [{ rotate: '-45deg' }] },
});
