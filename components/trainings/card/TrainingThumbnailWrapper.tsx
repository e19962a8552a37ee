import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface TrainingThumbnailWrapperProps {
  width?: number;
  height?: number;
  children?: ReactNode;
}

/** A frame of a fixed size that centres what it holds. */
export function TrainingThumbnailWrapper({
  width = 106,
  height = 106,
  children,
}: TrainingThumbnailWrapperProps) {
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </View>
  );
}
