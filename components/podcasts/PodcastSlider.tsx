import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Slider } from '@/components/ui/Slider';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import { formatTime } from './formatTime';
import { useAudioCtx } from './player';

interface Props {
  hideDuration?: boolean;
  minColor?: string;
  maxColor?: string;
  height?: number;
}

/** The seek bar; releasing it on a paused or finished track starts it from there. */
export function PodcastSlider({
  hideDuration = false,
  minColor = 'white',
  maxColor = Colors.gray,
  height = 40,
}: Props) {
  const { position, duration, isPlaying, seek, play } = useAudioCtx();
  // While the member drags, the bar stays where the drag began: a status report must not pull
  // the thumb back under the finger.
  const [heldAt, setHeldAt] = useState<number | null>(null);
  const ratio = position > 0 && duration > 0 ? Math.min(position / duration, 1) : 0;

  const release = async (value: number) => {
    setHeldAt(null);
    const wasPlaying = isPlaying;
    await seek(value * duration);
    if (!wasPlaying) await play();
  };

  return (
    <View>
      <Slider
        testID="podcast-slider"
        accessibilityLabel="Seek"
        valueText={`${formatTime(position)} of ${formatTime(duration)}`}
        style={{ width: '100%', height }}
        minimumValue={0}
        maximumValue={1}
        value={heldAt ?? ratio}
        onSlidingStart={(value) => setHeldAt(value)}
        onSlidingComplete={(value) => void release(value)}
        minimumTrackTintColor={minColor}
        maximumTrackTintColor={maxColor}
        thumbTintColor={minColor}
      />
      {hideDuration ? null : (
        <View style={styles.times}>
          <Text style={styles.time}>{formatTime(position)}</Text>
          <Text style={styles.time}>{formatTime(duration)}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  times: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15 },
  time: { color: 'white', fontFamily: Typography.regular, fontSize: Typography.sm },
});
