import { AverageSans_400Regular } from '@expo-google-fonts/average-sans';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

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

/** Font files keyed by the family names above, for `useFonts` at start-up. */
export const fontAssets = {
  AverageSans_400Regular,
  Montserrat_700Bold,
};
