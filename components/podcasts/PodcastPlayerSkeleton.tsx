/*
 * Draws the outline of the player from plain blocks and tinted icons, with no props, state or
 * data. PodcastPlayer puts it under the nav bar until the first fetch has settled and a track is
 * current.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/Colors';

/** The player's still placeholder while its podcast loads. */
export function PodcastPlayerSkeleton() {
  // The icons are bare glyphs outside any Pressable, so tapping them does nothing.
  return (
    <View style={styles.screen} testID="podcast-player-skeleton">
      <View style={styles.picture} />
      <View style={styles.titleRow}>
        <View style={styles.titleBar} />
        <Ionicons name="heart" size={28} color={Colors.primaryLight} />
      </View>
      <View style={styles.seekBar} />
      <View style={styles.controls}>
        <Ionicons name="play-skip-back" size={50} color={Colors.primaryLight} />
        <Ionicons name="play-circle" size={70} color={Colors.primaryLight} />
        <Ionicons name="play-skip-forward" size={50} color={Colors.primaryLight} />
      </View>
    </View>
  );
}

/**
 * The 280 by 280 picture with radius 20 and the 50 and 70 icon sizes equal those PodcastPlayer
 * gives the real thumbnail and controls; change both together, or the layout jumps when loading
 * ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary, alignItems: 'center', gap: 25 },
  picture: { width: 280, height: 280, borderRadius: 20, backgroundColor: Colors.primaryLight },
  titleRow: {
    width: '90%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  titleBar: { width: '60%', height: 30, borderRadius: 10, backgroundColor: Colors.primaryLight },
  seekBar: { width: '90%', height: 10, borderRadius: 5, backgroundColor: Colors.primaryLight },
  controls: {
    width: '80%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
});
