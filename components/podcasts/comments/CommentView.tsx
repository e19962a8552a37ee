/*
 * Shows the comment list of one podcast between a header and the composer. Paging works by
 * widening a single query: reaching the end of the list raises `limit`, and the query returns the
 * whole larger window rather than a separate page to append. The header counts the server's total,
 * not the rows loaded so far.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGetPodcastCommentsQuery } from '@/api/podcastApi';
import { Loading } from '@/components/ui';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import { PodcastCommentInput } from './PodcastCommentInput';
import { PodcastCommentItem } from './PodcastCommentItem';

/**
 * Serves as both the first window and the growth step, so the limits run 30, 60, 90.
 */
const PAGE = 30;

/** A podcast's comments, newest first, in a window that grows by 30, with the composer below. */
export function CommentView({ id, onClose }: { id: number; onClose: () => void }) {
  const [limit, setLimit] = useState(PAGE);
  // A new limit is a new query argument, but `data` keeps the last result until the new one
  // arrives and `isLoading` stays false, so the list stays mounted and holds its scroll position.
  const { data, isLoading } = useGetPodcastCommentsQuery({ id, limit });
  const comments = data?.results ?? [];
  const total = data?.total ?? 0;

  const loadMore = () => {
    // Fewer rows than asked for means the end is reached or a wider window is still loading. With
    // 42 comments, 30 of 30 raises the limit to 60; the 30 old rows then block further growth, and
    // so do the 42 that arrive.
    if (data && comments.length < limit) return;
    setLimit((window) => window + PAGE);
  };

  return (
    <SafeAreaView style={styles.screen} testID="podcast-comments">
      <View style={styles.header}>
        <Text style={styles.heading}>{`Comments (${total})`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close Comments" onPress={onClose}>
          <Ionicons name="close" size={28} color="white" />
        </Pressable>
      </View>
      <View style={styles.body}>
        {isLoading ? (
          <Loading />
        ) : comments.length === 0 ? (
          <View style={styles.empty}>
            <Ionicons name="chatbubbles-outline" size={100} color={Colors.lightBlue2} />
            <Text style={styles.emptyText}>No comments yet.</Text>
          </View>
        ) : (
          <FlatList
            testID="podcast-comment-list"
            data={comments}
            keyExtractor={(comment) => String(comment.id)}
            renderItem={({ item }) => <PodcastCommentItem comment={item} podcastId={id} />}
            onEndReached={loadMore}
            onEndReachedThreshold={0.3}
          />
        )}
      </View>
      <PodcastCommentInput id={id} />
    </SafeAreaView>
  );
}

/**
 * `body` takes the free height, which keeps the composer at the bottom even when the list is short
 * or empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 15,
  },
  heading: { color: 'white', fontFamily: Typography.semibold, fontSize: Typography.xl },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  emptyText: { color: Colors.lightBlue2, fontFamily: Typography.regular, fontSize: Typography.lg },
});
