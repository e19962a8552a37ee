import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { Colors } from '@/constants/Colors';

// The community buttons' own drawings, at the size of the video-channel glyph beside them.
const SIZE = 44;

/** A globe: the maker's web site. */
export function WebsiteDrawing() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={19} fill={Colors.lightGreen2} />
      <Ellipse cx={22} cy={22} rx={8} ry={19} fill="none" stroke="white" strokeWidth={2} />
      <Path d="M3 22 H41 M6 13 H38 M6 31 H38" stroke="white" strokeWidth={2} />
    </Svg>
  );
}

/** A page with people on it: the app's social-network page. */
export function SocialPageDrawing() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 44 44">
      <Rect x={3} y={3} width={38} height={38} rx={9} fill={Colors.primaryLight} />
      <Circle cx={16} cy={17} r={5} fill="white" />
      <Circle cx={29} cy={17} r={4} fill={Colors.lightBlue} />
      <Path d="M7 33 C8 25 24 25 25 33 Z" fill="white" />
      <Path d="M22 31 C23 25 35 24 37 31 Z" fill={Colors.lightBlue} />
    </Svg>
  );
}

/** A paper plane in a circle: the app's messenger channel. */
export function MessengerGroupDrawing() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={19} fill={Colors.skyBlue} />
      <Path d="M10 21 L33 12 L28 33 L21 27 Z" fill="white" />
      <Path d="M21 27 L33 12 L19 24 L19 31 Z" fill={Colors.lightBlue2} />
    </Svg>
  );
}
