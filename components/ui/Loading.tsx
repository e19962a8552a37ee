import { StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/Colors';

import { LoadingAnimation } from './LoadingAnimation';

export interface LoadingProps {
  bgColor?: string;
  /** Accepted from callers and ignored: the animation's colours are its own. */
  color?: string;
}

/** Whole-screen loading state while a screen's first data loads. Other props are ignored. */
export function Loading({ bgColor = Colors.primary }: LoadingProps) {
  return (
    <View style={[styles.fill, { backgroundColor: bgColor }]} testID="loading">
      <LoadingAnimation width={200} height={200} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});

export default Loading;
