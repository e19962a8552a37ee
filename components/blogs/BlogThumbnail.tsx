import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/Colors';

/** Until the picture's size is known (or when it cannot be read), covers show at 16:9. */
export const DEFAULT_COVER_RATIO = 1.778;

export interface BlogThumbnailProps {
  url: string;
}

/** A blog's cover across the page, at the picture's own shape once its size is known. */
export function BlogThumbnail({ url }: BlogThumbnailProps) {
  const [ratio, setRatio] = useState(DEFAULT_COVER_RATIO);

  useEffect(() => {
    if (!url) return;
    let current = true;
    Image.getSize(
      url,
      (width, height) => {
        if (current && width > 0 && height > 0) setRatio(width / height);
      },
      () => undefined,
    );
    // A late answer for an address the cover no longer shows is dropped.
    return () => {
      current = false;
    };
  }, [url]);

  return (
    <View style={styles.frame} testID="blog-thumbnail">
      {url ? (
        <Image
          source={{ uri: url }}
          resizeMode="cover"
          style={[styles.picture, { aspectRatio: ratio }]}
          testID="blog-thumbnail-image"
        />
      ) : (
        <View style={[styles.picture, { aspectRatio: ratio }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    backgroundColor: Colors.lightBlue2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  picture: { width: '100%' },
});
