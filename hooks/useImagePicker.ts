import * as ImagePicker from 'expo-image-picker';
import { useCallback, useState } from 'react';

import { Logger } from '@/utils/Logger';

/**
 * The picture chosen from the phone's library. On the web the picker is a file chooser.
 * `pickImage` also yields the chosen address, or null when the member cancelled.
 */
export function useImagePicker() {
  const [uri, setUri] = useState<string | null>(null);

  const pickImage = useCallback(async (square = true, allowsEditing = true) => {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing,
        aspect: square ? [1, 1] : undefined,
        quality: 1,
      });
      const picked = result.canceled ? undefined : result.assets?.[0]?.uri;
      if (!picked) return null;
      setUri(picked);
      return picked;
    } catch (error) {
      // A picker that cannot open leaves the current choice as it was.
      Logger.warn('The picture library could not be opened', error);
      return null;
    }
  }, []);

  const clearImage = useCallback(() => setUri(null), []);

  return { uri, pickImage, clearImage };
}
