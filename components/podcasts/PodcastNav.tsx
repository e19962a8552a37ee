/*
 * Draws the bar above the player, with a way back on the left and the like button with its count
 * on the right. The like state and its request come from useLikePodcast, while the count is read
 * straight from the podcast passed in. The bar also renders before a podcast is known, so going
 * back works during loading. It is memoised and redraws from its parent only when the podcast
 * object changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Podcast } from '@/api/podcasts.types';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { formatLikeCount } from '@/utils/formatLikeCount';

import { useLikePodcast } from './useLikePodcast';

/**
 * Separate from the bar because the hook needs a podcast, which the bar may not have yet. The
 * button is disabled while a like is in progress, so a second tap cannot start another.
 */
export function LikeButton({ podcast }: { podcast: Podcast }) {
  const { handleLikeUnlike, isLiked, isLoading } = useLikePodcast(podcast);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isLiked ? 'Unlike podcast' : 'Like podcast'}
      accessibilityState={{ disabled: isLoading, checked: isLiked }}
      disabled={isLoading}
      onPress={() => void handleLikeUnlike()}
      testID="podcast-like"
    >
      <Ionicons
        name={isLiked ? 'heart' : 'heart-outline'}
        size={28}
        color={isLiked ? Colors.danger : 'white'}
      />
    </Pressable>
  );
}

/** The player's top bar: back, "Now Playing", and the like button with the count. */
export const PodcastNav = memo(function PodcastNav({ podcast }: { podcast?: Podcast | null }) {
  // The back button needs a fallback: a player opened directly by its path has no screen beneath
  // it, and the feed then takes its place.
  const router = useRouter();
  // A missing podcast or count gives 0, though the count is drawn only once there is a podcast.
  const likes = podcast?.like_count ?? 0;
  return (
    <View style={styles.bar} testID="podcast-nav">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={() => (router.canGoBack() ? router.back() : router.replace('/podcasts/feed'))}
        style={styles.side}
      >
        <Ionicons name="arrow-back" size={26} color="white" />
      </Pressable>
      <Text style={styles.title}>Now Playing</Text>
      <View style={[styles.side, styles.likes]}>
        {/* A fresh button per podcast, so a like never lands on the podcast shown after it. */}
        {podcast ? <LikeButton key={podcast.id} podcast={podcast} /> : null}
        {podcast ? (
          <Text style={styles.count} testID="podcast-like-count">
            {likes > 0 ? formatLikeCount(likes) : '0'}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Both sides have the same minimum width, which keeps the title near the middle although the left
 * side holds only an icon.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  side: { minWidth: 70, flexDirection: 'row', alignItems: 'center' },
  likes: { justifyContent: 'flex-end', gap: 5 },
  title: { color: 'white', fontFamily: Typography.semibold, fontSize: Typography.lg },
  count: { color: 'white', fontFamily: Typography.regular, fontSize: Typography.md },
});
