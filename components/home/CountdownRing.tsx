import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface CountdownRingProps {
  /** Whole seconds left. */
  remaining: number;
  /** Seconds the ring stands for when full. */
  duration: number;
  size: number;
  color: string;
  /** 0 draws no visible ring: only the seconds show. */
  strokeWidth?: number;
  fontSize?: number;
}

/** A ring that empties as the seconds run out, with the seconds left in its centre. */
export function CountdownRing({
  remaining,
  duration,
  size,
  color,
  strokeWidth = 0,
  fontSize = 16,
}: CountdownRingProps) {
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  const left = duration > 0 ? Math.min(1, Math.max(0, remaining / duration)) : 0;

  return (
    <View style={{ width: size, height: size }} testID="countdown-ring">
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - left)}
          strokeLinecap="round"
          fill="none"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={styles.centre}>
        <Text style={{ color, fontSize }} testID="countdown-seconds">
          {remaining}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export default CountdownRing;
