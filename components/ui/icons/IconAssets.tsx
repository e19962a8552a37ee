/*
 * Builds the app's vector drawings as components and gathers them, together with two bitmap
 * pictures, in one grouped object. Each drawing comes from the same factory, which closes over its
 * artwork and its own size and returns a component that scales the artwork to the size asked. The
 * training feed's titles go through a second helper that supplies text artwork to that factory.
 * Everything is created once, when the module loads, so colours and the font family are read at
 * that moment and not on each render.
 */
import type { ComponentType, ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

/** Every drawing takes an optional size (its own when left out) and a style, e.g. to mirror it. */
export interface DrawingProps {
  /**
   * Width and height fall back separately. Giving only width={24} to a 48 by 48 drawing leaves the
   * height at 48, and the artwork is then drawn at half size, centred in that box.
   */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The common type of the drawings, so that callers can swap one for another. The two pictures are
 * not of this type and need an image component.
 */
export type Drawing = ComponentType<DrawingProps>;

/**
 * Makes a component from artwork laid out in a w by h coordinate space. The element in art is
 * created once and shared by every instance and render, so it cannot depend on props. The optional
 * fit is a base style for drawings that have to adapt to their place.
 */
function drawing(
  name: string,
  w: number,
  h: number,
  art: ReactNode,
  fit?: StyleProp<ViewStyle>,
): Drawing {
  // The defaults replace undefined only. The viewBox keeps using w and h whatever size is asked,
  // and that is what makes the artwork scale instead of being cropped. In the style list the
  // caller's style comes after fit and wins where both set the same property.
  function Art({ width = w, height = h, style, testID }: DrawingProps) {
    return (
      <Svg
        width={width}
        height={height}
        viewBox={`0 0 ${w} ${h}`}
        style={[fit, style]}
        testID={testID}
      >
        {art}
      </Svg>
    );
  }
  // Each component is a function called Art, so without this they would all carry the same name in
  // React's developer tools and warnings.
  Art.displayName = name;
  return Art;
}

const white = '#fff';

/**
 * SVG paints in document order, so the rings run from the largest radius to the smallest; in the
 * reverse order the big circle would cover the others. The shaft starts at the shared centre,
 * 22,26.
 */
const GoalIcon = drawing(
  'GoalIcon',
  48,
  48,
  <G>
    <Circle cx={22} cy={26} r={18} fill={Colors.primary} />
    <Circle cx={22} cy={26} r={12.5} fill={white} />
    <Circle cx={22} cy={26} r={7.5} fill={Colors.secondary} />
    <Circle cx={22} cy={26} r={2.5} fill={Colors.primary} />
    <Path d="M22 26 L40 8" stroke={Colors.danger} strokeWidth={2.5} strokeLinecap="round" />
    <Path d="M36 6 L42 6 L42 12 L38 12 L38 10 L36 10 Z" fill={Colors.danger} />
  </G>,
);

/**
 * The last path repaints the end of the pencil drawn just before it, using the same corners 29,38
 * and 31,31 and 36,36, so the two have to move together.
 */
const BlogIcon = drawing(
  'BlogIcon',
  48,
  48,
  <G>
    <Rect x={7} y={5} width={28} height={38} rx={4} fill={Colors.primary} />
    <Rect x={12} y={12} width={18} height={3} rx={1.5} fill={Colors.secondary} />
    <Rect x={12} y={19} width={18} height={2.5} rx={1.25} fill={white} />
    <Rect x={12} y={25} width={14} height={2.5} rx={1.25} fill={white} />
    <Rect x={12} y={31} width={10} height={2.5} rx={1.25} fill={white} />
    <Path d="M29 38 L31 31 L42 20 L47 25 L36 36 Z" fill={Colors.secondary} />
    <Path d="M29 38 L31 31 L36 36 Z" fill={Colors.danger} />
  </G>,
);

/**
 * The top edge of the lower shape follows the board just below its rim: its middle point is at y
 * 28.5, under the board's corner at y 28.
 */
const TrainingIcon = drawing(
  'TrainingIcon',
  48,
  48,
  <G>
    <Path d="M24 8 L46 18 L24 28 L2 18 Z" fill={Colors.primary} />
    <Path
      d="M11 22.5 V33 C11 37 17 40 24 40 C31 40 37 37 37 33 V22.5 L24 28.5 Z"
      fill={Colors.primaryLight}
    />
    <Path d="M42 20 V33" stroke={Colors.secondary} strokeWidth={2.5} strokeLinecap="round" />
    <Circle cx={42} cy={35} r={3} fill={Colors.secondary} />
  </G>,
);

/**
 * The curved holder needs fill="none", because an SVG path is filled with black by default, even
 * when it is open. The straight strokes enclose no area and can do without it.
 */
const PodcastIcon = drawing(
  'PodcastIcon',
  48,
  48,
  <G>
    <Rect x={16} y={4} width={16} height={26} rx={8} fill={Colors.primary} />
    <Path
      d="M20 12 H28 M20 17 H28 M20 22 H28"
      stroke={Colors.lightBlue}
      strokeWidth={2}
      strokeLinecap="round"
    />
    <Path
      d="M10 22 C10 31 16 36 24 36 C32 36 38 31 38 22"
      stroke={Colors.secondary}
      strokeWidth={3}
      strokeLinecap="round"
      fill="none"
    />
    <Path
      d="M24 36 V43 M16 44 H32"
      stroke={Colors.secondary}
      strokeWidth={3}
      strokeLinecap="round"
    />
  </G>,
);

const Messenger = drawing(
  'Messenger',
  24,
  24,
  <G>
    <Path
      d="M12 2 C6.5 2 2 6.1 2 11.3 C2 14.2 3.4 16.8 5.7 18.5 V22 L9 20.2 C9.9 20.5 10.9 20.6 12 20.6 C17.5 20.6 22 16.5 22 11.3 C22 6.1 17.5 2 12 2 Z"
      fill={Colors.skyBlue}
    />
    <Path d="M6 14 L10.5 9 L13 11.6 L18 9 L13.5 14 L11 11.4 Z" fill={white} />
  </G>,
);

/**
 * The bars share a baseline at y 18 (12 + 6, 8 + 10, 3 + 15), so a change of height needs the
 * opposite change of y.
 */
const SkllLevelIcon = drawing(
  'SkllLevelIcon',
  20,
  20,
  <G>
    <Rect x={2} y={12} width={4} height={6} rx={1} fill={Colors.secondary} />
    <Rect x={8} y={8} width={4} height={10} rx={1} fill={Colors.secondary} />
    <Rect x={14} y={3} width={4} height={15} rx={1} fill={Colors.primary} />
  </G>,
);

const VideoIcon = drawing(
  'VideoIcon',
  20,
  20,
  <G>
    <Rect x={1.5} y={3.5} width={17} height={13} rx={3} fill={Colors.primary} />
    <Polygon points="8,7 14,10 8,13" fill={Colors.secondary} />
  </G>,
);

/**
 * The seal comes last so that it covers the upper end of the ribbon: the ribbon starts at y 13 and
 * the circle reaches down to 14.5.
 */
const CertificateIcon = drawing(
  'CertificateIcon',
  20,
  20,
  <G>
    <Rect x={1.5} y={2.5} width={17} height={12} rx={2} fill={Colors.primary} />
    <Path d="M4.5 6 H12 M4.5 9 H10" stroke={white} strokeWidth={1.4} strokeLinecap="round" />
    <Path d="M13 13 L12 19 L14.5 17.5 L17 19 L16 13 Z" fill={Colors.danger} />
    <Circle cx={14.5} cy={11.5} r={3} fill={Colors.secondary} />
  </G>,
);

const TodoAutoIcon = drawing(
  'TodoAutoIcon',
  16,
  16,
  <G>
    <Rect x={1} y={1} width={14} height={14} rx={4} fill={Colors.lightGreen} />
    <Path
      d="M4.5 8.2 L7 10.6 L11.5 5.6"
      stroke={white}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </G>,
);

/**
 * The disc is painted over the tops of both ribbons. The star has to stay inside the ring, whose
 * inner edge is 4.25 from the centre (5 less half the stroke of 1.5); its top point is 3.2 away.
 */
const CertificateBadgeIcon = drawing(
  'CertificateBadgeIcon',
  24,
  24,
  <G>
    <Path
      d="M7 14 L4 22 L8 20.5 L10 23.5 L12 16 Z M17 14 L20 22 L16 20.5 L14 23.5 L12 16 Z"
      fill={Colors.primary}
    />
    <Circle cx={12} cy={10} r={8} fill={Colors.secondary} />
    <Circle cx={12} cy={10} r={5} fill="none" stroke={white} strokeWidth={1.5} />
    <Polygon
      points="12,6.8 13,9 15.2,9.2 13.5,10.6 14,12.8 12,11.6 10,12.8 10.5,10.6 8.8,9.2 11,9"
      fill={white}
    />
  </G>,
);

/**
 * The pole is 3 wide around x 9, so its right edge is at 10.5, exactly where the cloth begins.
 */
const FlagIcon = drawing(
  'FlagIcon',
  40,
  40,
  <G>
    <Path d="M9 4 V37" stroke={Colors.primary} strokeWidth={3} strokeLinecap="round" />
    <Path d="M10.5 6 C17 2 22 10 32 6 V21 C22 25 17 17 10.5 21 Z" fill={Colors.danger} />
    <Path d="M4 37 H16" stroke={Colors.primary} strokeWidth={3} strokeLinecap="round" />
  </G>,
);

/**
 * Cup, stem and base are stacked without gaps: the cup ends at y 24, the stem runs from 24 to 30
 * and the base from 30 to 35.
 */
const WinnerCupIcon = drawing(
  'WinnerCupIcon',
  40,
  40,
  <G>
    <Path d="M11 5 H29 V14 C29 20 25 24 20 24 C15 24 11 20 11 14 Z" fill={Colors.gold} />
    <Path
      d="M11 8 H5 C5 14 8 17 12 17 M29 8 H35 C35 14 32 17 28 17"
      stroke={Colors.secondary}
      strokeWidth={2.5}
      fill="none"
    />
    <Rect x={18} y={24} width={4} height={6} fill={Colors.secondary} />
    <Rect x={12} y={30} width={16} height={5} rx={1.5} fill={Colors.primary} />
    <Polygon
      points="20,9 21.3,12 24.5,12.2 22,14.3 22.8,17.4 20,15.7 17.2,17.4 18,14.3 15.5,12.2 18.7,12"
      fill={white}
    />
  </G>,
);

/**
 * Half of the stroke lies outside the radius, so the dashed ring reaches 38 from the centre and
 * stays within the 40 available.
 */
const UploadCircleIcon = drawing(
  'UploadCircleIcon',
  80,
  80,
  <G>
    <Circle
      cx={40}
      cy={40}
      r={37}
      fill={Colors.lightBlue3}
      stroke={Colors.primary}
      strokeWidth={2}
      strokeDasharray="6 5"
    />
    <Path
      d="M40 52 V28 M30 37 L40 27 L50 37"
      stroke={Colors.primary}
      strokeWidth={4}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
    <Path d="M27 56 H53" stroke={Colors.secondary} strokeWidth={4} strokeLinecap="round" />
  </G>,
);

const Telegram = drawing(
  'Telegram',
  24,
  24,
  <G>
    <Circle cx={12} cy={12} r={11} fill={Colors.skyBlue} />
    <Path
      d="M5.5 11.6 L17.6 6.8 C18.2 6.6 18.6 7 18.4 7.7 L16.4 17 C16.2 17.7 15.8 17.8 15.3 17.5 L12.2 15.2 L10.7 16.6 C10.5 16.8 10.3 16.9 10 16.9 L10.2 13.7 L15.9 8.6 C16.1 8.4 15.8 8.3 15.5 8.5 L8.5 12.9 L5.5 12 C4.9 11.8 4.9 11.8 5.5 11.6 Z"
      fill={white}
    />
  </G>,
);

const Viber = drawing(
  'Viber',
  24,
  24,
  <G>
    <Path
      d="M12 1.5 C6 1.5 2 4.8 2 10.5 C2 14 3.6 16.5 6.2 17.9 V22 L9.6 19.3 C10.4 19.4 11.2 19.5 12 19.5 C18 19.5 22 16.2 22 10.5 C22 4.8 18 1.5 12 1.5 Z"
      fill="#7360F2"
    />
    <Path
      d="M8.6 6.6 C9.1 6.3 9.6 6.4 9.9 6.9 L10.8 8.5 C11 8.9 10.9 9.3 10.6 9.6 L10.1 10 C10.6 11.3 11.6 12.3 12.9 12.9 L13.3 12.4 C13.6 12.1 14 12 14.4 12.2 L16 13.1 C16.5 13.4 16.6 13.9 16.3 14.4 L15.8 15.1 C15.3 15.8 14.4 16 13.6 15.7 C10.9 14.6 8.8 12.5 7.6 9.7 C7.3 8.9 7.5 8 8.1 7.5 Z"
      fill={white}
    />
  </G>,
);

// The training feed's titles, drawn in white for the feed's blue background. No wider than their
// place: on a narrow phone a title is drawn smaller instead of running under the carousel buttons.
function lettering(name: string, text: string, w: number): Drawing {
  // The underline takes 32% of the width, 67.2 for a title 210 wide. The text is not measured, so
  // w has to be chosen by hand to hold it. With maxWidth, a 210 wide title in a place of 140 is
  // drawn at two thirds of its size, centred in a height that stays 36. A caller's own maxWidth
  // would replace this limit.
  return drawing(
    name,
    w,
    36,
    <G>
      <Rect x={0} y={26} width={w * 0.32} height={6} rx={3} fill={Colors.secondary} />
      <SvgText
        x={0}
        y={22}
        fontSize={22}
        fontFamily={Typography.logo}
        fontWeight="700"
        fill={white}
        letterSpacing={0.5}
      >
        {text}
      </SvgText>
    </G>,
    { maxWidth: '100%' },
  );
}

const PopularTrainingText = lettering('PopularTrainingText', 'Popular Training', 210);
const CertificationTrainingText = lettering(
  'CertificationTrainingText',
  'Certification Training',
  290,
);

const CheckIcon = drawing(
  'CheckIcon',
  40,
  40,
  <G>
    <Circle cx={20} cy={20} r={18} fill={Colors.lightGreen} />
    <Path
      d="M12 20.5 L17.5 26 L28.5 14.5"
      stroke={white}
      strokeWidth={3.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </G>,
);

/**
 * The bundler resolves these calls at build time, so each path has to be a literal string,
 * relative to this folder.
 */
const EnrolledIcon: ImageSourcePropType = require('../../../assets/images/enrolled.png');
const CeoImage: ImageSourcePropType = require('../../../assets/images/founder.png');

/** The app's drawings (components) and pictures (image sources). */
export const IconAssets = {
  HomeIcons: { GoalIcon, BlogIcon, TrainingIcon, PodcastIcon },
  Icons: {
    Messenger,
    SkllLevelIcon,
    VideoIcon,
    CertificateIcon,
    TodoAutoIcon,
    CertificateBadgeIcon,
    EnrolledIcon,
    FlagIcon,
    WinnerCupIcon,
    UploadCircleIcon,
  },
  Logos: { Telegram, Viber },
  Texts: { PopularTrainingText, CertificationTrainingText },
  CheckIcon,
  CeoImage,
};

export default IconAssets;
