import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface BlogThumbnailWrapperProps {
  children?: ReactNode;
  width?: number;
  height?: number;
}

/** A frame of a fixed size that centres its content. */
export function BlogThumbnailWrapper({
  children,
  width = 106,
  height = 106,
}: BlogThumbnailWrapperProps) {
  return (
    <View style={{ width, height, justifyContent: 'center', alignItems: 'center' }}>
      {children}
    </View>
  );
}
