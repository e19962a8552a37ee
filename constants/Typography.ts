import { AverageSans_400Regular } from '@expo-google-fonts/average-sans';

// The display font cut down to the letters the app draws with it (scripts/subset-fonts.mjs).
const Montserrat_700Bold = require('../assets/fonts/Montserrat_700Bold.ttf') as number;

/**
 * Font families and the size scale. The four text families are one face on purpose:
 * a screen that wants heavier text sets `fontWeight` beside the family.
 */
export const Typography = {
  regular: 'AverageSans_400Regular',
  medium: 'AverageSans_400Regular',
  semibold: 'AverageSans_400Regular',
  bold: 'AverageSans_400Regular',
  logo: 'Montserrat_700Bold',
  xs: 10,
  sm: 12,
  md: 14,
  lg: 16,
  xl: 18,
  xxl: 22,
} as const;

/**
 * Font files keyed by the family names above, for `useFonts` at start-up. The web page declares
 * the same faces itself (public/index.html), so there the fonts count as loaded at once.
 */
export const fontAssets = {
  AverageSans_400Regular,
  Montserrat_700Bold,
};
