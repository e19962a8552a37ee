import { API_URL } from '@/constants/config';

/** Shown when the member has no picture of their own; a build setting. */
export const DEFAULT_AVATAR_URL: string =
  process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL || `${API_URL}/media/default-avatar.png`;

/** The code part of a country value ("MM:Myanmar" gives "MM"); a value without ":" is the code. */
export function countryCode(country: string | null | undefined): string {
  if (!country) return '';
  const colon = country.indexOf(':');
  return colon === -1 ? country : country.slice(0, colon);
}

function titleCase(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_m, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/**
 * The interests as shown: each stored value with its words capitalised, empty and one-blank
 * entries skipped. Each shown entry is followed by ", " unless it is the last entry of the stored
 * list, so a stored list ending in an empty entry leaves a trailing ", " as the stored text implies.
 */
export function interestEntries(interests: string | null | undefined): string[] {
  if (!interests) return [];
  const parts = interests.split(',');
  const shown: string[] = [];
  parts.forEach((part, index) => {
    if (part === '' || part === ' ') return;
    shown.push(titleCase(part) + (index < parts.length - 1 ? ', ' : ''));
  });
  return shown;
}
