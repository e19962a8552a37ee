/*
 * Draws a round member picture with a camera button laid over its lower right corner. It holds no
 * state: the address comes in as a prop, and a press on the camera only calls back, so the owner
 * must choose the new picture and pass its address down before anything changes here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/Colors';

export interface AvatarPickerProps {
  /**
   * Null, undefined and an empty string all show the person glyph in place of a picture.
   */
  uri?: string | null;
  /** Called by the camera button; callers pass the picture picker's open operation. */
  onPress?: () => void;
}

/** The member's picture in a circle, with a camera button at its lower right. */
export function AvatarPicker({ uri, onPress }: AvatarPickerProps) {
  return (
    <View style={styles.circle}>
      {uri ? (
        <Image source={{ uri }} style={styles.picture} testID="avatar-picture" />
      ) : (
        <Ionicons name="person" size={70} color={Colors.primary} />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose picture"
        testID="avatar-camera"
        onPress={onPress}
        style={styles.camera}
      >
        <Ionicons name="camera" size={20} color="white" />
      </Pressable>
    </View>
  );
}

/**
 * The circle does not clip its children, so the picture repeats the 100 size and the radius of 50;
 * change both together or its corners show.
 */
const styles = StyleSheet.create({
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: 'white',
    justifyContent: 'center',
    alignItems: 'center',
  },
  picture: { width: 100, height: 100, borderRadius: 50 },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.secondary,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export default AvatarPicker;
