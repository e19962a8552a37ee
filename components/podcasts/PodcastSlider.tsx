import { useEffect, useRef, useState } from 'react';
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

interface Held {
  value: number;
  /** The last report before the seek ended; the next one releases the thumb. */
  after?: { position: number; duration: number };
}

/** The seek bar; releasing it on a paused or finished track starts it from there. */
export function PodcastSlider({
  hideDuration = false,
  minColor = 'white',
  maxColor = Colors.gray,
  height = 40,
}: Props) {
  const { position, duration, isPlaying, seek, play } = useAudioCtx();
  // While the member drags, and after the release until the sound reports from its new place,
  // the thumb stays where the finger put it: an older report must not pull it back.
  const [held, setHeld] = useState<Held | null>(null);
  const heard = useRef({ position, duration });
  useEffect(() => {
    heard.current = { position, duration };
  });
  const ratio = position > 0 && duration > 0 ? Math.min(position / duration, 1) : 0;
  const stillHeld =
    held && (!held.after || (held.after.position === position && held.after.duration === duration));
  const value = stillHeld ? held.value : ratio;

  const release = async (at: number) => {
    // Without a length every place is 0.
    setHeld(duration > 0 ? { value: at } : null);
    const wasPlaying = isPlaying;
    await seek(at * duration);
    setHeld((now) => (now ? { ...now, after: heard.current } : now));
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
        value={value}
        onSlidingStart={(at) => setHeld({ value: at })}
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
