/*
 * Renders a podcast as a list row whose behaviour depends on the shared audio state. A row that is
 * not the current track hands its podcast to the parent through `onPress`, from the picture, the
 * title or the play button alike. The current row keeps picture and title as openers, but its
 * button drives playback directly. The row holds no playback state of its own, only whether its
 * picture has loaded.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Podcast } from '@/api/podcasts.types';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import { useAudioTrack } from './player';

interface WrapperProps {
  width?: number;
  height?: number;
  children?: ReactNode;
}

/** The sized frame around a row's picture. */
export function PodcastThumbnailWrapper({ width = 106, height = 106, children }: WrapperProps) {
  return <View style={[styles.wrapper, { width, height }]}>{children}</View>;
}

interface Props {
  podcast: Podcast;
  /**
   * Receives the whole podcast, so a parent can pass one stable function to all rows; an inline
   * closure per row would defeat the memo below.
   */
  onPress: (podcast: Podcast) => void;
}

/** One podcast row; the row of the track heard plays and pauses in place. */
export const PodcastTrack = memo(function PodcastTrack({ podcast, onPress }: Props) {
  // The memo does not shield a row from this hook: when the audio state it reads changes, the row
  // renders again even with equal props.
  const { currentTrack, isPlaying, isFinished, play, pause, replay } = useAudioTrack();
  // Becomes true only through the image's `onLoad`, so a picture that fails to load keeps the
  // microphone placeholder.
  const [pictureLoaded, setPictureLoaded] = useState(false);
  // The null check leaves the row unselected when nothing is loaded. Matching is by id, so a
  // different copy of the same podcast still counts as current.
  const isCurrent = currentTrack !== null && currentTrack.id === podcast.id;
  const open = () => onPress(podcast);

  // As the player's own button does: a track at its end starts again from the beginning.
  const toggle = async () => {
    // `isPlaying` is tested first, so the end of the track matters only when nothing sounds.
    // Paused halfway, both flags are false and `play` resumes; at the end, `replay` runs instead.
    if (isPlaying) await pause();
    else if (isFinished) await replay();
    else await play();
  };

  // The Image is mounted from the start, with the placeholder laid over it, because `onLoad` could
  // never fire for an image held back until it had loaded. Missing like or comment counts show as
  // 0.
  return (
    <View
      style={[styles.row, isCurrent && styles.current]}
      testID={`podcast-row-${podcast.id}`}
      accessibilityState={{ selected: isCurrent }}
    >
      <PodcastThumbnailWrapper width={64} height={64}>
        <Pressable onPress={open} accessibilityLabel={`Open ${podcast.title}`}>
          <Image
            source={{ uri: podcast.thumbnail_url }}
            style={styles.picture}
            resizeMode="cover"
            onLoad={() => setPictureLoaded(true)}
          />
          {pictureLoaded ? null : (
            <View style={[styles.picture, styles.placeholder]}>
              <Ionicons name="mic" size={40} color={Colors.light} />
            </View>
          )}
        </Pressable>
      </PodcastThumbnailWrapper>
      <View style={styles.texts}>
        <Text style={styles.title} onPress={open} numberOfLines={2}>
          {podcast.title}
        </Text>
        <View style={styles.facts}>
          {podcast.category?.title ? (
            <Text style={styles.fact}>{podcast.category.title}</Text>
          ) : null}
          <Text style={styles.fact}>{`. ${podcast.duration} min .`}</Text>
          {/* Each count stays beside its glyph when the line wraps on a narrow phone. */}
          <View style={styles.counted}>
            <Ionicons name="heart-outline" size={16} color="white" />
            <Text style={styles.count}>{podcast.like_count ?? 0}</Text>
          </View>
          <View style={styles.counted}>
            <Ionicons name="chatbubble-outline" size={16} color="white" />
            <Text style={styles.count}>{podcast.comment_count ?? 0}</Text>
          </View>
        </View>
      </View>
      {isCurrent ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Play or pause podcast"
          onPress={() => void toggle()}
          testID="podcast-row-toggle"
        >
          <Ionicons name={isPlaying ? 'pause-circle' : 'play-circle'} size={40} color="white" />
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Play ${podcast.title}`}
          onPress={open}
        >
          <Ionicons name="play-circle" size={40} color="white" />
        </Pressable>
      )}
    </View>
  );
});

/**
 * `placeholder` is applied after `picture`, so it inherits the 60 by 60 size and radius and
 * overrides the background. Its absolute position places it on top of the image rather than below
 * it.
 */
const styles = StyleSheet.create({
  wrapper: { alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    gap: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.light,
  },
  current: { backgroundColor: Colors.primaryLight },
  picture: { width: 60, height: 60, borderRadius: 20, backgroundColor: Colors.light },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  title: { color: 'white', fontFamily: Typography.medium, fontSize: Typography.md },
  facts: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 5 },
  fact: { color: 'white', fontFamily: Typography.regular, fontSize: Typography.sm },
  counted: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  count: { color: 'white', fontFamily: Typography.regular, fontSize: Typography.xs },
});
