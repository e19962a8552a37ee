/*
 * Draws the brand mark as vector shapes and sets it with a three-piece word mark, either stacked
 * or side by side. Both layouts hand a size to the same mark and build the word from separate
 * texts, so that the middle piece can have its own colour. Nothing here holds state.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

/**
 * Both sides are required here; the defaults belong to the stacked layout, and the horizontal one
 * passes fixed numbers.
 */
interface MarkProps {
  width: number;
  height: number;
}

/** The app's mark: a gold ring holding a white stepped arrow that climbs to the upper right. */
export function LogoMark({ width, height }: MarkProps) {
  // The shapes are placed in a 100 by 100 viewBox and scale with the given size: at 40 by 40 one
  // unit is 0.4, so the ring's stroke of 6 is drawn 2.4 wide. The ring reaches 43 units from the
  // centre (radius 40 plus half the stroke), which keeps it inside the box.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" testID="logo-mark">
      <Circle cx={50} cy={50} r={40} stroke={Colors.secondary} strokeWidth={6} fill="none" />
      <Path
        d="M29 66 L44 50 L52 59 L67 40"
        stroke="#fff"
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M58 37 L70 35.5 L68.5 47.5 Z"
        stroke="#fff"
        strokeWidth={4}
        strokeLinejoin="round"
        fill="#fff"
      />
    </Svg>
  );
}

/**
 * A side passed as undefined takes its default just like one left out, so a caller may forward its
 * own optional size.
 */
interface LogoProps {
  width?: number;
  height?: number;
}

/** The big logo: the mark above the word mark, for screens on the primary background. */
export function Logo({ width = 200, height = 200 }: LogoProps) {
  return (
    <View style={styles.column}>
      <LogoMark width={width} height={height} />
      <View style={styles.row}>
        <Text style={[styles.big, styles.outer]}>VELT</Text>
        <Text style={[styles.big, styles.middle]}>4</Text>
        <Text style={[styles.big, styles.outer]}>RANE</Text>
      </View>
    </View>
  );
}

/** The horizontal lock-up: a small mark beside the word mark. */
export function LogoHr() {
  return (
    <View style={styles.hrRow}>
      <LogoMark width={40} height={40} />
      <View style={styles.row}>
        <Text style={[styles.small, styles.outer]}>Velt</Text>
        <Text style={[styles.small, styles.middle]}>4</Text>
        <Text style={[styles.small, styles.outer]}>Rane</Text>
      </View>
    </View>
  );
}

export default Logo;

/**
 * Each piece of the word combines a size style (big or small) with a colour style (outer or
 * middle); the two kinds set different properties, so their order does not matter.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  hrRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  big: { fontFamily: Typography.logo, fontSize: 28, letterSpacing: 0.7 },
  small: {
    fontFamily: Typography.logo,
    fontSize: 22,
    letterSpacing: 0.7,
    textTransform: 'uppercase',
  },
  outer: { color: Colors.secondary },
  middle: { color: '#fff' },
});
