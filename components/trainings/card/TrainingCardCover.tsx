/*
 * Draws the picture area at the top of a card, sized from the carousel width, so it needs the same
 * provider as the card. The wrapper fixes the outer box and centres a slightly smaller rounded
 * frame in it; without an address the frame's light blue stays visible in place of the picture.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';

import { useCarousel } from '../list/CarouselProvider';
import { TrainingThumbnailWrapper } from './TrainingThumbnailWrapper';

export interface TrainingCardCoverProps {
  uri?: string;
  video_count?: number;
}

/** A card's cover picture, with the number of lessons over its corner. */
export function TrainingCardCover({ uri, video_count }: TrainingCardCoverProps) {
  const { width } = useCarousel();
  // Zero, a negative number, NaN and a missing count all end as 0, which hides the badge.
  const videos = typeof video_count === 'number' && video_count > 0 ? video_count : 0;

  // The 60 equals the card's two margins of 20 plus its two paddings of 10: at a width of 390 the
  // wrapper is 330 and the frame 320, leaving 5 on each side.
  return (
    <TrainingThumbnailWrapper width={width - 60} height={200}>
      <View style={[styles.frame, { width: width - 70 }]}>
        {uri ? (
          <Image
            source={{ uri }}
            resizeMode="cover"
            style={styles.picture}
            testID="training-cover"
          />
        ) : null}
        {videos ? (
          <View style={styles.badge} testID="training-video-badge">
            <MaterialCommunityIcons name="play-box-outline" size={22} color="white" />
            <Text style={styles.badgeText}>{`${videos} Videos`}</Text>
          </View>
        ) : null}
      </View>
    </TrainingThumbnailWrapper>
  );
}

/**
 * `overflow: 'hidden'` clips the picture and the badge to the frame's rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    height: 190,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.lightBlue2,
  },
  picture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: 'rgba(101, 196, 251, 0.8)',
    borderTopLeftRadius: 4,
  },
  badgeText: { color: 'white', fontSize: 12 },
});
