import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

type GlyphName = keyof typeof MaterialCommunityIcons.glyphMap;

export interface StatusLook {
  /** The chip's text; the progress chip appends the percent. */
  text: (percent: number) => string;
  glyph: GlyphName;
  color: string;
}

const pending: StatusLook = { text: () => 'Pending', glyph: 'clock', color: Colors.secondary };

export const progressLook: StatusLook = {
  text: (percent) => `Progress ${percent}%`,
  glyph: 'bullseye-arrow',
  color: Colors.secondary,
};

/** How each status the server gives a goal is shown. */
export const goalStatusLooks: Record<string, StatusLook> = {
  pending,
  progress: progressLook,
  rethink: { text: () => 'Rethink', glyph: 'alert-circle', color: Colors.warning },
  overdue: { text: () => 'Overdue', glyph: 'timer-sand-empty', color: Colors.danger },
  zarared: { text: () => 'In Time', glyph: 'check-decagram', color: Colors.lightGreen2 },
  late: { text: () => 'Done Late', glyph: 'clock', color: Colors.warning },
};

/** The look of a status; a status the app does not know shows as pending. */
export function statusLook(status: unknown): StatusLook {
  return typeof status === 'string' && Object.hasOwn(goalStatusLooks, status)
    ? goalStatusLooks[status]
    : pending;
}

export type ChipSize = 'sm' | 'md' | 'lg';

export const chipSizes: Record<ChipSize, { text: number; glyph: number }> = {
  sm: { text: Typography.sm, glyph: 12 },
  md: { text: Typography.md, glyph: 16 },
  lg: { text: Typography.lg, glyph: 20 },
};

export function chipSize(size: unknown) {
  return size === 'sm' || size === 'lg' ? chipSizes[size] : chipSizes.md;
}

/** A goal's progress as a whole percent from 0 to 100; anything unreadable counts as 0. */
export function progressOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, Math.round(value)));
}

/** Each word with its first letter in capitals ("health & fitness" shows "Health & Fitness"). */
export function capitalizeWords(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(
    /(^|\s)(\p{L})/gu,
    (_m, lead: string, letter: string) => lead + letter.toUpperCase(),
  );
}
