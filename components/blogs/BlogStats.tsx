/*
 * Shows a blog's date on the left and its like and comment counts on the right. The values come
 * straight from the `blog` prop, and the colours come from `blogColors` by way of the dark mode
 * kept in the store.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { Blog } from '@/api/blogs.types';
import { Typography } from '@/constants/Typography';
import { selectDarkMode } from '@/store/themeSlice';
import { useAppSelector } from '@/store/hooks';
import { formatDate } from '@/utils/formatDate';

import { blogColors } from './blogColors';

export interface BlogStatsProps {
  blog: Blog;
}

/** The reader's date and counts; the counts in full, unlike the compact ones of the lists. */
export function BlogStats({ blog }: BlogStatsProps) {
  // Reading the mode through the selector redraws the row when the theme is toggled, with no prop
  // passed down for it.
  const colors = blogColors(useAppSelector(selectDarkMode));
  // The colour depends on the mode, so it is joined to the fixed text style at render; the date
  // and both counts share this one array.
  const text = [styles.text, { color: colors.statsText }];

  return (
    <View style={styles.row} testID="blog-stats">
      <View style={styles.item}>
        <Ionicons name="calendar-outline" size={18} color={colors.statsIcon} />
        <Text style={text}>{formatDate(blog.createdAt)}</Text>
      </View>
      <View style={styles.counts}>
        <View style={styles.item}>
          <Ionicons name="heart-outline" size={18} color={colors.statsIcon} />
          <Text style={text} testID="blog-stats-likes">
            {blog.like_count}
          </Text>
        </View>
        <View style={styles.item}>
          <Ionicons name="chatbubble-outline" size={18} color={colors.statsIcon} />
          <Text style={text} testID="blog-stats-comments">
            {blog.comment_count}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  counts: { flexDirection: 'row', gap: 10 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  text: { fontSize: Typography.sm, fontFamily: Typography.regular },
});
