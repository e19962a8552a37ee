import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors } from '@/constants/Colors';

interface Props {
  url: string;
  /** The video has played to its end. */
  onEnd: () => void;
  /** The video cannot be loaded or played. */
  onError: () => void;
}

const startPlaying = (player: VideoPlayer) => {
  player.loop = false;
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
          console.log('Welcome video failed: ', error?.message);
          onError();
          return;
        }
        loaded = status === 'readyToPlay';
        if (loaded && !ended) player.play();
      }),
      // A pause before the end (the system paused it, a call came in) is answered at once.
      player.addListener('playingChange', ({ isPlaying }) => {
        if (loaded && !ended && !isPlaying) player.play();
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
    <View style={styles.screen}>
      <VideoView
        player={player}
        contentFit="cover"
        nativeControls={false}
        style={[styles.video, { width, height: height + 100 }]}
        testID="welcome-video"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary, alignItems: 'center' },
  video: { position: 'absolute', top: 0 },
});
