/*
 * Draws a blog's like, comments and save buttons and leaves the state behind them to hooks.
 * `useLikeBlog` and `useSaveBlog` each take the blog and give back a flag, a loading state and a
 * press handler; the flag picks icon, colour and spoken label together. The comments button holds
 * no state and only navigates, passing the blog's id in the route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Blog } from '@/api/blogs.types';
import { Colors } from '@/constants/Colors';

import { useLikeBlog, useSaveBlog } from './useBlogToggles';

export interface BlogActionsProps {
  blog: Blog;
}

/** The bar floating over the reader: like, comments, save. Its colours stay in both modes. */
export function BlogActions({ blog }: BlogActionsProps) {
  // Route params travel in the URL as text, hence `String(blog.id)` in the push below.
  const router = useRouter();
  // A button is disabled while its own hook is loading, so a second press cannot send another
  // toggle before the first is answered; the two do not block each other.
  const { handleLikeUnlike, isLiked, isLoading: liking } = useLikeBlog(blog);
  const { handleSaveUnsave, isSaved, isLoading: saving } = useSaveBlog(blog);

  // The wrapper spans the full width, so `box-none` lets touches beside the bar reach the text
  // underneath while the buttons still get theirs.
  return (
    <View style={styles.wrap} pointerEvents="box-none">
      <View style={styles.bar} testID="blog-actions">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isLiked ? 'Unlike blog' : 'Like blog'}
          accessibilityState={{ selected: isLiked, disabled: liking }}
          disabled={liking}
          onPress={handleLikeUnlike}
          testID="blog-like"
        >
          <Ionicons
            name={isLiked ? 'heart' : 'heart-outline'}
            size={26}
            color={isLiked ? Colors.danger : Colors.primary}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Comments"
          onPress={() =>
            router.push({ pathname: '/blogs/comments', params: { id: String(blog.id) } })
          }
          testID="blog-open-comments"
        >
          <Ionicons name="chatbubble-outline" size={24} color={Colors.primary} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isSaved ? 'Unsave blog' : 'Save blog'}
          accessibilityState={{ selected: isSaved, disabled: saving }}
          disabled={saving}
          onPress={handleSaveUnsave}
          testID="blog-save"
        >
          <Ionicons
            name={isSaved ? 'bookmark' : 'bookmark-outline'}
            size={24}
            color={isSaved ? Colors.primaryLight : Colors.primary}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 25,
    backgroundColor: Colors.lightBlue2,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
});
