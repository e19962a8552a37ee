import { useVideoPlayer, type VideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { VideoSurface } from '@/components/ui/VideoSurface';
import { Colors } from '@/constants/Colors';
import { Logger } from '@/utils/Logger';

interface Props {
  url: string;
  /** The video has played to its end. */
  onEnd: () => void;
  /** The video cannot be loaded or played. */
  onError: () => void;
}

// Players report the end's pause a moment before the end itself.
const END_MARGIN_S = 0.1;

const startPlaying = (player: VideoPlayer) => {
  player.loop = false;
  // Browsers refuse to start a video with sound before the visitor has touched the page; a muted
  // one may start by itself, so on the web the welcome video plays muted.
  if (Platform.OS === 'web') player.muted = true;
  player.play();
};

/** The first-open video, full screen, without controls; it keeps playing until its end. */
export function WelcomeVideo({ url, onEnd, onError }: Props) {
  const { width, height } = useWindowDimensions();
  const player = useVideoPlayer(url, startPlaying);

  useEffect(() => {
    let loaded = player.status === 'readyToPlay';
    let ended = false;
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') {
          Logger.info('Welcome video failed: ', error?.message);
          onError();
          return;
        }
        loaded = status === 'readyToPlay';
        if (loaded && !ended) player.play();
      }),
      // A pause before the end (the system paused it, a call came in) is answered at once. The
      // pause that comes with the end itself is not: playing again would start the video over.
      player.addListener('playingChange', ({ isPlaying }) => {
        const atEnd = player.duration > 0 && player.currentTime >= player.duration - END_MARGIN_S;
        if (loaded && !ended && !isPlaying && !atEnd) player.play();
      }),
      player.addListener('playToEnd', () => {
        ended = true;
        onEnd();
        try {
          player.pause();
        } catch {
          // The screen may already be gone with its player.
        }
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, onEnd, onError]);

  return (
    <View style={styles.screen} testID="welcome-video">
      <VideoSurface
        player={player}
        contentFit="cover"
        nativeControls={false}
        style={[styles.video, { width, height: height + 100 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary, alignItems: 'center' },
  video: { position: 'absolute', top: 0 },
});
