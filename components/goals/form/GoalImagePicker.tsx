/*
 * Shows an upload button or, once there is a picture, its preview with a clear button. The picture
 * can come from the picker hook's state or from the caller's `uri`, so picking and clearing have
 * to reach both: the hook directly, the caller through its callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { IconAssets } from '@/components/ui/icons';
import { Colors } from '@/constants/Colors';
import { useImagePicker } from '@/hooks/useImagePicker';

const { UploadCircleIcon } = IconAssets.Icons;

export interface GoalImagePickerProps {
  /** The caller's picture: a web address, a path on the phone, "" or null. */
  uri: string | null | undefined;
  onPick: (uri: string) => void;
  onClear: () => void;
  /**
   * Blocks the upload button only; the clear button follows `clearDisabled`.
   */
  disabled?: boolean;
  /** While true (the picture is being uploaded), the clear button ignores presses. */
  clearDisabled?: boolean;
}

/** Picks one square picture from the library, previews it, and clears it. */
export function GoalImagePicker({
  uri,
  onPick,
  onClear,
  disabled = false,
  clearDisabled = false,
}: GoalImagePickerProps) {
  const { uri: picked, pickImage, clearImage } = useImagePicker();
  // A fresh pick wins over the caller's picture. "" counts as no picture: with nothing picked and
  // a `uri` of "", the chain ends at null and the upload button is drawn.
  const shown = picked || uri || null;

  const pick = async () => {
    const path = await pickImage();
    // Without a path the caller is not told, so its value stays as it was.
    if (path) onPick(path);
  };

  return (
    <View style={styles.box}>
      {shown ? (
        <View>
          <Image
            source={{ uri: shown }}
            style={styles.picture}
            resizeMode="contain"
            testID="goal-image-preview"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear picture"
            testID="goal-image-clear"
            disabled={clearDisabled}
            accessibilityState={{ disabled: clearDisabled }}
            onPress={() => {
              // Both calls are needed: a picture left in either source would still be shown.
              clearImage();
              onClear();
            }}
            style={styles.clear}
          >
            <MaterialCommunityIcons name="close-circle-outline" size={24} color={Colors.primary} />
          </Pressable>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Upload picture"
          testID="goal-image-pick"
          disabled={disabled}
          onPress={pick}
        >
          <UploadCircleIcon />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    minHeight: 120,
    backgroundColor: 'white',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.primary,
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 10,
  },
  picture: { width: 180, height: 180 },
  clear: { position: 'absolute', top: -6, right: -6, backgroundColor: 'white', borderRadius: 12 },
});

export default GoalImagePicker;
