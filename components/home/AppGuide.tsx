import { useVideoPlayer, type VideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import { Platform, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGetAppGuideQuery } from '@/api/appDisplayApi';
import { Loading } from '@/components/ui';
import { VideoSurface } from '@/components/ui/VideoSurface';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { Logger } from '@/utils/Logger';

const startPlaying = (player: VideoPlayer) => {
  // A browser starts a video by itself only while it is muted; the member can turn the sound on.
  if (Platform.OS === 'web') player.muted = true;
  player.play();
};

/** The guide video, 16:9 across the window, playing at once with the player's own controls. */
function GuideVideo({ url }: { url: string }) {
  const { width } = useWindowDimensions();
  const player = useVideoPlayer(url || null, startPlaying);

  useEffect(() => {
    // In the browser the first play comes before the video element exists and is lost; start
    // again once the video is ready, only that once, so a pause of the member's own holds.
    let started = false;
    const startOnce = () => {
      if (started) return;
      started = true;
      player.play();
    };
    if (player.status === 'readyToPlay') startOnce();
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'error') Logger.error('The guide video could not be played', error);
      if (status === 'readyToPlay') startOnce();
    });
    return () => subscription.remove();
  }, [player]);

  const frameWidth = width - 10;
  return (
    <View
      style={[styles.frame, { width: frameWidth, height: (frameWidth * 9) / 16 }]}
      testID="app-guide-video"
    >
      <VideoSurface player={player} nativeControls contentFit="contain" style={styles.video} />
    </View>
  );
}

/** The app guide: a video with a title and a description, all from the server. */
export function AppGuide() {
  const { data, isLoading } = useGetAppGuideQuery({});

  if (isLoading) return <Loading />;

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        <GuideVideo url={data?.url ?? ''} />
        <View style={styles.texts}>
          <Text style={styles.title}>{data?.title ?? ''}</Text>
          <Text style={styles.description}>{data?.description ?? ''}</Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
  content: { paddingVertical: 20, alignItems: 'center' },
  frame: { backgroundColor: Colors.primaryLight, borderRadius: 4, overflow: 'hidden' },
  // Sized, not pinned to the edges: a browser keeps a video element at its own size whatever its
  // insets say, so a larger video would spill past the frame and be cut off.
  video: { width: '100%', height: '100%' },
  texts: { alignSelf: 'stretch', paddingHorizontal: 20, paddingVertical: 10, gap: 10 },
  title: { color: 'white', fontSize: 20, fontFamily: Typography.bold, fontWeight: '700' },
  description: {
    color: 'white',
    fontSize: 16,
    fontFamily: Typography.regular,
    textAlign: 'left',
  },
});

export default AppGuide;
