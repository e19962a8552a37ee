import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/Colors';

export interface PosterProps {
  uri: string;
  /** Cover the whole frame, inset by 10 points. */
  fill?: boolean;
  onPress: () => void;
  /** The video is loaded. */
  isLoaded: boolean;
  loading: boolean;
}

/** The picture over the frame with the play button, or a spinner while the video is not ready. */
export function Poster({ uri, fill, onPress, isLoaded, loading }: PosterProps) {
  return (
    <View style={[styles.poster, fill && styles.fill]} testID="video-poster">
      {uri ? <Image source={{ uri }} resizeMode="contain" style={StyleSheet.absoluteFill} /> : null}
      {isLoaded && !loading ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Play video"
          onPress={onPress}
          style={styles.play}
          testID="poster-play"
        >
          <Ionicons name="play" size={40} color="white" />
        </Pressable>
      ) : (
        <ActivityIndicator size="large" color={Colors.lightBlue} testID="poster-spinner" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  poster: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primaryLight },
  fill: { position: 'absolute', top: 10, right: 10, bottom: 10, left: 10 },
  play: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
