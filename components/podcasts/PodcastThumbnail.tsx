/*
 * Draws a podcast's picture in a fixed frame that keeps its size and background whether or not
 * there is an image.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Podcast } from '@/api/podcasts.types';
import { Colors } from '@/constants/Colors';

interface Props {
  podcast: Pick<Podcast, 'thumbnail_url'> | null | undefined;
  width?: number;
  height?: number;
  borderRadius?: number;
}

/** A podcast's picture, on `light` while it loads or when there is none. */
export const PodcastThumbnail = memo(function PodcastThumbnail({
  podcast,
  width = 300,
  height = 300,
  borderRadius = 20,
}: Props) {
  // A null podcast, or a thumbnail that is not a string, becomes '', which is falsy, so no Image
  // is mounted and just the frame shows.
  const uri = typeof podcast?.thumbnail_url === 'string' ? podcast.thumbnail_url : '';
  return (
    <View style={[styles.frame, { width, height, borderRadius }]} testID="podcast-thumbnail">
      {uri ? (
        <Image source={{ uri }} style={{ width, height, borderRadius }} resizeMode="cover" />
      ) : null}
    </View>
  );
});

/**
 * `overflow: 'hidden'` clips the content to the frame's rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.light,
    overflow: 'hidden',
  },
});
