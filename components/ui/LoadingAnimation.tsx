import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '@/constants/Colors';

interface Props {
  width?: number;
  height?: number;
  /** Starts by itself unless told otherwise. */
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The web has no native animation driver; asking for it there only prints a warning.
const useNativeDriver = Platform.OS !== 'web';
const BAR_COUNT = 3;

/**
 * The app's loading animation: a gold arc circling a ring while three bars climb in turn,
 * echoing the rising arrow of the logo. Plain Animated, so it plays on Android, the web and in tests.
 */
export function LoadingAnimation({
  width = 150,
  height = 150,
  autoPlay = true,
  style,
  testID = 'loading-animation',
}: Props) {
  const [spin] = useState(() => new Animated.Value(0));
  const [bars] = useState(() => Array.from({ length: BAR_COUNT }, () => new Animated.Value(0)));

  useEffect(() => {
    if (!autoPlay) return undefined;
    const circle = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    const climb = Animated.loop(
      Animated.stagger(
        160,
        bars.map((bar) =>
          Animated.sequence([
            Animated.timing(bar, { toValue: 1, duration: 320, useNativeDriver }),
            Animated.timing(bar, { toValue: 0, duration: 320, useNativeDriver }),
          ]),
        ),
      ),
    );
    circle.start();
    climb.start();
    return () => {
      circle.stop();
      climb.stop();
    };
  }, [autoPlay, spin, bars]);

  const size = Math.min(width, height);
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const barWidth = size * 0.08;

  return (
    <View
      style={[styles.box, { width, height }, style]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.centre, { transform: [{ rotate }] }]}>
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Circle
            cx={50}
            cy={50}
            r={38}
            stroke={Colors.lightBlue2}
            strokeOpacity={0.35}
            strokeWidth={6}
            fill="none"
          />
          <Circle
            cx={50}
            cy={50}
            r={38}
            stroke={Colors.secondary}
            strokeWidth={6}
            strokeLinecap="round"
            strokeDasharray="60 179"
            fill="none"
          />
        </Svg>
      </Animated.View>
      <View style={[styles.bars, { height: size * 0.34, gap: barWidth * 0.6 }]}>
        {bars.map((bar, index) => (
          <Animated.View
            key={index}
            style={{
              width: barWidth,
              height: size * (0.14 + index * 0.1),
              borderRadius: barWidth / 2,
              backgroundColor: index === BAR_COUNT - 1 ? Colors.secondary : '#fff',
              transform: [
                {
                  translateY: bar.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, -size * 0.05],
                  }),
                },
              ],
              opacity: bar.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }),
            }}
          />
        ))}
      </View>
    </View>
  );
}

export default LoadingAnimation;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bars: { flexDirection: 'row', alignItems: 'flex-end' },
});
