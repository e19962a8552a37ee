/*
 * Draws one blog as a list row: picture, title, author with an optional category, counts and a
 * bookmark. The row reads its data from the `blog` prop and keeps one piece of state itself,
 * whether the picture has arrived. Saving goes through `useSaveBlog`, which holds the marker and
 * sends the request, while a press elsewhere on the row pushes the blog's route. The bookmark lies
 * outside the pressable row, so its place is held free by numbers in the styles that must change
 * together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Blog } from '@/api/blogs.types';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { formatLikeCount } from '@/utils/formatLikeCount';

import { BlogThumbnailWrapper } from './BlogThumbnailWrapper';
import { useSaveBlog } from './useBlogToggles';

export interface BlogPreviewProps {
  blog: Blog;
}

// The bookmark's glyph (24) with its padding above and below.
const SAVE_HEIGHT = 34;

/**
 * Zero skips the formatter and shows as '0', and so would a count absent from the reply, because
 * the test is for any falsy value. A count of 1500 goes to `formatLikeCount`.
 */
const count = (value: number) => (value ? formatLikeCount(value) : '0');

/** One row of a blog list; a press opens the reader, the bookmark saves or unsaves. */
export function BlogPreview({ blog }: BlogPreviewProps) {
  const router = useRouter();
  // Set only by the image's `onLoad`, so the book cover stays up while the picture loads, when
  // loading fails, and when the blog has no thumbnail address.
  const [loaded, setLoaded] = useState(false);
  // `isSaved` flips on the press, before the server answers, and returns to its earlier value if
  // the request fails. `isLoading` disables the bookmark for the length of the request.
  const { handleSaveUnsave, isSaved, isLoading } = useSaveBlog(blog);
  // Without a category this is undefined, and the dot and the text are left out together, so no
  // separator trails the author.
  const category = blog.category?.title;

  // The bookmark is the row's sibling, drawn over its bottom-right corner, not a button inside the
  // row's button: a screen reader reaches each on its own, and saving never opens the blog.
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.open}
        onPress={() => router.push(`/blogs/${blog.id}`)}
        accessibilityRole="button"
        testID={`blog-row-${blog.id}`}
      >
        <BlogThumbnailWrapper>
          <View style={styles.picture}>
            {blog.thumbnail_url ? (
              <Image
                source={{ uri: blog.thumbnail_url }}
                resizeMode="cover"
                style={StyleSheet.absoluteFill}
                onLoad={() => setLoaded(true)}
              />
            ) : null}
            {loaded ? null : (
              <View style={styles.cover} testID="blog-row-cover">
                <Ionicons name="book-outline" size={60} color={Colors.lightBlue} />
              </View>
            )}
          </View>
        </BlogThumbnailWrapper>
        <View style={styles.column}>
          <Text style={styles.title}>{blog.title}</Text>
          <View style={styles.byline}>
            <Text style={styles.small}>{blog.author}</Text>
            {category ? (
              <>
                <View style={styles.dot} />
                <Text style={styles.small}>{category}</Text>
              </>
            ) : null}
          </View>
          <View style={styles.footer}>
            <View style={styles.counts}>
              <Ionicons name="heart-outline" size={16} color="white" />
              <Text style={styles.count}>{count(blog.like_count)}</Text>
              <Ionicons name="chatbubble-outline" size={16} color="white" style={styles.gap} />
              <Text style={styles.count}>{count(blog.comment_count)}</Text>
            </View>
          </View>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isSaved ? 'Unsave blog' : 'Save blog'}
        accessibilityState={{ selected: isSaved, disabled: isLoading }}
        disabled={isLoading}
        onPress={handleSaveUnsave}
        style={({ pressed }) => [
          styles.save,
          { backgroundColor: isSaved ? Colors.lightBlue : Colors.primaryLight },
          pressed && styles.pressed,
        ]}
        testID={`blog-row-save-${blog.id}`}
      >
        <Ionicons name={isSaved ? 'bookmark' : 'bookmark-outline'} size={24} color="white" />
      </Pressable>
    </View>
  );
}

/**
 * The bookmark is 44 wide (glyph 24 plus 10 on each side), so the footer's right padding of 54
 * leaves a gap of 10 beside the counts. Its `bottom: 10` equals the row's padding, which sets it
 * level with the footer that `space-between` pushes to the column's end. Changing the glyph, the
 * paddings or SAVE_HEIGHT alone breaks that alignment.
 */
const styles = StyleSheet.create({
  row: { width: '100%', borderBottomWidth: 1, borderBottomColor: Colors.light },
  open: { flexDirection: 'row', padding: 10 },
  picture: {
    width: 100,
    height: 100,
    backgroundColor: Colors.lightBlue,
    borderRadius: 10,
    overflow: 'hidden',
  },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.primaryLight,
    justifyContent: 'center',
    alignItems: 'center',
  },
  column: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: Typography.md, color: 'white', fontFamily: Typography.regular },
  byline: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  small: { fontSize: Typography.sm, color: 'white', fontFamily: Typography.regular },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: Colors.light },
  // Keeps the bookmark's height and leaves its place free at the right.
  footer: { flexDirection: 'row', alignItems: 'center', minHeight: SAVE_HEIGHT, paddingRight: 54 },
  counts: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { fontSize: Typography.xs, color: 'white', fontFamily: Typography.regular },
  gap: { marginLeft: 10 },
  save: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 5,
  },
  pressed: { opacity: 0.8 },
});
