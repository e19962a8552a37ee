/*
 * Draws one blog in full from the id in the route and decides when the member has to leave
 * instead. The id is turned into a number, the number drives the query, and the query's state
 * picks the outcome: a redirect for an unusable id, the loading screen while there is no blog, or
 * the page. A failed fetch is handled in an effect beside these outcomes, and the theme in the
 * store colours both the loading screen and the page.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { Redirect, useIsFocused, useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useGetBlogQuery } from '@/api/blogApi';
import { Loading } from '@/components/ui';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { useAppSelector } from '@/store/hooks';
import { selectDarkMode } from '@/store/themeSlice';
import { showAlert } from '@/utils/showAlert';
import { toWholeNumber } from '@/utils/toWholeNumber';

import { BlogActions } from './BlogActions';
import { blogColors } from './blogColors';
import { BlogContent } from './BlogContent';
import { BlogStats } from './BlogStats';
import { BlogThumbnail } from './BlogThumbnail';

/** The reader at "/blogs/[id]". */
export function BlogDetail() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const blogId = toWholeNumber(id);
  const router = useRouter();
  const isFocused = useIsFocused();
  const colors = blogColors(useAppSelector(selectDarkMode));
  // With the skip token no request is sent and the query reports no error, so a bad id ends only
  // in the redirect below and never in the alert.
  const { data: blog, isError } = useGetBlogQuery(
    blogId === undefined ? skipToken : { id: blogId },
  );
  const hasBlog = blog !== undefined;

  // A failed fetch sends the member back to the list only from a reader that is on top and has
  // nothing to show: a refetch that fails while the comments screen is open above it, or while a
  // blog is on screen, leaves the member where they are.
  const leave = blogId !== undefined && isError && isFocused && !hasBlog;
  // Alerting and navigating are side effects, so they wait until the render is done. Replace takes
  // the reader out of the history, so going back does not open the failed blog again.
  useEffect(() => {
    if (!leave) return;
    showAlert('Something went wrong', 'error');
    router.replace('/blogs/recent');
  }, [leave, router]);

  // The early returns come after the hooks, which must run in the same order on each render.
  if (blogId === undefined) return <Redirect href="/blogs/recent" />;
  // Also covers a failed first fetch, until the effect has moved the member away.
  if (!blog) return <Loading bgColor={colors.page} />;

  // The category may be null, and an empty title counts as none: both leave the pill out.
  const category = blog.category?.title;

  return (
    <View style={[styles.page, { backgroundColor: colors.page }]} testID="blog-detail">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <BlogThumbnail url={blog.thumbnail_url} />
        <BlogStats blog={blog} />
        <Text
          style={[styles.title, { color: colors.text }]}
          accessibilityRole="header"
          testID="blog-title"
        >
          {blog.title}
        </Text>
        {category ? (
          <View style={[styles.pill, { backgroundColor: colors.pill }]} testID="blog-category-pill">
            <Text style={[styles.pillText, { color: colors.pillText }]}>{category}</Text>
          </View>
        ) : null}
        <BlogContent markdown={blog.body} />
      </ScrollView>
      <BlogActions blog={blog} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 10, paddingTop: 10 },
  title: { fontFamily: Typography.bold, fontSize: Typography.xl },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 10,
    borderWidth: 1,
    borderColor: Colors.lightBlue2,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillText: { fontSize: Typography.sm },
});
