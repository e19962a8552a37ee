/**
 * Where a received message's contacts lead. Each address is a build setting (EXPO_PUBLIC_*,
 * inlined by Expo at build time, so each is written out in full).
 */

/** A profile base address always ends with "/", so a name appended to it stays in its path. */
function baseAddress(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim() || fallback;
  return trimmed.endsWith('/') ? trimmed : `${trimmed}/`;
}

export const socialProfileBases = {
  facebook: baseAddress(process.env.EXPO_PUBLIC_FACEBOOK_PROFILE_URL, 'https://www.facebook.com/'),
  instagram: baseAddress(
    process.env.EXPO_PUBLIC_INSTAGRAM_PROFILE_URL,
    'https://www.instagram.com/',
  ),
  linkedin: baseAddress(
    process.env.EXPO_PUBLIC_LINKEDIN_PROFILE_URL,
    'https://www.linkedin.com/in/',
  ),
  telegram: baseAddress(process.env.EXPO_PUBLIC_TELEGRAM_PROFILE_URL, 'https://t.me/'),
  twitter: baseAddress(process.env.EXPO_PUBLIC_TWITTER_PROFILE_URL, 'https://twitter.com/'),
} as const;

export type SocialNetwork = keyof typeof socialProfileBases;

/** The messenger's chat for a telephone number; the number goes in its query key "number". */
export const VIBER_CHAT_URL: string =
  process.env.EXPO_PUBLIC_VIBER_CHAT_URL?.trim() || 'viber://chat';
