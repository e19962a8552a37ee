/*
 * Shows a blog's comments as one window that grows from the start of the list, instead of separate
 * pages. `limit` is the only state: raising it changes the query's arguments, which fetches the
 * longer window, and `BlogComment` draws each result. The heading counts the server's total, so it
 * can be higher than the number of rows loaded. `BlogCommentInput` finds the blog by itself
 * through the same route hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { skipToken } from '@reduxjs/toolkit/query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGetBlogCommentsQuery } from '@/api/blogApi';
import { Loading } from '@/components/ui';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { useAppSelector } from '@/store/hooks';
import { selectDarkMode } from '@/store/themeSlice';

import { BlogComment } from './BlogComment';
import { BlogCommentInput } from './BlogCommentInput';
import { blogColors } from './blogColors';
import { useBlogIdParam } from './useBlogIdParam';

/** Comments asked per window step. */
export const COMMENT_PAGE = 30;

/** A blog's comments at "/blogs/comments?id=…", newest first, with the composer below. */
export function BlogComments() {
  const blogId = useBlogIdParam();
  const router = useRouter();
  const colors = blogColors(useAppSelector(selectDarkMode));
  const [limit, setLimit] = useState(COMMENT_PAGE);
  // With `skipToken` no request is made and `data` stays undefined, so a missing id, like a failed
  // first load, ends in the empty state with a count of 0.
  const { data, isLoading, isFetching } = useGetBlogCommentsQuery(
    blogId === undefined ? skipToken : { id: blogId, limit },
  );
  const comments = data?.results ?? [];
  const total = data?.total ?? 0;

  // True only for a first load without data; while a larger window is fetched, the list and the
  // composer stay mounted.
  if (isLoading) return <Loading />;

  const loadMore = () => {
    // Fewer comments than asked for means the end was reached: 31 against a limit of 60 stops
    // here. Exactly 30 against 30 asks once more, since a full window cannot tell. The
    // `isFetching` check keeps repeated end events from raising the limit several times during one
    // request.
    if (isFetching || comments.length < limit) return;
    setLimit(limit + COMMENT_PAGE);
  };

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.page }]} testID="blog-comments">
      <View style={styles.header}>
        <Text style={[styles.heading, { color: colors.text }]}>{`Comments (${total})`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close Comments"
          onPress={() => router.back()}
        >
          <Ionicons name="close" size={24} color={colors.text} />
        </Pressable>
      </View>
      {comments.length === 0 ? (
        <View style={styles.empty}>
          <Ionicons name="chatbubbles-outline" size={100} color={Colors.lightBlue2} />
          <Text style={styles.emptyText}>No comments yet.</Text>
        </View>
      ) : (
        <FlatList
          testID="blog-comment-list"
          style={styles.list}
          data={comments}
          keyExtractor={(comment) => String(comment.id)}
          renderItem={({ item }) => <BlogComment comment={item} />}
          onEndReached={loadMore}
        />
      )}
      <BlogCommentInput />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 10,
  },
  heading: { fontSize: Typography.xl, fontFamily: Typography.regular },
  list: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyText: {
    fontSize: Typography.xl,
    color: Colors.lightBlue2,
    fontFamily: Typography.regular,
    marginTop: 10,
  },
});
