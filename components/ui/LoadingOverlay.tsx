/*
 * Draws a "Loading" label under an animation, in a half-transparent box centred over the parent.
 * It keeps no state and takes no props: a caller shows it by rendering it and hides it by taking
 * it out of the tree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Typography } from '@/constants/Typography';

import { LoadingAnimation } from './LoadingAnimation';

/** Covers its parent while a fetch runs. */
export function LoadingOverlay() {
  return (
    <View style={styles.cover} testID="loading-overlay">
      <View style={styles.box}>
        <LoadingAnimation width={100} height={100} />
        <Text style={styles.text}>Loading</Text>
      </View>
    </View>
  );
}

/**
 * zIndex puts the cover above its siblings, and elevation does the same for Android's drawing
 * order.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    elevation: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    backgroundColor: 'rgba(0,0,0,.5)',
    borderRadius: 10,
    padding: 16,
    alignItems: 'center',
  },
  text: { marginTop: 10, color: 'white', fontSize: Typography.md, fontFamily: Typography.regular },
});

export default LoadingOverlay;
