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

// The web has no native animation driver. There the loops run as CSS animations instead: frames
// driven from script would hold up the main thread while the first screens are being drawn.
const cssAnimated = Platform.OS === 'web';
const useNativeDriver = !cssAnimated;
const BAR_COUNT = 3;
const SPIN_MS = 1200;
const CLIMB_MS = 320;
const STAGGER_MS = 160;
// One climbing round: every bar up and down, each starting a stagger after the one before.
const ROUND_MS = STAGGER_MS * (BAR_COUNT - 1) + 2 * CLIMB_MS;

// Bar heights and the rise of a climbing bar, in parts of the drawing's size.
const BAR_BASE = 0.14;
const BAR_STEP = 0.1;
const RISE = 0.05;

/**
 * The CSS animations of the browser. react-native-web turns `animationKeyframes` into keyframe
 * rules only in created style sheets, and these keys are not in React Native's style types.
 */
function cssAnimations() {
  const up = `${((CLIMB_MS / ROUND_MS) * 100).toFixed(1)}%`;
  const down = `${(((2 * CLIMB_MS) / ROUND_MS) * 100).toFixed(1)}%`;
  const rest = { transform: 'translateY(0%)', opacity: 0.6 };
  const climb = (index: number) => {
    // A translateY percentage counts in the bar's own height: the same rule serves every size.
    const rise = ((RISE / (BAR_BASE + index * BAR_STEP)) * 100).toFixed(1);
    return {
      animationKeyframes: [
        {
          '0%': rest,
          [up]: { transform: `translateY(-${rise}%)`, opacity: 1 },
          [down]: rest,
          '100%': rest,
        },
      ],
      animationDuration: `${ROUND_MS}ms`,
      animationDelay: `${index * STAGGER_MS}ms`,
      animationTimingFunction: 'ease-in-out',
      animationIterationCount: 'infinite',
      animationFillMode: 'both',
    } as ViewStyle;
  };
  return StyleSheet.create({
    spin: {
      animationKeyframes: [
        { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
      ],
      animationDuration: `${SPIN_MS}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as ViewStyle,
    climb0: climb(0),
    climb1: climb(1),
    climb2: climb(2),
  });
}

const css = cssAnimated ? cssAnimations() : undefined;
const cssClimbs = css ? [css.climb0, css.climb1, css.climb2] : [];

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
    if (!autoPlay || cssAnimated) return undefined;
    const circle = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: SPIN_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    const climb = Animated.loop(
      Animated.stagger(
        STAGGER_MS,
        bars.map((bar) =>
          Animated.sequence([
            Animated.timing(bar, { toValue: 1, duration: CLIMB_MS, useNativeDriver }),
            Animated.timing(bar, { toValue: 0, duration: CLIMB_MS, useNativeDriver }),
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
  const rise = size * RISE;
  const spinStyle = css ? autoPlay && css.spin : { transform: [{ rotate }] };

  return (
    <View
      style={[styles.box, { width, height }, style]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.centre, spinStyle]}>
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
            style={[
              {
                width: barWidth,
                height: size * (BAR_BASE + index * BAR_STEP),
                borderRadius: barWidth / 2,
                backgroundColor: index === BAR_COUNT - 1 ? Colors.secondary : '#fff',
              },
              css
                ? autoPlay
                  ? cssClimbs[index]
                  : { opacity: 0.6 }
                : {
                    transform: [
                      {
                        translateY: bar.interpolate({
                          inputRange: [0, 1],
                          outputRange: [0, -rise],
                        }),
                      },
                    ],
                    opacity: bar.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }),
                  },
            ]}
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
