import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import { progressOf } from './goalStatus';

const TRACK = '#C7C7C7';
const DURATION_MS = 600;

export interface GoalProgressProps {
  percent?: number;
  /** The ring's outer size. */
  size?: number;
  /** The ring's thickness. */
  width?: number;
}

/**
 * The filled share of the ring, eased towards the percent each time it changes. Driven by animation
 * frames rather than a native animated prop, so it moves the same on Android and in the browser.
 */
function useEasedValue(target: number) {
  const [shown, setShown] = useState(0);
  const from = useRef(0);
  useEffect(() => {
    const start = Date.now();
    const origin = from.current;
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / DURATION_MS);
      const value = origin + (target - origin) * (1 - (1 - t) ** 3);
      from.current = value;
      setShown(value);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return shown;
}

/** A ring filled to the goal's progress, the percent written in its middle. */
export function GoalProgress({ percent, size = 42, width = 4 }: GoalProgressProps) {
  const value = progressOf(percent);
  const shown = useEasedValue(value);
  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;

  return (
    <View style={{ width: size, height: size }} testID="goal-progress">
      {/* Turned a quarter back so the fill starts at the top. */}
      <Svg width={size} height={size} style={styles.ring}>
        <Circle cx={centre} cy={centre} r={radius} stroke={TRACK} strokeWidth={width} fill="none" />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={Colors.skyBlue}
          strokeWidth={width}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - shown / 100)}
        />
      </Svg>
      <View style={styles.middle}>
        <Text style={[styles.text, { fontSize: size > 42 ? Typography.md : Typography.sm }]}>
          {`${value}%`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { transform: [{ rotate: '-90deg' }] },
  middle: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  text: { color: Colors.primary, fontFamily: Typography.regular },
});

export default GoalProgress;
