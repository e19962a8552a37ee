/*
 * Draws the picture from vector shapes on a fixed 180 by 200 canvas, which the viewBox scales to
 * the requested size.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Colors } from '@/constants/Colors';

/** A padlock with a question mark: the forgotten-password screen's picture. */
export function ForgotIllustration({
  width = 180,
  height = 200,
}: {
  width?: number;
  height?: number;
}) {
  // Later shapes paint over earlier ones. The shackle's legs end at y 92 and their round caps
  // reach 98, so the body, which starts at y 90, must follow to cover them.
  return (
    <Svg width={width} height={height} viewBox="0 0 180 200" testID="forgot-illustration">
      <Circle cx={90} cy={110} r={80} fill={Colors.primaryLight} />
      <Path
        d="M58 92 V68 a32 32 0 0 1 64 0 V92"
        stroke={Colors.lightBlue2}
        strokeWidth={12}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={40} y={90} width={100} height={80} rx={14} fill={Colors.secondary} />
      <SvgText
        x={90}
        y={150}
        fontSize={52}
        fontWeight="bold"
        fill={Colors.primary}
        textAnchor="middle"
      >
        ?
      </SvgText>
      <Circle cx={150} cy={40} r={8} fill={Colors.lightBlue} />
      <Circle cx={28} cy={60} r={5} fill={Colors.lightBlue} />
    </Svg>
  );
}
