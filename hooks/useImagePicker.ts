import { useCallback, useEffect, useState } from 'react';

import { Logger } from '@/utils/Logger';

// The picker is drawn by the home and by sections, and code that two fetched chunks share is
// loaded with the start of the app: the picker's code is therefore a chunk of its own, asked for
// when a screen that picks is drawn, so that it is in by the time the member taps.
const loadPicker = () => import('expo-image-picker');

/**
 * The picture chosen from the phone's library. On the web the picker is a file chooser.
 * `pickImage` also yields the chosen address, or null when the member cancelled.
 */
export function useImagePicker() {
  const [uri, setUri] = useState<string | null>(null);

  useEffect(() => {
    // A failure here is met again, and reported, when the member picks.
    loadPicker().catch(() => undefined);
  }, []);

  const pickImage = useCallback(async (square = true, allowsEditing = true) => {
    try {
      const ImagePicker = await loadPicker();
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
