/*
 * Draws the three transport buttons and turns their taps into calls on the audio engine reached
 * through useAudioTrack. It holds no state of its own: icons, labels and disabled flags are worked
 * out again from the engine's values at each render. The place in the playlist decides the colour
 * of the skip buttons, while shuffle can enable them regardless of that place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/Colors';

import { useAudioTrack } from './player';

interface Props {
  color?: string;
  playIconSize?: number;
  skipIconSize?: number;
}

/** Previous, play or pause, next. Under shuffle a skip button works even where it is drawn gray. */
export function PodcastControls({ color = 'white', playIconSize = 60, skipIconSize = 40 }: Props) {
  const { isPlaying, isFinished, shuffle, index, playlist, play, pause, replay, next, prev } =
    useAudioTrack();
  // With three podcasts and index 2, 3 < 3 is false, so there is no next; at index 0, -1 >= 0 is
  // false, so there is no previous.
  const hasNext = index + 1 < playlist.length;
  const hasPrev = index - 1 >= 0;

  // Playing is tested first, then finished: a track that ran to its end goes through replay, and
  // only one stopped before its end through play.
  const toggle = () => {
    if (isPlaying) void pause();
    else if (isFinished) void replay();
    else void play();
  };

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous podcast"
        accessibilityState={{ disabled: !(hasPrev || shuffle) }}
        disabled={!(hasPrev || shuffle)}
        onPress={() => void prev()}
        testID="podcast-prev"
      >
        <Ionicons name="play-skip-back" size={skipIconSize} color={hasPrev ? color : Colors.gray} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? 'Pause podcast' : 'Play podcast'}
        onPress={toggle}
        testID="podcast-play-pause"
      >
        <Ionicons
          name={isPlaying ? 'pause-circle' : 'play-circle'}
          size={playIconSize}
          color={color}
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next podcast"
        accessibilityState={{ disabled: !(hasNext || shuffle) }}
        disabled={!(hasNext || shuffle)}
        onPress={() => void next()}
        testID="podcast-next"
      >
        <Ionicons
          name="play-skip-forward"
          size={skipIconSize}
          color={hasNext ? color : Colors.gray}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
