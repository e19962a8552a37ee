import { Colors } from '@/constants/Colors';

interface LevelLook {
  label: string;
  /** The pill's colour; none for a level the app does not know. */
  color?: string;
}

const LEVELS: Record<string, LevelLook> = {
  free: { label: 'Basic', color: Colors.lightGreen2 },
  advanced: { label: 'Advanced', color: Colors.skyBlue },
  professional: { label: 'Professional', color: Colors.secondary },
};

/** How a training's level reads; an unknown level shows as it comes, with a capital first letter. */
export function levelOf(level: unknown): LevelLook {
  const text = typeof level === 'string' ? level : '';
  if (Object.hasOwn(LEVELS, text)) return LEVELS[text];
  return { label: text.charAt(0).toUpperCase() + text.slice(1) };
}
