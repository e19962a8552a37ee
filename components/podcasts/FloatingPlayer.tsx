import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import { PodcastControls } from './PodcastControls';
import { PodcastSlider } from './PodcastSlider';
import { PodcastThumbnail } from './PodcastThumbnail';
import { useAudioTrack } from './player';

// The seek bar's own height; half of it rises above the white row.
const SLIDER_HEIGHT = 40;

/** The mini player at the foot of the podcast lists, while a track is loaded. */
export function FloatingPlayer() {
  const { currentTrack } = useAudioTrack();
  const router = useRouter();
  if (!currentTrack) return null;

  return (
    <View style={styles.bar} testID="floating-player">
      <View style={styles.slider}>
        <PodcastSlider minColor="#00A1FF" hideDuration />
      </View>
      <View style={styles.row}>
        <PodcastThumbnail podcast={currentTrack} width={48} height={48} borderRadius={24} />
        <Pressable
          style={styles.titleBox}
          accessibilityRole="link"
          onPress={() => router.push(`/podcasts/${currentTrack.id}`)}
          testID="floating-player-title"
        >
          <Text style={styles.title} numberOfLines={2}>
            {currentTrack.title}
          </Text>
        </Pressable>
        <View style={styles.controls}>
          <PodcastControls color={Colors.primary} playIconSize={40} skipIconSize={28} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The last in its screen's column, under the list: the raised half of the seek bar stands over
  // the screen's own colour, never over a row of the list. An overlay would draw it on the rows.
  bar: { alignSelf: 'stretch' },
  // Half of the bar above the white row, half over it; in by the row's own margin, so the thumb
  // at either end keeps clear of the screen's edge.
  slider: { marginBottom: -SLIDER_HEIGHT / 2, paddingHorizontal: 10, zIndex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 10,
    paddingTop: SLIDER_HEIGHT / 2,
    paddingBottom: 8,
    gap: 10,
  },
  titleBox: { flex: 1 },
  title: { color: Colors.primary, fontFamily: Typography.semibold, fontSize: Typography.md },
  controls: { width: 130 },
});
