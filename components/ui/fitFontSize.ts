import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';
import type { ReactNode } from 'react';

export interface FitOptions {
  /** The text's own size, the largest it is drawn at. */
  fontSize: number;
  /** What of the measured box's width is not the text's: its inner padding, an icon, a gap. */
  padding?: number;
  /** The text's font. */
  textStyle?: StyleProp<TextStyle>;
  /** The smallest size it is drawn at, cut or not; three quarters of its own by default. */
  minFontSize?: number;
}

export interface FittedFontSize {
  /** The text's font size: its own, or smaller so that the text fits its room. */
  fontSize: number;
  /** For the `onLayout` of the field, or of the box whose room the text shares. */
  onLayout: (event: LayoutChangeEvent) => void;
  /** What the measure needs drawn beside the box (nothing where the text is measured unseen). */
  measure: ReactNode;
}

/**
 * The size at which a text as wide as needs at its own size fits the room: its own when it fits or
 * nothing is measured yet, never below `minFontSize`. In tenths of a point, rounded down, so a
 * fit never rounds back up past the room.
 */
export function fitFontSize(
  { fontSize, minFontSize = Math.round(fontSize * 0.75) }: FitOptions,
  room: number | undefined,
  needs: number,
): number {
  if (room === undefined || needs <= 0 || needs <= room) return fontSize;
  const fitted = Math.floor(((fontSize * Math.max(0, room)) / needs) * 10) / 10;
  return Math.max(minFontSize, fitted);
}
