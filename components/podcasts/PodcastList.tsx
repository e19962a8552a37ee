/*
 * Renders the podcasts as a virtualised list whose rows open the player, or a notice when there
 * are none. It fetches nothing itself: reaching the end and pulling down are passed to the parent
 * through loadMore and onRefresh.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { Podcast } from '@/api/podcasts.types';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import { PodcastTrack } from './PodcastTrack';

interface Props {
  podcasts: Podcast[];
  loadMore: () => void;
  onRefresh: () => void;
}

/** The podcasts of a feed, drawn only as far as they are on screen. */
export function PodcastList({ podcasts, loadMore, onRefresh }: Props) {
  const router = useRouter();
  // Kept stable, together with renderItem below, so that a redraw of the parent does not hand
  // every row a new onPress.
  const open = useCallback((podcast: Podcast) => router.push(`/podcasts/${podcast.id}`), [router]);
  const renderItem = useCallback(
    ({ item }: { item: Podcast }) => <PodcastTrack podcast={item} onPress={open} />,
    [open],
  );

  // This branch has no FlatList, so neither the pull to refresh nor loadMore is available while
  // the list is empty.
  if (podcasts.length === 0) {
    return (
      <View style={styles.empty} testID="podcast-list-empty">
        <Ionicons name="search" size={60} color={Colors.lightBlue2} />
        <Text style={styles.emptyText}>No Podcasts found</Text>
      </View>
    );
  }

  return (
    <FlatList
      testID="podcast-list"
      data={podcasts}
      keyExtractor={(podcast) => String(podcast.id)}
      renderItem={renderItem}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      // The screen's overlay shows the fetch; the pull only starts it.
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      contentContainerStyle={styles.content}
      initialNumToRender={12}
      windowSize={7}
      removeClippedSubviews
    />
  );
}

/**
 * The bottom padding lets the last rows scroll out from under the floating player, which is laid
 * over the foot of the feed.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 100 },
  empty: { alignItems: 'center', paddingTop: 150, gap: 10 },
  emptyText: { color: 'white', fontFamily: Typography.medium, fontSize: Typography.lg },
});
