/*
 * Draws a titled picture with a spinner over it until the picture has loaded or failed. The type
 * picks the mark on both sides of the title and the block's test id, while the picture's load
 * events drive the spinner through one local flag. The frame is square from the start, so the card
 * keeps its height when the picture arrives.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { IconAssets } from '@/components/ui/icons';
import { Typography } from '@/constants/Typography';

const { FlagIcon, WinnerCupIcon } = IconAssets.Icons;

export interface GoalMemoImageProps {
  title: string;
  img_url: string;
  /** "start" marks the starting picture with a flag; anything else is the achievement cup. */
  type: string;
}

/** A goal's titled picture on a card. */
export function GoalMemoImage({ title, img_url, type }: GoalMemoImageProps) {
  // Starts true, so the spinner is there before the first load event. A new load sets it again,
  // and both the end and an error clear it, so a failed picture does not leave it turning.
  const [loading, setLoading] = useState(true);
  // The match is exact, so "Start" would give the cup. The variable needs its capital: JSX takes a
  // lower-case tag for a built-in element.
  const Mark = type === 'start' ? FlagIcon : WinnerCupIcon;
  return (
    <View style={styles.wrap} testID={`goal-memo-${type === 'start' ? 'start' : 'zarared'}`}>
      <View style={styles.heading}>
        <Mark width={20} height={20} />
        <Text style={styles.title}>{title}</Text>
        <Mark width={20} height={20} style={styles.mirrored} />
      </View>
      <View style={styles.frame}>
        <Image
          source={{ uri: img_url }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={title}
          testID="goal-memo-picture"
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
        {loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color={Colors.primary} testID="goal-memo-loading" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The spinner is laid over the picture and does not replace it, since the Image has to stay
 * mounted to load and report its end.
 */
const styles = StyleSheet.create({
  wrap: { width: '100%', gap: 8 },
  // No wider than the card: on a narrow phone the title wraps inside the pill, which grows
  // downwards and keeps its whole lower edge above the picture.
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    gap: 6,
    backgroundColor: 'white',
    borderWidth: 0.5,
    borderColor: Colors.gray,
    borderBottomWidth: 3,
    borderBottomColor: Colors.light,
    borderRadius: 20,
    paddingVertical: 4,
    paddingHorizontal: 10,
  },
  title: {
    flexShrink: 1,
    color: Colors.primary,
    fontFamily: Typography.semibold,
    fontSize: Typography.md,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  frame: { width: '100%', aspectRatio: 1, borderRadius: 10, backgroundColor: Colors.light },
  picture: { width: '100%', height: '100%', borderRadius: 10 },
  spinner: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});

export default GoalMemoImage;
