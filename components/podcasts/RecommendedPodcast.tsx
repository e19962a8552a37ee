/*
 * Offers one random podcast from the recommended results, leaving out the track being heard. The
 * choice is held between renders and made anew when the results or the current track change. A tap
 * loads the chosen record into the shared player and starts it without navigating.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useGetRecommendedPodcastsQuery } from '@/api/podcastApi';
import type { Podcast } from '@/api/podcasts.types';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import { startsAfterLoad, useAudioTrack } from './player';

/**
 * `Math.random()` stays below 1, so the index stays in range: with three choices, 0.99 gives
 * floor(2.97) = 2, the last one. An empty list would give undefined, so the caller checks the
 * length first.
 */
const pickOne = (choices: Podcast[]) => choices[Math.floor(Math.random() * choices.length)];

/** One recommended podcast other than the one heard; a tap plays it here. */
export function RecommendedPodcast() {
  const { currentTrack, load, play } = useAudioTrack();
  const { data } = useGetRecommendedPodcastsQuery();
  const results = data?.results;
  const currentId = currentTrack?.id;

  // Without the memo each render would draw again and the card could change under the finger. With
  // results 4, 7 and 9 and track 7 current, the draw is between 4 and 9; with no current track
  // nothing is drawn.
  const pick = useMemo(() => {
    if (currentId === undefined || !results) return undefined;
    const others = results.filter((podcast) => podcast.id !== currentId);
    return others.length ? pickOne(others) : undefined;
  }, [results, currentId]);

  const start = async () => {
    // With no pick, the id sought is undefined, no result matches and the tap ends here.
    const record = results?.find((podcast) => podcast.id === pick?.id);
    if (!record) return;
    // `play` must follow the finished load, and only for an outcome that `startsAfterLoad`
    // accepts. Once the loaded podcast is current, the memo above draws a different one.
    if (startsAfterLoad(await load(record))) await play();
  };

  // Without a pick the card keeps its shape, with a blank circle and a waiting text, and the row
  // is disabled.
  return (
    <View style={styles.card} testID="recommended-podcast">
      <View style={styles.heading}>
        <Ionicons name="play" size={16} color={Colors.secondary} />
        <Text style={styles.headingText}>Recommended for you</Text>
      </View>
      <Pressable
        style={styles.row}
        disabled={!pick}
        accessibilityRole="button"
        accessibilityLabel={pick ? `Play ${pick.title}` : undefined}
        onPress={() => void start()}
        testID={pick ? `recommended-${pick.id}` : 'recommended-none'}
      >
        {pick?.thumbnail_url ? (
          <Image source={{ uri: pick.thumbnail_url }} style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
        <Text style={styles.title} numberOfLines={2}>
          {pick ? pick.title : 'More podcasts are on the way'}
        </Text>
        <Ionicons name="play-circle" size={32} color="white" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    padding: 12,
    borderRadius: 15,
    backgroundColor: Colors.primaryLight,
    gap: 10,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  headingText: { color: 'white', fontFamily: Typography.semibold, fontSize: Typography.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: { width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.light },
  title: { flex: 1, color: 'white', fontFamily: Typography.regular, fontSize: Typography.md },
});
