/*
 * Shows a podcast's title and author beside a comment button, and owns the open state of the
 * comment sheet. A tap on the button sets visible through useModal, and the sheet clears it again
 * through onDismiss. The component is memoised, so a parent that redraws often while a track plays
 * does not redraw it as long as it passes the same podcast object.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Podcast } from '@/api/podcasts.types';
import { Typography } from '@/constants/Typography';
import { useModal } from '@/hooks/useModal';
import { formatLikeCount } from '@/utils/formatLikeCount';

import { PodcastCommentModal } from './comments/PodcastCommentModal';

/** Title and author, with the comment button that opens the comment sheet. */
export const PodcastHeader = memo(function PodcastHeader({ podcast }: { podcast: Podcast }) {
  const { visible, showModal, hideModal } = useModal();
  // A podcast without a count is treated as having none, and both cases show '0' without going
  // through formatLikeCount.
  const comments = podcast.comment_count ?? 0;
  return (
    <View style={styles.row} testID="podcast-header">
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {podcast.title}
        </Text>
        <Text style={styles.author}>{podcast.author}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Comments"
        onPress={showModal}
        style={styles.comments}
        testID="podcast-comments-button"
      >
        <Ionicons name="chatbubble-outline" size={28} color="white" />
        <Text style={styles.count} testID="podcast-comment-count">
          {comments > 0 ? formatLikeCount(comments) : '0'}
        </Text>
      </Pressable>
      <PodcastCommentModal podcast={podcast} visible={visible} onDismiss={hideModal} />
    </View>
  );
});

/**
 * The texts take the width left by the button, so a long title wraps and is cut after two lines
 * instead of pushing the button off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 10 },
  texts: { flex: 1, gap: 4 },
  title: {
    color: 'white',
    fontFamily: Typography.bold,
    fontWeight: 'bold',
    fontSize: Typography.xl,
  },
  author: { color: 'white', fontFamily: Typography.regular, fontSize: Typography.md },
  comments: { alignItems: 'center' },
  count: { color: 'white', fontFamily: Typography.regular, fontSize: Typography.sm },
});
