import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Blog } from '@/api/blogs.types';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import { BlogPreview } from './BlogPreview';

export interface BlogFeedProps {
  blogs: Blog[];
  loadMore: () => void;
}

// A record that comes back changed (a count, the saved state) is a new row, so its save marker
// starts again from the record.
const rowKey = (blog: Blog) => JSON.stringify(blog);

/** The rows of a blog list, or its empty state. */
export function BlogFeed({ blogs, loadMore }: BlogFeedProps) {
  if (blogs.length === 0) {
    return (
      <View style={styles.empty} testID="blog-feed-empty">
        <Ionicons name="search" size={60} color={Colors.lightBlue2} />
        <Text style={styles.emptyText}>No blogs found</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="blog-feed"
      data={blogs}
      keyExtractor={rowKey}
      renderItem={({ item }) => <BlogPreview blog={item} />}
      contentContainerStyle={styles.content}
      onEndReached={loadMore}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 5, paddingBottom: 20 },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyText: {
    fontSize: Typography.lg,
    color: 'white',
    fontFamily: Typography.regular,
    marginTop: 10,
  },
});
